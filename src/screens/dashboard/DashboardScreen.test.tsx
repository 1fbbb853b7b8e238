/*
 * Renders the whole dashboard in a test stack over a preloaded store and checks what appears. A
 * test names only the fields it cares about; stateOf fills in the rest and renderDashboard mounts
 * the result with a fixed clock. Presses that lead to another screen are read back through the
 * probe element, which holds the target's name and parameters. The language, the timers and the
 * window size outlive a single test, so whatever changes them has to put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PreloadedState } from '../../app/makeStore';
import { changeLanguage } from '../../i18n';
import { initialNotificationsState } from '../../store/slices/notifications';
import { initialNutritionState } from '../../store/slices/nutrition';
import { initialProfileState } from '../../store/slices/profile';
import { initialTrainingState } from '../../store/slices/training';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restored } from '../../test/restored';
import { screenStack } from '../../test/screenStack';
import { DASHBOARD_MAX_WIDTH, DashboardScreen } from './DashboardScreen';

const TRAINER = {
  is_club: false,
  first_name: 'Анна',
  last_name: 'Воронцова',
  about: 'Мастер спорта',
  avatar: 'media:people/anna.png',
  messengers: [{ code: 'telegram', value: 'anna' }],
};
const CLUB = { is_club: true, name: 'Клуб «Железный характер»', avatar: 'media:x.png' };
const DAYS = [
  { id: 11, name: 'День ног', exercises: [{}, {}, {}, {}, {}] },
  { id: 12, name: 'День спины', exercises: [{}] },
];
/**
 * Its id is the 7 that stateOf sets as the current program, stored under '5', the id of the
 * profile set there. These ids have to change together.
 */
const PROGRAM = { id: 7, program: { trainingDays: DAYS } };

interface Setup {
  type?: string;
  trainer?: unknown;
  assigned?: unknown;
  programs?: unknown;
  sessions?: unknown[];
  nutrition?: unknown;
  notifications?: unknown[];
  readAt?: string | null;
  user?: unknown;
}

/**
 * A default replaces a field that is missing or undefined, while null goes through as given. So
 * user: null really leaves the user unknown, but programs: undefined still yields PROGRAM.
 */
function stateOf({
  type = 'personal',
  trainer = TRAINER,
  assigned = null,
  programs = [PROGRAM],
  sessions = [],
  nutrition = [],
  notifications = [],
  readAt = null,
  user = { id: 1 },
}: Setup): PreloadedState {
  return {
    profile: {
      ...initialProfileState,
      user: user as never,
      profile: { id: 5, type },
      trainer: trainer as never,
      assigned: assigned as never,
    },
    training: {
      ...initialTrainingState,
      programs: { '5': programs } as never,
      currentProgram: { '5': 7 },
      sessions: sessions as never,
    },
    nutrition: { ...initialNutritionState, programs: { '5': nutrition } as never },
    notifications: {
      ...initialNotificationsState,
      notifications: notifications as never,
      notificationsReadAt: readAt,
    },
  };
}

/**
 * The api can be empty by default because the default user is known, and DashboardView then asks
 * for no profile on mounting.
 */
function renderDashboard(setup: Setup = {}, api = {}) {
  const Stack = screenStack('DashboardScreen', DashboardScreen);
  return renderWithProviders(<Stack />, {
    preloadedState: restored(stateOf(setup)),
    deps: { api, now: NOW },
  });
}

// 2026-12-21, a Monday.
const NOW = () => new Date(2026, 11, 21, 12).getTime();

const probe = () => screen.getByTestId('probe').props.children as string;

// The measurement card lights its figure on a 100 ms timer for as long as the dashboard is shown;
// on a real clock a tick lands wherever a test happens to be waiting, outside act. The clock is a
// fake one here, moved on inside act by the tests that need time to pass.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(() => changeLanguage('ru'));
  jest.useRealTimers();
});

describe('DashboardScreen', () => {
  it('shows the trainer, the two small tiles and the next training day', () => {
    // Day 11 is done in cycle 1, so day 12 comes next, and its single exercise gives the singular
    // word.
    renderDashboard({ sessions: [{ dayId: 11, cycle: 1 }] });
    expect(screen.getByText('Мой тренер')).toBeTruthy();
    expect(screen.getByText('Анна Воронцова')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'О тренере' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Telegram' })).toBeTruthy();
    expect(screen.getByText('Самое главное')).toBeTruthy();
    expect(screen.getByText('День спины')).toBeTruthy();
    expect(screen.getByText('упражнение')).toBeTruthy();
    // The small tile counts the program's training days.
    expect(screen.getByTestId('dashboard-training-small')).toHaveTextContent('2');
  });

  it('opens the next training day with its program and cycle', () => {
    // Both days of cycle 1 are done, so the program starts over: the next day is 11 again, in
    // cycle 2.
    renderDashboard({
      sessions: [
        { dayId: 11, cycle: 1 },
        { dayId: 12, cycle: 1 },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Тренировка: День ног' }));
    // The probe's text is the screen's name, a space and the parameters as JSON. Cutting at the
    // first space leaves that space in front of the JSON, which JSON.parse skips.
    const [name, params] = [probe().split(' ')[0], JSON.parse(probe().slice(probe().indexOf(' ')))];
    expect(name).toBe('TrainingProgramDayScreen');
    expect(params).toEqual({ program: 7, day: 11, cycle: 2 });
  });

  it('makes each big tile at least 0.48 of the window (the column on a wide one) high', () => {
    renderDashboard({ nutrition: [{ macros: { cal: 2000 } }] });
    const expected = Math.min(Dimensions.get('window').width, DASHBOARD_MAX_WIDTH) * 0.48;
    for (const id of ['dashboard-training-big', 'dashboard-nutrition-big']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as {
        minHeight?: number;
      };
      expect(style.minHeight).toBeCloseTo(expected);
    }
  });

  describe.each([
    ['a phone', 412, false],
    ['a desktop window', 1280, true],
  ])('on %s (%p px)', (_name, width, wide) => {
    // Taken while the tests are being collected, before beforeEach changes anything, so it is the
    // size to go back to. A window left at 1280 would turn later dashboards into two columns.
    const window = Dimensions.get('window');
    beforeEach(() => {
      Dimensions.set({ window: { ...window, width, height: 800 } });
    });
    afterEach(() => {
      Dimensions.set({ window });
    });

    it(
      wide ? 'stands in two columns, its big tiles as high as their content' : 'keeps one column',
      () => {
        renderDashboard({ nutrition: [{ macros: { cal: 2000 } }] });
        const columns = StyleSheet.flatten(
          screen.getByTestId('dashboard-columns').props.style as StyleProp<ViewStyle>,
        ) as ViewStyle | undefined;
        expect(columns?.flexDirection === 'row').toBe(wide);
        // 150 repeats the view's private WIDE_TILE_MIN_HEIGHT. At 412 the height is 412 * 0.48 =
        // 197.76, provided the column's maximum is not below 412.
        const minHeight = wide ? 150 : Math.min(width, DASHBOARD_MAX_WIDTH) * 0.48;
        for (const id of ['dashboard-training-big', 'dashboard-nutrition-big']) {
          const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle;
          expect(style.minHeight).toBeCloseTo(minHeight);
        }
      },
    );
  });

  it('names a day of a weekly program without a name by its weekday', () => {
    // Weekday 6 is Saturday while NOW is a Monday, so the name has to come from the day's own
    // weekday and not from today.
    const week = {
      id: 7,
      program: { trainingDays: [{ id: 14, name: '', weekday: 6, exercises: [{}] }] },
    };
    renderDashboard({ programs: [week] });
    expect(screen.getByRole('button', { name: 'Тренировка: Суббота' })).toBeTruthy();
  });

  it('shows a club by its name and without an avatar', () => {
    renderDashboard({ trainer: CLUB });
    expect(screen.getByText('Я тренируюсь в')).toBeTruthy();
    expect(screen.getByText('Клуб «Железный характер»')).toBeTruthy();
    expect(screen.queryByText('Мой тренер')).toBeNull();
  });

  it('shows the welcome card and no trainer row for a profile without a trainer', () => {
    // The type 'empty' alone switches the trainer row, with both small tiles in it, to the welcome
    // card.
    renderDashboard({ type: 'empty', trainer: null, programs: undefined });
    expect(screen.getByTestId('dashboard-welcome')).toBeTruthy();
    expect(screen.getByText('Платформа Kettlewise приветствует вас!')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-trainer')).toBeNull();
    expect(screen.queryByTestId('dashboard-training-small')).toBeNull();
    expect(screen.queryByTestId('dashboard-notifications-small')).toBeNull();
  });

  it('opens the "no program yet" dialog from the small tile and closes it', async () => {
    // With neither a training day nor nutrition the main section is left out, heading included.
    // The small tile stays, and its press calls onNoProgram.
    renderDashboard({ programs: [] });
    expect(screen.queryByText('Самое главное')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Тренировки' }));
    expect(await screen.findByText('Программы пока нет')).toBeTruthy();
    fireEvent.press(screen.getByText('Понятно'));
    // The dialog stays in the tree until its closing animation has run, and on the fake clock that
    // takes time moved on by hand.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('Программы пока нет')).toBeNull();
  });

  // NOW is weekday 1, so in the first row the day's macros are laid over the program's: protein
  // 160 replaces 150, fat 70 is added and 2000 calories remain. In the second row protein 99.5
  // shows as 100 while 1800.5 calories keep their fraction, and carb 0 gets no row. The third
  // shows a fixed sentence, not the description itself.
  it.each<[string, unknown, string[], string[]]>([
    [
      "today's macros over the program's",
      {
        macros: { cal: 2000, protein: 150 },
        days: [{ weekday: 1, macros: { protein: 160, fat: 70 } }],
      },
      ['Калории', '2000', 'Белки', '160', 'Жиры', '70'],
      ['Углеводы'],
    ],
    [
      'a rounded value and no row for 0',
      { macros: { cal: 1800.5, protein: 99.5, carb: 0 } },
      ['1800.5', '100'],
      ['Углеводы'],
    ],
    [
      'a description only',
      { description: 'Без сахара' },
      ['Тренер составил программу'],
      ['Без сахара'],
    ],
  ])('shows %s on the nutrition tile', (_, program, shown, hidden) => {
    renderDashboard({ nutrition: [program] });
    const tile = screen.getByTestId('dashboard-nutrition-big');
    for (const text of shown) expect(tile).toHaveTextContent(text, { exact: false });
    for (const text of hidden) expect(tile).not.toHaveTextContent(text, { exact: false });
  });

  it('shows a nutrition program with neither macros nor description as not pressable', () => {
    renderDashboard({ nutrition: [{ id: 1 }] });
    expect(screen.getByText('В этом блоке отображаются калории')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Питание' })).toBeNull();
  });

  // The last row has five notices in the store, yet a null read mark leaves out the bell itself.
  it.each<[string, number, string | null, string | null]>([
    ['150 unread as 99+', 150, '2026-01-01', '99+'],
    ['99 unread as 99', 99, '2026-01-01', '99'],
    ['no read mark as no count', 5, null, null],
  ])('shows %s', (_, unread, readAt, shown) => {
    // The dates run from 1 to 27 February, valid days later than the read mark, so each notice
    // counts as unread. Number 149, for example, gets 2026-02-15 10:00:29.
    const notifications = Array.from({ length: unread }, (__, i) => ({
      id: i,
      type: 'message',
      created_at: `2026-02-${String((i % 27) + 1).padStart(2, '0')} 10:00:${String(i % 60).padStart(2, '0')}`,
    }));
    renderDashboard({ notifications, readAt });
    const tile = screen.getByTestId('dashboard-notifications-small');
    if (shown === null) expect(screen.queryByTestId('notifications-bell')).toBeNull();
    else expect(tile).toHaveTextContent(shown);
  });

  it('asks for the profile while the user is not known, and shows nothing until then', async () => {
    // A null user makes useProfileWhileNoUser send the request. Its effect depends on whether the
    // user is missing, not on each render, hence exactly one call.
    const getProfile = jest.fn(() => Promise.resolve({ user: { id: 1 }, profile: { id: 5 } }));
    renderDashboard({ user: null }, { getProfile });
    await act(async () => {
      await Promise.resolve();
    });
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Мой тренер')).toBeTruthy();
  });

  it('speaks English', async () => {
    await act(() => changeLanguage('en'));
    renderDashboard({ nutrition: [{ macros: { cal: 2000, protein: 150 } }] });
    expect(screen.getByText('My trainer')).toBeTruthy();
    expect(screen.getByText('Main stuff')).toBeTruthy();
    expect(screen.getByText('Training session')).toBeTruthy();
    expect(screen.getByText('exercises')).toBeTruthy();
  });

  it('never fails on records with missing or wrongly typed fields', () => {
    const anyValue = fc.oneof(
      fc.constant(null),
      fc.constant(undefined),
      fc.integer(),
      fc.string({ maxLength: 4 }),
      fc.boolean(),
      fc.array(fc.integer(), { maxLength: 2 }),
      fc.constant({}),
    );
    // With requiredKeys empty any key may be absent, which differs from a key present with
    // undefined. The record itself may also be replaced by a bare value, such as a number in place
    // of a trainer.
    const recordOf = (keys: string[]) =>
      fc.oneof(
        anyValue,
        fc.record(Object.fromEntries(keys.map((k) => [k, anyValue])), { requiredKeys: [] }),
      );
    const trainer = recordOf([
      'is_club',
      'name',
      'first_name',
      'last_name',
      'avatar',
      'about',
      'social_networks',
      'messengers',
    ]);
    // The damage can sit at any depth: the entry, its program, the trainingDays list, a day or a
    // field of that day.
    const program = fc.oneof(
      anyValue,
      fc.record(
        {
          id: anyValue,
          program: fc.oneof(
            anyValue,
            fc.record({
              trainingDays: fc.oneof(
                anyValue,
                fc.array(recordOf(['id', 'name', 'exercises']), { maxLength: 3 }),
              ),
            }),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    const nutrition = recordOf(['macros', 'days', 'description']);
    fc.assert(
      fc.property(
        trainer,
        trainer,
        fc.oneof(anyValue, fc.array(program, { maxLength: 2 })),
        fc.oneof(anyValue, fc.array(nutrition, { maxLength: 2 })),
        fc.array(recordOf(['dayId', 'cycle']), { maxLength: 3 }),
        fc.array(recordOf(['created_at']), { maxLength: 3 }),
        (t, a, programs, nutritionPrograms, sessions, notifications) => {
          // User and profile keep their defaults, because without them DashboardView returns a
          // bare view before any card is drawn.
          const view = renderDashboard({
            trainer: t,
            assigned: a,
            programs,
            nutrition: nutritionPrograms,
            sessions,
            notifications,
            readAt: '2000',
          });
          // Rendering is the real check: an exception in a card fails the run, and fast-check then
          // looks for a smaller failing input.
          expect(screen.getByTestId('dashboard')).toBeTruthy();
          // All runs share one test, so cleanup between tests comes too late; unmounting keeps
          // earlier trees and their timers from piling up.
          view.unmount();
        },
      ),
      { numRuns: 30 },
    );
  });
});
