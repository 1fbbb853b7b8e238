/*
 * Draws the header bar with a store filled in advance and checks what it makes of the route, the
 * screen's options and the header, profile and settings slices. Each test goes through renderBar,
 * which returns the press handlers as mocks along with the render result, and then looks elements
 * up by test id, text or label. The language and the icon counts live outside a single render:
 * tests that switch the language put Russian back, and the redraw test compares counts taken
 * before and after its change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../i18n';
import { initialHeaderState, type HeaderState } from '../../store/slices/header';
import { initialProfileState } from '../../store/slices/profile';
import { initialSettingsState } from '../../store/slices/settings';
import { renderWithProviders } from '../../test/renderWithProviders';
import { asset } from '../../utils/links';
import { HeaderBar } from './HeaderBar';
import type { TitleOptions } from './headerTitle';
import { config } from '../../config';
import { setHeaderMenu, setHeaderTitle } from '../../store/actions';

// Counts the icons drawn, by name: a button drawn again draws its icon again.
const mockIconRenders = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use an outside variable only when
// its name starts with "mock". The map is touched only when an icon is drawn, by which time it has
// been created.
jest.mock('../icons', () => {
  const actual = jest.requireActual<typeof import('../icons')>('../icons');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function CountedIcon(props: Parameters<typeof actual.Icon>[0]) {
    mockIconRenders.set(String(props.name), (mockIconRenders.get(String(props.name)) ?? 0) + 1);
    // The real icon is still drawn, so tests can look at the Svg inside a button.
    return createElement(actual.Icon, props);
  }
  return { ...actual, Icon: CountedIcon };
});

interface Setup {
  route?: string;
  options?: TitleOptions;
  header?: Partial<HeaderState>;
  trainer?: Record<string, unknown> | null;
  keepAwake?: boolean;
}

/**
 * Builds the state from the slices' initial values with the given parts laid over them, so a test
 * names only what it is about. Navigation is left out: the route name and both handlers come in as
 * props.
 */
function renderBar({
  route = 'PhotosScreen',
  options = {},
  header = {},
  trainer = null,
  keepAwake = false,
}: Setup) {
  const onOpenDrawer = jest.fn();
  const onBack = jest.fn();
  const result = renderWithProviders(
    <HeaderBar routeName={route} options={options} onOpenDrawer={onOpenDrawer} onBack={onBack} />,
    {
      navigation: false,
      preloadedState: {
        header: { ...initialHeaderState, ...header },
        profile: { ...initialProfileState, trainer },
        settings: {
          ...initialSettingsState,
          settings: { ...initialSettingsState.settings, training_keep_screen_awake: keepAwake },
        },
      },
    },
  );
  return { ...result, onOpenDrawer, onBack };
}

/**
 * Reads the raw child of the title element, so an empty title compares as '' where a search by
 * text would have nothing to look for.
 */
const titleShown = () => screen.getByTestId('header-title').props.children as unknown;

describe('HeaderBar title', () => {
  // Null and undefined part ways here. Null means no screen has set a title, so the bar goes on to
  // headerTitle, then title, then the route name. Undefined or 42 counts as set but is not a text,
  // so the title is '' even though the options hold one.
  it.each<[string, unknown, TitleOptions, string, string]>([
    [
      'the option title before any screen set one',
      null,
      { title: 'Настройки приложения' },
      'ApplicationSettingsScreen',
      'Настройки приложения',
    ],
    [
      'the slice title over the options',
      'Тренировки',
      { title: 'Питание' },
      'NutritionScreen',
      'Тренировки',
    ],
    [
      'headerTitle before title',
      null,
      { headerTitle: 'Шапка', title: 'Питание' },
      'NutritionScreen',
      'Шапка',
    ],
    ['the route name without options', null, {}, 'PhotosScreen', 'PhotosScreen'],
    [
      'an absent (not null) slice title as empty',
      undefined,
      { title: 'Питание' },
      'NutritionScreen',
      '',
    ],
    ['a value that is not a text as empty', 42, { title: 'Питание' }, 'NutritionScreen', ''],
  ])('shows %s', (_case, title, options, route, expected) => {
    // An undefined title still overwrites the slice's initial one, because a spread copies
    // properties whose value is undefined.
    renderBar({ route, options, header: { title } });
    expect(titleShown()).toBe(expected);
  });

  // Both rows carry the same Russian words and differ only in where they come from: from the
  // options they are shown translated, from the slice they stay untouched.
  it.each<[string, unknown, string]>([
    ["a screen's fixed title in the chosen language", null, 'App settings'],
    ['a title the screen set, as it is', 'Настройки приложения', 'Настройки приложения'],
  ])('in English shows %s', async (_case, title, expected) => {
    await act(() => changeLanguage('en'));
    try {
      renderBar({
        route: 'ApplicationSettingsScreen',
        options: { title: 'Настройки приложения' },
        header: { title },
      });
      expect(titleShown()).toBe(expected);
    } finally {
      // The language outlasts the render, so it goes back even when the expectation fails;
      // otherwise later tests would run in English.
      await act(() => changeLanguage('ru'));
    }
  });

  it.each<[unknown, boolean]>([
    ['Программа на массу', true],
    ['', false],
    [null, false],
  ])('section %p: second line shown = %p', (section, shown) => {
    // The title is checked in every row, so a section adds a line and never takes the title's
    // place.
    renderBar({ header: { title: 'День 1', section } });
    expect(screen.queryByText('Программа на массу') !== null).toBe(shown);
    expect(screen.getByText('День 1')).toBeTruthy();
  });
});

describe('HeaderBar icon-font glyph', () => {
  it.each<[unknown, boolean]>([
    ['calendar', true],
    ['no-such-glyph', false],
    [undefined, false],
  ])('options.headerIcon %p: glyph shown = %p', (headerIcon, shown) => {
    // A name the icon font lacks draws no glyph at all, just like a missing option.
    renderBar({ options: { headerIcon } });
    expect(screen.queryByTestId('header-glyph') !== null).toBe(shown);
  });
});

describe('HeaderBar branding', () => {
  // Flattened first, since a style may be a list of styles and the colour may sit in any of them.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('header-bar').props.style).backgroundColor as unknown;

  // Colour and logo are independent: a trainer with a colour but no logo gets the coloured bar
  // with the app's own logo.
  it.each<[string, Record<string, unknown> | null, string, 'app' | 'trainer']>([
    ['no trainer', null, '#000000', 'app'],
    ['a brand colour without logo', { brand_color: '#123456' }, '#123456', 'app'],
    [
      'a brand colour and logo',
      { brand_color: '#123456', brand_logo: 'media:logo.png' },
      '#123456',
      'trainer',
    ],
  ])('dashboard with %s', (_case, trainer, color, logo) => {
    renderBar({ route: 'DashboardScreen', trainer });
    expect(background()).toBe(color);
    expect(screen.queryByTestId('header-app-logo') !== null).toBe(logo === 'app');
    if (logo === 'trainer') {
      expect(screen.getByTestId('header-trainer-logo').props.source).toEqual({
        uri: asset('media:logo.png', config),
      });
    }
    // The dashboard has no back arrow, whoever's logo it shows.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('inner screens show the back arrow and title instead of the branding', () => {
    const { onBack, onOpenDrawer } = renderBar({
      route: 'PhotosScreen',
      header: { title: 'Фото' },
    });
    expect(screen.queryByTestId('header-app-logo')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderBar right-hand side', () => {
  // UNSAFE_getByType throws unless exactly one Svg is found, so this also proves that the button
  // holds a single drawing. The viewBox tells which drawing it is, the width how large.
  const drawing = () =>
    within(screen.getByTestId('header-button')).UNSAFE_getByType(Svg).props as {
      width: number;
      viewBox: string;
    };

  // The gear ignores the size asked for: the row passes 40 and expects 28. "start" keeps its 24,
  // and a button without a size gets 32.
  it.each<[string, HeaderState['button'], number, string]>([
    ['"reload" at the default 32', { icon: 'reload' }, 32, '0 0 30 25.707'],
    ['"start" at its own size', { icon: 'start', iconSize: 24 }, 24, '0 0 25.72 30'],
    ['"settings" as the 28 gear', { icon: 'settings', iconSize: 40 }, 28, '0 0 24 24'],
    ['"add" as the white disc with a plus', { icon: 'add' }, 32, '0 0 32 32'],
  ])('an icon button: %s', (_case, button, width, viewBox) => {
    const onPress = jest.fn();
    renderBar({ header: { button: { ...button, onPress } } });
    expect(drawing()).toMatchObject({ width, viewBox });
    fireEvent.press(screen.getByTestId('header-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a text button shows its label and calls onPress', () => {
    const onPress = jest.fn();
    renderBar({ header: { button: { label: 'Готово', onPress } } });
    fireEvent.press(screen.getByText('Готово'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spacer appears only when there is neither a button nor a menu.
  it.each<[string, Partial<HeaderState>, { spacer: boolean; more: boolean }]>([
    ['nothing set: a spacer', {}, { spacer: true, more: false }],
    ['a menu: only the menu', { menu: [{ name: 'Выход' }] }, { spacer: false, more: true }],
    [
      'a button and a menu: both',
      { button: { icon: 'reload' }, menu: [{ name: 'Выход' }] },
      { spacer: false, more: true },
    ],
  ])('%s', (_case, header, expected) => {
    renderBar({ header });
    expect(screen.queryByTestId('header-spacer') !== null).toBe(expected.spacer);
    expect(screen.queryByTestId('header-more') !== null).toBe(expected.more);
  });

  it.each<['ru' | 'en', string]>([
    ['ru', 'Ещё'],
    ['en', 'More'],
  ])('the menu button is named for screen readers (%s)', async (language, label) => {
    await act(() => changeLanguage(language));
    try {
      renderBar({ header: { menu: [{ name: 'Настройки тренировки' }] } });
      // Compares the elements themselves, so the label must sit on the pressable button and not on
      // something inside it.
      expect(screen.getByLabelText(label)).toBe(screen.getByTestId('header-more'));
    } finally {
      await act(() => changeLanguage('ru'));
    }
  });

  it('the menu lists its entries with a line for "divider" and runs the chosen one', async () => {
    const finish = jest.fn();
    renderBar({
      header: {
        menu: [
          { name: 'Настройки тренировки' },
          { name: 'divider' },
          { name: 'Завершить тренировку', onPress: finish },
        ],
      },
    });
    fireEvent.press(screen.getByTestId('header-more'));
    expect(await screen.findByText('Настройки тренировки')).toBeTruthy();
    // Of the three entries the middle one becomes a line, and its name must not turn up as text.
    expect(screen.getAllByTestId('header-menu-divider')).toHaveLength(1);
    expect(screen.queryByText('divider')).toBeNull();
    fireEvent.press(screen.getByText('Завершить тренировку'));
    expect(finish).toHaveBeenCalledTimes(1);
    // The drop-down fades out before it leaves the tree.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText('Завершить тренировку')).toBeNull();
  });
});

describe('HeaderBar keeps the screen on', () => {
  it.each<[string, string, boolean, number]>([
    ['an inner screen with the setting on', 'TrainingProgramSessionScreen', true, 1],
    ['an inner screen with the setting off', 'TrainingProgramSessionScreen', false, 0],
    ['the dashboard with the setting on', 'DashboardScreen', true, 0],
  ])('%s', (_case, route, keepAwake, active) => {
    // The fake service holds the requests now active: one needs both an inner screen and the
    // setting, and unmounting must release it.
    const { services, unmount } = renderBar({ route, keepAwake });
    expect(services.keepAwake.active.size).toBe(active);
    unmount();
    expect(services.keepAwake.active.size).toBe(0);
  });
});

describe('HeaderBar drawn again for a new header', () => {
  it('leaves its menu and back buttons as they were', async () => {
    const { store } = renderBar({
      route: 'TrainingProgramSessionScreen',
      header: { title: 'День' },
    });
    // A copy, because the map goes on counting. It is never cleared, so earlier tests' draws are
    // in it too and only the difference means anything.
    const before = new Map(mockIconRenders);
    await act(async () => {
      await store.dispatch(setHeaderTitle('1/3 Жим'));
      await store.dispatch(setHeaderMenu([{ name: 'Завершить тренировку' }]));
    });
    // Shows that the bar did take the new title and menu; without this, unchanged counts could
    // simply mean nothing was redrawn.
    expect(titleShown()).toBe('1/3 Жим');
    expect(screen.getByTestId('header-more')).toBeTruthy();
    // Each count is paired with its icon's name, so a failure says which button was drawn again.
    for (const name of ['md-menu', 'md-arrow-back'])
      expect([name, mockIconRenders.get(name)]).toEqual([name, before.get(name)]);
  });
});
