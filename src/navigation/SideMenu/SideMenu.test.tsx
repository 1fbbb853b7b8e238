/*
 * Renders the side menu over a store seeded per case and checks which lines appear, which one is
 * marked selected and which screen a press asks for. `renderMenu` builds the store and a fake
 * navigation, and `DrawerContent` reads the profile slice from that store and feeds it to
 * `SideMenu` as a prop. Navigation states are built by hand with only the fields these tests need.
 * Texts are looked up in Russian, so the one case that switches the language has to switch it
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n';
import { getTrainingPrograms } from '../../store/actions';
import { initialProfileState, type ProfileState } from '../../store/slices/profile';
import { initialTrainingState } from '../../store/slices/training';
import { initialNutritionState } from '../../store/slices/nutrition';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { StoreDeps } from '../../app/makeStore';
import { useAppSelector } from '../../store/hooks';
import { SideMenu, type SideMenuProps } from './SideMenu';
import { menuSections } from './menuEntries';
import type { InPart } from '../../domain/schema';

/**
 * The id matters: program maps are keyed by profile id as text, so lists under '5' belong to this
 * profile and lists under '6' do not.
 */
const PROFILE = { id: 5, name: 'Анна', sex: 'female' };
const dashboardState = {
  index: 0,
  routes: [{ name: 'MainNavigator', state: { index: 0, routes: [{ name: 'DashboardScreen' }] } }],
} as unknown as SideMenuProps['state'];
/**
 * Builds a main stack holding the named screens, the last one in front: two names give index 1.
 * The cast is needed because real navigation states carry more fields than these.
 */
const stackOf = (...names: string[]) =>
  ({
    index: 0,
    routes: [
      {
        name: 'MainNavigator',
        state: { index: names.length - 1, routes: names.map((name) => ({ name })) },
      },
    ],
  }) as unknown as SideMenuProps['state'];
/**
 * The dashboard stays in the stack beneath the runner, so a menu that marked every mounted screen
 * instead of the focused one would mark two entries.
 */
const runnerState = {
  index: 0,
  routes: [
    {
      name: 'MainNavigator',
      state: {
        index: 1,
        routes: [{ name: 'DashboardScreen' }, { name: 'TrainingProgramSessionScreen' }],
      },
    },
  ],
} as unknown as SideMenuProps['state'];

// The drawer hands the menu the live profile slice, as the navigator does.
function DrawerContent({ navigation, state }: Omit<SideMenuProps, 'profile'>) {
  const profile = useAppSelector((s) => s.profile);
  return <SideMenu navigation={navigation} state={state} profile={profile} />;
}

/**
 * What a case changes from the default menu. `profile` is merged into the whole profile slice, so
 * the record itself sits one level down, as `profile.profile`; `programs` and `nutrition` are
 * lists by profile id.
 */
interface Setup {
  profile?: InPart<ProfileState>;
  programs?: Record<string, unknown[]>;
  nutrition?: Record<string, unknown[]>;
  state?: SideMenuProps['state'];
  deps?: StoreDeps;
}

/**
 * The case's `profile` is spread last and wins over the defaults: `{ photos: [] }` keeps `PROFILE`
 * as the active record, while `{ profile: { id: 0, type: 'empty' } }` replaces it.
 */
function renderMenu({
  profile = {},
  programs = {},
  nutrition = {},
  state = dashboardState,
  deps,
}: Setup = {}) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const result = renderWithProviders(<DrawerContent navigation={navigation} state={state} />, {
    navigation: false,
    deps,
    preloadedState: {
      profile: { ...initialProfileState, profile: PROFILE, ...profile },
      training: { ...initialTrainingState, programs: programs as never },
      nutrition: {
        ...initialNutritionState,
        programs: programs === nutrition ? {} : (nutrition as never),
      },
    },
  });
  return { ...result, navigation };
}

/**
 * Reads the `screen` parameter of the latest `navigate` call. It throws when nothing was navigated
 * to, which fails the test as well. The menu navigates during the press itself and defers only the
 * closing of the drawer, so no waiting is needed.
 */
const opened = (navigation: { navigate: jest.Mock }) =>
  (navigation.navigate.mock.calls.at(-1) as [string, { screen: string }])[1].screen;

describe('SideMenu entries', () => {
  // Each row gives a title, the setup, the texts that must be there and the texts that must not.
  // Program lines need a non-empty list under the active id: `{ '6': [{ id: 1 }] }` and `{ '5': []
  // }` both leave them out. With an assigned trainer the club's own name takes the first line, so
  // neither "Мой клуб" nor "Мой тренер" is shown.
  it.each<[string, Setup, string[], string[]]>([
    [
      'a profile without programs or trainer',
      {},
      ['Главная', 'Размеры', 'Фотографии', 'Настройки', 'Уведомления'],
      ['Тренировки', 'Питание', 'Написать сообщение'],
    ],
    [
      "the profile's own programs",
      { programs: { '5': [{ id: 1 }] }, nutrition: { '5': [{ id: 2 }] } },
      ['Тренировки', 'Питание'],
      [],
    ],
    [
      "another profile's programs, and empty lists",
      { programs: { '6': [{ id: 1 }] }, nutrition: { '5': [] } },
      [],
      ['Тренировки', 'Питание'],
    ],
    [
      'a trainer',
      { profile: { trainer: { first_name: 'Иван', last_name: 'Петров' } } },
      ['Мой тренер', 'Иван Петров', 'Написать сообщение'],
      ['Мой клуб'],
    ],
    [
      'a club without an assigned trainer',
      { profile: { trainer: { is_club: true, name: 'Атлант' }, assigned: null } },
      ['Мой клуб', 'Атлант'],
      ['Мой тренер'],
    ],
    [
      'a club with an assigned trainer',
      {
        profile: {
          trainer: { is_club: true, name: 'Атлант' },
          assigned: { first_name: 'Ольга', last_name: 'Смирнова' },
        },
      },
      ['Атлант', 'Ольга Смирнова'],
      ['Мой клуб', 'Мой тренер'],
    ],
  ])('%s', (_case, setup, shown, hidden) => {
    renderMenu(setup);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // expectation ran.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The menu selects the program maps from the store itself, so the line has to appear without the
  // drawer handing over new props.
  it('shows "Тренировки" once the profile\'s programs arrive', async () => {
    const getTrainingProgramsApi = jest.fn(() =>
      Promise.resolve({ programs: [{ id: 1, name: 'Сила' }] }),
    );
    const { store } = renderMenu({
      deps: { api: { getTrainingPrograms: getTrainingProgramsApi } },
    });
    expect(screen.queryByText('Тренировки')).toBeNull();
    await act(() => store.dispatch(getTrainingPrograms()));
    expect(screen.getByText('Тренировки')).toBeTruthy();
  });

  // The columns are the photos, the screen the entry opens and the date beside it. The newest
  // photo stands in the middle of its list, so taking the first or the last would fail:
  // '2021-06-01 09:00:00' is the greatest as text and is shown as 01.06.2021.
  it.each<[string, Record<string, unknown>[] | null, string, string | null]>([
    ['no photo list', null, 'PhotosAddScreen', null],
    ['an empty photo list', [], 'PhotosAddScreen', null],
    [
      'photos',
      [
        { created: '2021-05-03 10:00:00' },
        { created: '2021-06-01 09:00:00' },
        { created: '2021-05-20' },
      ],
      'PhotosScreen',
      '01.06.2021',
    ],
  ])('"Фотографии" with %s', (_case, photos, screenName, date) => {
    const { navigation } = renderMenu({ profile: { photos } });
    fireEvent.press(screen.getByText('Фотографии'));
    expect(opened(navigation)).toBe(screenName);
    // With no date expected, the pattern looks for any text shaped like 01.06.2021 in the whole
    // menu.
    if (date) expect(screen.getByText(date)).toBeTruthy();
    else expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
  });

  it.each<[string, SideMenuProps['state'], string]>([
    ['the dashboard', dashboardState, 'Главная'],
    ['the workout runner', runnerState, 'Тренировки'],
  ])('marks the entry of %s active', (_case, state, active) => {
    // The programs are needed for the runner's case: without them there is no "Тренировки" line to
    // mark.
    renderMenu({ programs: { '5': [{ id: 1 }] }, state });
    expect(screen.getAllByRole('menuitem', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: active, selected: true })).toBeTruthy();
  });

  // Walks one mounted menu through several stacks. The second and third keep the section of the
  // first, and the last two change it, so the menu's own comparison of props must let exactly such
  // changes through.
  it('follows the section shown as screens open inside it and beyond it', () => {
    // One object shared by all the redraws. A new one each time would count as a changed prop and
    // redraw the menu even if the comparison of sections were wrong.
    const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
    const { rerender } = renderMenu({
      programs: { '5': [{ id: 1 }] },
      state: stackOf('DashboardScreen', 'TrainingProgramScreen'),
    });
    for (const [names, entry] of [
      [['DashboardScreen', 'TrainingProgramScreen'], 'Тренировки'],
      [['DashboardScreen', 'TrainingProgramScreen', 'TrainingProgramDayScreen'], 'Тренировки'],
      [
        ['DashboardScreen', 'TrainingProgramDayScreen', 'TrainingProgramSessionScreen'],
        'Тренировки',
      ],
      [['DashboardScreen'], 'Главная'],
      [['DashboardScreen', 'TrainingHistorySessionScreen'], 'История тренировок'],
    ] as const) {
      rerender(<DrawerContent navigation={navigation} state={stackOf(...names)} />);
      expect(screen.getAllByRole('menuitem', { selected: true })).toHaveLength(1);
      expect(screen.getByRole('menuitem', { name: entry, selected: true })).toBeTruthy();
    }
  });

  // Day and session screens count as the screen their entry opens; a name that belongs to no
  // entry's extra screens, such as `MainNavigator` or `PhotosScreen`, comes back unchanged.
  it.each<[string[], string[]]>([
    [
      ['MainNavigator', 'TrainingProgramDayScreen'],
      ['MainNavigator', 'TrainingProgramScreen'],
    ],
    [['TrainingHistorySessionScreen'], ['TrainingHistoryScreen']],
    [['PhotosScreen'], ['PhotosScreen']],
  ])('counts %j as the sections %j', (names, sections) => {
    expect(menuSections(names)).toEqual(sections);
  });

  // The block is hidden by the record's `type` of 'empty', not by its id of 0.
  it.each<[string, InPart<ProfileState>, boolean]>([
    ['a real profile', {}, true],
    ['a placeholder profile', { profile: { id: 0, type: 'empty' } }, false],
  ])('the profile block for %s', (_case, profile, shown) => {
    const { navigation } = renderMenu({ profile });
    expect(screen.queryByTestId('side-menu-profile') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Анна'));
      expect(opened(navigation)).toBe('ProfileSettingsScreen');
    }
  });

  // The Russian text is itself the translation key, and it is what appears when English has no
  // entry for it.
  it('keeps "Мой клуб" in Russian in English, which has no such text', async () => {
    await act(() => changeLanguage('en'));
    try {
      renderMenu({ profile: { trainer: { is_club: true, name: 'Атлант' } } });
      expect(screen.getByText('Мой клуб')).toBeTruthy();
      // Proves that the switch took effect; otherwise the Russian text above would be found in any
      // case.
      expect(screen.getByText('Dashboard')).toBeTruthy();
    } finally {
      // The language outlives the test, so it is restored even when an expectation fails. The menu
      // is still mounted at this point, hence `act`.
      await act(() => changeLanguage('ru'));
    }
  });
});
