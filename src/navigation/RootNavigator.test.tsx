/*
 * Mounts the real root navigator over a store with a faked server interface, then checks which
 * screen appears, which actions were sent and where navigation ended up. Each test goes through
 * `start`, which fills the saved sign-in state, records actions as the store traces them and moves
 * the fake clock on until the first screen stands. The navigation ref, the early request and the
 * translation service are module-level state outside the store, so the order of steps around
 * `start` matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StoreDeps } from '../app/makeStore';
import { i18n } from '../i18n';
import {
  GET_LISTS,
  GET_USER,
  GET_WHATS_NEW,
  SET_CONFIRMED_FLAG,
  SYNC_LISTS,
  type AnyAction,
} from '../store/actions';
import { initialAuthState } from '../store/slices/auth';
import { initialProfileState } from '../store/slices/profile';
import { renderWithProviders } from '../test/renderWithProviders';
import { keepEarlyRequest, type EarlyRequest } from './earlyRequest';
import { navigate } from './navigate';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

const PROFILE = { id: 5, name: 'Анна' };

/**
 * Left-out fields take the defaults in `start`, which describe a signed-in user. A default
 * replaces only `undefined`, so an explicit `null` stays and means no profile or no token.
 */
interface Start {
  profile?: typeof PROFILE | null;
  token?: string | null;
  justConfirmed?: boolean;
  lang?: string;
}

// The navigator slides its cards in, the dashboard's measurement card ticks every 100 ms and the
// screen families load on first use: on a real clock each of these lands wherever a test happens
// to be waiting, outside act. The clock is a fake one, moved on inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  // Russian is always loaded, so the instance can be switched directly, without fetching a
  // dictionary. `act` covers a tree that redraws with the language.
  await act(() => i18n.changeLanguage('ru'));
  jest.useRealTimers();
});

async function start({
  profile = PROFILE,
  token = 'token-1',
  justConfirmed = false,
  lang = 'ru',
}: Start) {
  const actions: AnyAction[] = [];
  const deps: StoreDeps = {
    // Records the actions the store reports, in order, so tests can count requests without spying
    // on the api.
    trace: (action) => actions.push(action),
    api: {
      getUser: () => Promise.resolve({ profiles: [PROFILE] }),
      getWhatsNew: () => Promise.resolve({ whatsnew: {} }),
      getLists: () => Promise.resolve({}),
      getProfile: () => Promise.resolve({ user: { id: 1 }, profile: PROFILE }),
    },
  };
  const result = renderWithProviders(<RootNavigator colorScheme="light" />, {
    navigation: false,
    deps,
    preloadedState: {
      auth: { ...initialAuthState, token, justConfirmed, lang },
      profile: { ...initialProfileState, profile },
    },
  });
  await settle();
  // Filters the list at the time of the call, so actions sent after `start` returned are counted
  // too.
  const sent = (type: string) => actions.filter((a) => a.type === type);
  return { ...result, sent };
}

describe('the navigator', () => {
  it.each<[string, Start, string]>([
    ['no active profile: sign-in first', { profile: null, token: null }, 'Отправить SMS-код'],
    [
      'a saved profile without a token: the main screens, then sign-in',
      { token: null },
      'Отправить SMS-код',
    ],
    ['a saved profile and a token: the dashboard', {}, 'dashboard'],
  ])('%s', async (_case, setup, shown) => {
    // In the second case the root stack opens the main screens, because it looks at the profile
    // and not the token; sign-in replaces them within the 50 ms that `start` waits.
    await start(setup);
    expect(
      shown === 'dashboard' ? screen.getByTestId(shown) : screen.getByText(shown),
    ).toBeTruthy();
  });

  it('on the main screens asks once for the profiles and for what is new', async () => {
    const { sent } = await start({});
    expect(sent(GET_USER)).toHaveLength(1);
    expect(sent(GET_WHATS_NEW)).toHaveLength(1);
    // The saved state has `justConfirmed` false, so the lists are not requested; the next test is
    // the opposite case.
    expect(sent(GET_LISTS)).toHaveLength(0);
  });

  it('takes note of a fresh sign-in: clears the flag and loads the reference lists', async () => {
    const { sent, store } = await start({ justConfirmed: true });
    // Comparing the whole array also proves that the flag was cleared exactly once.
    expect(sent(SET_CONFIRMED_FLAG)).toEqual([expect.objectContaining({ flag: false })]);
    expect(sent(GET_LISTS)).toHaveLength(1);
    expect(store.getState().auth.justConfirmed).toBe(false);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('switches the texts to the chosen language, then works the sync plan', async () => {
    const { sent } = await start({ lang: 'en' });
    // `RootNavigator` follows the store's language unless `followLanguage` is false, so the saved
    // 'en' alone causes the switch.
    expect(i18n.language).toBe('en');
    expect(sent(SYNC_LISTS)).toHaveLength(1);
  });

  it.each<[string, object | undefined, object]>([
    ['no parameters: an empty record', undefined, {}],
    ['the given parameters', { tab: 'about' }, { tab: 'about' }],
  ])('navigate from outside the screens with %s', async (_case, params, expected) => {
    // `navigate` is attached by an effect of the mounted navigator, so the tree has to exist
    // first.
    await start({});
    act(() => {
      navigate('TrainerScreen', params);
    });
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('TrainerScreen');
    expect(route?.params).toEqual(expected);
  });

  it('opens the side menu from the header with the dashboard entry marked', async () => {
    await start({});
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(screen.getByRole('menuitem', { name: 'Главная', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Настройки'));
    // Waits for the button, since the settings screens load on first use and may not be there
    // right after the press.
    expect(await screen.findByRole('button', { name: 'Общие' })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ApplicationSettingsScreen');
    expect(screen.getByTestId('header-title').props.children).toBe('Настройки');
  });

  it.each<[string, EarlyRequest, () => void]>([
    [
      'a screen',
      { kind: 'screen', name: 'NutritionScreen', params: {} },
      () => {
        expect(navigationRef.getCurrentRoute()?.name).toBe('NutritionScreen');
      },
    ],
    [
      'the side menu',
      { kind: 'menu' },
      () => {
        expect(screen.getByRole('menuitem', { name: 'Главная', selected: true })).toBeTruthy();
      },
    ],
  ])(
    'once ready, does what was asked of the start’s dashboard: %s',
    async (_case, request, check) => {
      // Must come before `start`: the navigator takes the request in a zero-delay timer once its
      // container is ready, and that timer fires within the first 50 ms.
      keepEarlyRequest(request);
      await start({});
      // Gives the screen or menu opened by that timer another 50 ms to load and draw.
      await settle();
      check();
    },
  );
});
