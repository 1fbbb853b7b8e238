/*
 * Exercises the workout screen: first the filter and the step arithmetic of its number fields,
 * then workouts pressed through as a trainee would, then random malformed records. `setup` mounts
 * the screen in a navigation stack over a store preloaded with a program and an open session, and
 * `open` adds the wait that the pressing tests rely on. Presses go through the rendered controls,
 * while results are read back from the store as well as from the screen, so what is recorded is
 * checked along with what is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { acceptsInput, stepped } from './runner/numberInput';
import { session as sessionOf } from '../../store/training/testing/builders';
import type { ProgramRecord, TrainingSession } from '../../store/training/types';
import { demoProgram, PROFILE_ID, stackOf, trainingState } from './testing/screenFixture';
import { TrainingProgramSessionScreen } from './TrainingProgramSessionScreen';
import { decodeDayExerciseEntry } from '../../domain/training';

const Dashboard = () => <Text>dashboard</Text>;

/**
 * Without an exercise id the route gets no `exerciseId` key at all, and the screen starts on its
 * first group. The default session is empty and belongs to day 10, the day the route names; a
 * session passed in should match that day too.
 */
function setup(
  exerciseId?: number,
  record: ProgramRecord = demoProgram(),
  session?: TrainingSession,
) {
  const current = session ?? sessionOf([], { dayId: 10, programId: 1, profile_id: PROFILE_ID });
  const view = renderWithProviders(
    stackOf(
      [
        ['TrainingProgramSessionScreen', TrainingProgramSessionScreen],
        ['DashboardScreen', Dashboard],
      ],
      { program: record.id, day: 10, ...(exerciseId ? { exerciseId } : {}) },
    ),
    { preloadedState: trainingState(record, { session: current }) },
  );
  const state = () => view.store.getState();
  return {
    ...view,
    title: () => state().header.title,
    // A function, so that each call reads the present state. Finishing the workout removes the
    // session, and the list is then empty instead of the read failing.
    items: () =>
      (state().training.currentSession[String(PROFILE_ID)] as TrainingSession | undefined)?.items ??
      [],
  };
}

/** The runner, once its pager has drawn the pages beside the current one (after the first frame). */
async function open(...args: Parameters<typeof setup>) {
  const view = setup(...args);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return view;
}

/**
 * Looked up anew at each use, since a press redraws the panel. Queries stay inside it because a
 * `getBy` query fails when the screen holds a second match.
 */
const panel = () => within(screen.getByTestId('runner-panel'));
/**
 * Awaiting a resolved promise inside `act` lets the work begun by the press go on, and React apply
 * its updates, before the next check.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(panel().getByRole('button', { name }));
    await Promise.resolve();
  });
};

describe('number fields', () => {
  // A decimal point passes but a comma does not; a second point, a third decimal or a sign is
  // refused. Empty text passes, so a field can be cleared, and so does the number 60, since the
  // step buttons produce numbers.
  it.each([
    ['12.5', true],
    ['12.55', true],
    ['', true],
    ['12,5', false],
    ['12.555', false],
    ['1.2.3', false],
    ['-1', false],
    [60, true],
  ])('accept %j: %s', (text, ok) => {
    expect(acceptsInput(text)).toBe(ok);
  });

  // An empty field counts as 0, and the result is held within 0 and 1000: 999.5 + 1 would be
  // 1000.5 and gives 1000, and 0 - 1 gives 0.
  it.each([
    ['', 1, 1],
    ['999.5', 1, 1000],
    [0, -1, 0],
    ['60.1', 1, 61.1],
  ])('step %j by %d gives %d', (value, delta, result) => {
    expect(stepped(value, delta, 0, 1000)).toBe(result);
  });
});

describe('TrainingProgramSessionScreen', () => {
  it('records both exercises of a superset round in the same turn, so the round is drawn once', async () => {
    const { items } = await open(102);
    // Not awaited: what the press sends at once, before any other work runs.
    fireEvent.press(panel().getByRole('button', { name: 'Готово' }));
    // Nothing is awaited between the press and this check, so both records must already be in the
    // store. The `act` after it merely lets the remaining work finish.
    expect(items().map((i) => [i.exerciseId, i.setId])).toEqual([
      [102, 0],
      [103, 0],
    ]);
    await act(async () => {
      await Promise.resolve();
    });
  });

  it('runs a day set by set: suggested values, pages, the superset as one round, then finishing', async () => {
    const { title, items, store } = await open();
    // The title counts groups, not exercises: the superset's two exercises share one page, so the
    // day's three exercises make "1/2" and "2/2".
    expect(title()).toBe('1/2 Приседания');
    expect(screen.getByText('Текущий подход')).toBeTruthy();
    // "8-12" proposes 12 repetitions, the program's 60 kg.
    expect(panel().getByLabelText('повторения').props.value).toBe('12');
    expect(panel().getByLabelText('вес, кг').props.value).toBe('60');

    fireEvent.changeText(panel().getByLabelText('вес, кг'), '62.5');
    await press('Готово');
    expect(items()).toHaveLength(1);
    expect(items()[0]).toMatchObject({
      exerciseId: 101,
      exerciseBaseId: 1,
      setId: 0,
      comment: false,
    });
    // Typed and suggested values are recorded as text; a value moved with the step buttons is
    // recorded as a number.
    expect(items()[0].params).toEqual([
      { code: 'reps', value: '12' },
      { code: 'weight', value: '62.5' },
    ]);
    // The inputs start again from the next set's defaults.
    expect(panel().getByLabelText('вес, кг').props.value).toBe('60');
    expect(screen.getAllByTestId('done-set-row')).toHaveLength(1);

    await press('Готово');
    await press('Готово');
    expect(items()).toHaveLength(3);
    await press('Следующее упражнение');
    expect(title()).toBe('2/2 Суперсет');

    // A round of the superset records both exercises with the same set number.
    expect(panel().getByText('Тяга')).toBeTruthy();
    expect(
      panel()
        .getAllByLabelText('повторения')
        .map((f) => f.props.value as unknown),
    ).toEqual(['10', '6']);
    await press('Готово');
    expect(
      items()
        .slice(3)
        .map((i) => [i.exerciseId, i.setId]),
    ).toEqual([
      [102, 0],
      [103, 0],
    ]);
    await press('Готово');
    // Three squat sets and two rounds of two exercises: 3 + 2 × 2 = 7 records, the number the
    // summary shows below.
    expect(items()).toHaveLength(7);

    fireEvent.changeText(panel().getByLabelText('Комментарий'), 'Хорошо');
    await press('Завершить тренировку');
    // The summary comes before the dashboard.
    expect(await screen.findByText('Подходов: 7')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'На главную' }));
      await Promise.resolve();
    });
    expect(await screen.findByText('dashboard')).toBeTruthy();
    const saved = store.getState().training.sessions;
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ dayId: 10, comment: 'Хорошо', synced: false, status: 1 });
    expect(saved[0].items).toHaveLength(7);
    expect(store.getState().training.currentSession[String(PROFILE_ID)]).toBeUndefined();
  });

  it('ignores a typed value the filter refuses and records a cleared field as empty', async () => {
    const { items } = await open();
    const reps = () => panel().getByLabelText('повторения');
    fireEvent.changeText(reps(), '12,5');
    expect(reps().props.value).toBe('12');
    fireEvent.changeText(reps(), '12.555');
    expect(reps().props.value).toBe('12');
    // Clearing is accepted, unlike the two texts above, and recording must not bring the suggested
    // 12 back.
    fireEvent.changeText(reps(), '');
    await press('Готово');
    expect((items()[0].params as unknown[])[0]).toEqual({ code: 'reps', value: '' });
  });

  it('moves a value with the step buttons, as a number within the limits', async () => {
    const { items } = await open();
    fireEvent.press(panel().getByRole('button', { name: 'повторения +1' }));
    await press('Готово');
    expect((items()[0].params as unknown[])[0]).toEqual({ code: 'reps', value: 13 });
  });

  // The superset's page is reached through 102, its first exercise. 103, its second, starts on the
  // first page, just as a route without an id does.
  it.each([
    [102, '2/2 Суперсет'],
    [103, '1/2 Приседания'],
    [101, '1/2 Приседания'],
  ])('opens on the group of exercise %d: %s', async (id, shown) => {
    const { title } = await open(id);
    expect(title()).toBe(shown);
  });

  it('offers the settings and finishing in the header menu, finishing after the dialog', async () => {
    const { store } = await open();
    const menu = store.getState().header.menu ?? [];
    expect(menu.map((m) => m.name)).toEqual(['Настройки тренировки', 'Завершить тренировку']);
    // The header menu is kept in the store, so its entry is run through its handler; `act` applies
    // the dialog this opens.
    act(() => {
      menu[1].onPress?.();
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Отмена' }));
    await waitFor(() => {
      expect(screen.queryByText('Всё на сегодня?')).not.toBeOnTheScreen();
    });
    expect(store.getState().training.sessions).toHaveLength(0);
    act(() => {
      menu[1].onPress?.();
    });
    const finish = await screen.findByRole('button', { name: 'Завершить' });
    await act(async () => {
      fireEvent.press(finish);
      await Promise.resolve();
    });
    const home = await screen.findByRole('button', { name: 'На главную' });
    await act(async () => {
      fireEvent.press(home);
      await Promise.resolve();
    });
    expect(await screen.findByText('dashboard')).toBeTruthy();
    await waitFor(() => {
      expect(screen.queryByText('Всё на сегодня?')).not.toBeOnTheScreen();
    });
    expect(store.getState().training.sessions).toHaveLength(1);
    expect(store.getState().training.sessions[0].comment).toBeNull();
  });

  it('offers the rest controls only while the rest after the last set runs, acting on that set', async () => {
    const { items } = await open();
    const control = (name: string) => screen.queryByRole('button', { name });
    const tap = async (name: string) => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
        await Promise.resolve();
      });
    };
    expect(control('Пропустить')).toBeNull();
    await press('Готово');
    await tap('Пропустить');
    expect(items()[0].restEnd).toEqual(expect.any(Number));
    expect(control('Пропустить')).toBeNull();
    expect(control('Отдых длиннее на 15 с')).toBeNull();
    // The next set's rest offers them again, for that set.
    await press('Готово');
    await tap('Отдых длиннее на 15 с');
    await tap('Отдых длиннее на 15 с');
    await tap('Отдых короче на 15 с');
    // Each tap moves the shift by 15 s, so 15 + 15 - 15 leaves 15 on the second record. The first,
    // whose rest was skipped, has a `restEnd` but no shift. `?? null` treats a missing field like
    // a null one.
    expect(items().map((i) => i.restShift ?? null)).toEqual([null, 15]);
    expect(items()[1].restEnd ?? null).toBeNull();
  });

  it('stores a comment on a done record and shows its icon', async () => {
    const { items } = await open();
    await press('Готово');
    fireEvent.press(screen.getByRole('button', { name: 'Подход 1: меню' }));
    fireEvent.press(await screen.findByText('Добавить комментарий'));
    const editor = within(screen.getByTestId('field-editor'));
    expect(editor.getByText('Коммент')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-editor-input'), 'Тяжело');
    await act(async () => {
      fireEvent.press(screen.getByTestId('field-editor-save'));
      await Promise.resolve();
    });
    expect(items()[0].comment).toBe('Тяжело');
    expect(screen.getByRole('button', { name: 'Коммент' })).toBeTruthy();
  });
});

describe('runner on odd records', () => {
  const odd = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.string({ maxLength: 4 }),
    fc.integer(),
    fc.boolean(),
    fc.dictionary(fc.string({ maxLength: 3 }), fc.anything(), { maxKeys: 2 }),
  );
  // Real exercise ids and parameter codes are mixed in so that some records match the day's
  // exercises and reach the code that reads their contents; purely random ids would seldom do so.
  const oddItem = fc.record({
    id: odd,
    exerciseId: fc.oneof(odd, fc.constantFrom(101, 102, 103)),
    setId: odd,
    start: odd,
    comment: odd,
    params: fc.oneof(
      odd,
      fc.array(fc.record({ code: fc.oneof(odd, fc.constantFrom('reps', 'weight')), value: odd }), {
        maxLength: 2,
      }),
    ),
  });

  it('never crashes on session items and exercise entries of the wrong shape', () => {
    fc.assert(
      fc.property(fc.array(oddItem, { maxLength: 5 }), odd, odd, (items, superset, params) => {
        // Built inside the property, since the entry at index 1 is overwritten below and a shared
        // program would carry one run's odd values into the next.
        const record = demoProgram();
        const days = record.program?.trainingDays ?? [];
        const { exercises } = days[0];
        // Odd values reach the screen only as the decoder leaves them, as the service's would.
        exercises[1] =
          decodeDayExerciseEntry({ ...exercises[1], superset, params }) ?? exercises[1];
        // `setup` rather than `open`, as the property's body is synchronous and cannot await. No
        // expectation is needed: an error thrown while rendering fails the property, and
        // fast-check then looks for a smaller failing example.
        const view = setup(
          undefined,
          record,
          sessionOf(items as never, { dayId: 10, programId: 1 }),
        );
        // Keeps the screens of earlier runs from staying mounted while later ones are drawn.
        view.unmount();
      }),
      { numRuns: 25 },
    );
  });
});
