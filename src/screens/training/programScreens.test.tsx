/*
 * Checks the texts of a training program and the screens that show it, drawn over a preloaded
 * store inside a small navigation stack. The text tests call the helpers directly, while the
 * screen tests press what a user would press and then read both the drawn text and the store.
 * Probes take the place of screens where arriving there with the right parameters is all that
 * matters. The language is shared between tests, so the suites that change it set Russian back
 * after each one. The last suite draws the screens from random records.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';
import { Text } from 'react-native';

import { changeLanguage } from '../../i18n';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restored } from '../../test/restored';
import { session as sessionOf, item } from '../../store/training/testing/builders';
import type { ProgramRecord } from '../../store/training/types';
import { commentPreview, dayTitle } from './programTexts';
import { paramLineText } from './paramLineText';
import { demoProgram, PROFILE_ID, stackOf, trainingState } from './testing/screenFixture';
import { TrainingProgramDayScreen } from './TrainingProgramDayScreen';
import { TrainingProgramScreen } from './TrainingProgramScreen';
import { TrainingProgramSessionScreen } from './TrainingProgramSessionScreen';
import { makeExerciseParam, makeProgram } from '../../domain/training';

/** Stands in the runner: shows the parameters it was opened with. */
function RunnerProbe() {
  const { params } = useRoute();
  const p = (params ?? {}) as { day?: unknown; exerciseId?: unknown };
  // A missing parameter prints as "undefined", which is how the tests below recognise a runner
  // opened for the whole day rather than for one exercise.
  return <Text>{`runner day ${String(p.day)} exercise ${String(p.exerciseId)}`}</Text>;
}

describe('program texts', () => {
  // A name wins over the weekday. Without a name, 0 and 1 both give Monday, and a weekday held as
  // text gives no title.
  it.each([
    [{ name: '', weekday: 3 }, 'Среда'],
    [{ name: '', weekday: 0 }, 'Понедельник'],
    [{ name: '', weekday: 1 }, 'Понедельник'],
    [{ name: '' }, ''],
    [{ name: 'Ноги', weekday: 5 }, 'Ноги'],
    [{ name: null, weekday: '2' }, ''],
  ])('titles the day %j "%s"', (d, title) => {
    expect(dayTitle(d as never)).toBe(title);
  });

  it('previews a description without its tags, cut at 250 characters', () => {
    // The opening tag breaks across a line and the inner one is in capitals, so the stripping has
    // to cope with both.
    expect(commentPreview('<p class="x"\n>Раз <B>два</B></p>')).toBe('Раз два');
    expect(commentPreview('<br/><hr>')).toBe('');
    expect(commentPreview('а'.repeat(1000))).toHaveLength(250);
  });

  // For rest, 90 and "01:30" read the same, and text that is not a time is left alone. The angle
  // carries its noun in the value, while the distance takes its unit from the record.
  it.each([
    [{ code: 'rest', number: '01:30' }, '01:30', 'отдых'],
    [{ code: 'rest', number: 90 }, '01:30', 'отдых'],
    [{ code: 'rest', number: 'минута' }, 'минута', 'отдых'],
    [{ code: 'reps', number: '8-12' }, '8-12', 'повторений'],
    [{ code: 'angle', number: '30' }, '30 градусов', 'угол наклона'],
    [{ code: 'distance', number: 5, units: 'км' }, '5', 'км'],
  ])('shows %j as "%s %s"', (p, value, unit) => {
    expect(paramLineText(makeExerciseParam(p))).toMatchObject({ value, unit });
  });
  it('draws an unknown code with the sets icon', () => {
    expect(paramLineText(makeExerciseParam({ code: 'distance', number: 5 })).icon).toBe('sets');
  });
});

describe('lists whose records share an id', () => {
  // The service's lists may give one id twice, or one record an id that is another's place.
  const twice = (): ProgramRecord => {
    const record = demoProgram();
    const [legs, core] = record.program?.trainingDays ?? [];
    const entries = legs.exercises;
    const shared = { ...legs, id: 0, exercises: [...entries, { ...entries[0], id: 101 }] };
    return makeProgram({
      ...record,
      program: { ...record.program, trainingDays: [{ ...core, id: null }, shared, shared] },
    });
  };

  it('draws every day and every exercise, each once', async () => {
    // React reports repeated keys through `console.error`, so the calls are recorded here, without
    // printing, and searched at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const record = twice();
      const days = renderWithProviders(
        stackOf([['TrainingProgramScreen', TrainingProgramScreen]]),
        {
          preloadedState: trainingState(record),
        },
      );
      expect(screen.getAllByTestId('program-day-row')).toHaveLength(3);
      // The first tree goes before the second is drawn, so that `screen` looks at one of them at a
      // time.
      days.unmount();
      renderWithProviders(
        stackOf([['TrainingProgramDayScreen', TrainingProgramDayScreen]], {
          program: record.id,
          day: 0,
        }),
        { preloadedState: trainingState(record) },
      );
      // The exercises below the first screen come once its frame is painted (a busy machine can
      // take more than waitFor's default second to get there).
      await waitFor(
        () => {
          expect(screen.getAllByTestId('exercise-card')).toHaveLength(4);
        },
        { timeout: 10_000 },
      );
      // Looks for the key warning alone, so another message to `console.error` does not fail this
      // test.
      expect(error.mock.calls.map(([message]) => String(message))).not.toContainEqual(
        expect.stringContaining('same key'),
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave `console.error` silenced for the
      // tests after it.
      error.mockRestore();
    }
  });
});

describe('TrainingProgramScreen', () => {
  // Both screens are in the stack so that pressing a day can really open it. The state follows
  // from the record unless a test passes its own, for example with a session in progress.
  const setup = (record: ProgramRecord | null, state = trainingState(record)) =>
    renderWithProviders(
      stackOf([
        ['TrainingProgramScreen', TrainingProgramScreen],
        ['TrainingProgramDayScreen', TrainingProgramDayScreen],
      ]),
      { preloadedState: state },
    );

  afterEach(async () => {
    // The screens are still mounted here and redraw in the language set back.
    await act(async () => {
      await changeLanguage('ru');
    });
  });

  it('shows only "Training program" for an empty program list', () => {
    setup(null);
    expect(screen.getByText('Training program')).toBeTruthy();
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so absence can be
    // checked.
    expect(screen.queryAllByTestId('program-day-row')).toHaveLength(0);
  });

  it('lists the days with their exercise counts and marks the day of the session in progress', () => {
    const record = demoProgram();
    setup(
      record,
      trainingState(record, { session: sessionOf([], { dayId: 20, profile_id: PROFILE_ID }) }),
    );
    const rows = screen.getAllByTestId('program-day-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('3 упражнения')).toBeTruthy();
    expect(within(rows[0]).getByText('Понедельник')).toBeTruthy();
    expect(within(rows[1]).getByText('Среда')).toBeTruthy();
    expect(within(rows[1]).getByText('1 упражнение')).toBeTruthy();
    // The session is of day 20, the second in the program, so the second row carries the mark and
    // the first has no such attribute at all.
    expect(rows.map((r) => (r.props as { 'aria-current'?: string })['aria-current'])).toEqual([
      undefined,
      'true',
    ]);
    expect(screen.getByText('Восемь недель')).toBeTruthy();
  });

  it('has no comment card for a description made only of tags', () => {
    const record = demoProgram();
    // The description is not empty as text, yet nothing is left once its tags are removed, and
    // that is what decides whether the card is drawn.
    setup(makeProgram({ ...record, program: { ...record.program, description: '<p></p>' } }));
    expect(screen.queryByText('Комментарий тренера')).toBeNull();
    expect(screen.getAllByTestId('program-day-row')).toHaveLength(2);
  });

  it('titles itself in the chosen language and opens a day', async () => {
    const { store } = setup(demoProgram());
    expect(store.getState().header.title).toBe('Программы тренировок');
    // The language changes while the screen stays mounted, so the title in the store has to follow
    // without the screen being opened again.
    await act(async () => {
      await changeLanguage('en');
    });
    expect(store.getState().header.title).toBe('Training programs');
    expect(screen.getAllByText('3 exercises')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('program-day-row')[0]);
    // Waits for the day screen to arrive. The header is read after that, since the day's name and
    // section replace the program title when the day opens.
    expect(await screen.findByText('Разминка 10 минут')).toBeTruthy();
    expect(store.getState().header.title).toBe('Ноги');
    expect(store.getState().header.section).toBe('Сила');
  });
});

describe('TrainingProgramDayScreen', () => {
  // Opens the day screen directly with the given day. `cycle` is left out of the route parameters
  // when it is not given, so the screen sees it as absent.
  const setup = (dayId: number, state: ReturnType<typeof trainingState>, cycle?: number) => {
    const record = demoProgram();
    return renderWithProviders(
      stackOf(
        [
          ['TrainingProgramDayScreen', TrainingProgramDayScreen],
          ['TrainingProgramSessionScreen', RunnerProbe],
        ],
        { program: record.id, day: dayId, ...(cycle ? { cycle } : {}) },
      ),
      { preloadedState: state },
    );
  };
  const record = demoProgram();
  // The header button is kept in the store and not looked up in the drawn tree, so its handler is
  // called from there. The extra awaited promise lets work begun by the handler go on inside
  // `act`.
  const pressStart = async (store: {
    getState: () => { header: { button?: { onPress?: () => void } | null } };
  }) => {
    await act(async () => {
      store.getState().header.button?.onPress?.();
      await Promise.resolve();
    });
  };

  it('numbers exercises by their place in the day, supersets included', () => {
    setup(10, trainingState(record));
    expect(screen.getByText('СУПЕРСЕТ')).toBeTruthy();
    // Other buttons may be on the screen too, so the labels are narrowed to those that begin with
    // a digit and a dot.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => (b.props as { accessibilityLabel?: string }).accessibilityLabel ?? '')
        .filter((l: string) => /^\d\./.test(l)),
    ).toEqual(['1. Приседания', '2. Тяга', '3. Подтягивания']);
    expect(screen.getAllByText('01:30')).toHaveLength(2);
    expect(screen.getByText('01:00')).toBeTruthy();
  });

  it('starts a session with the dashboard cycle from the header button', async () => {
    const { store } = setup(10, trainingState(record), 3);
    await pressStart(store);
    const s = store.getState().training.currentSession[String(PROFILE_ID)];
    // Starting from the header takes the route's cycle 3 as it is.
    expect(s).toMatchObject({ dayId: 10, programId: 1, cycle: 3, items: [] });
    expect(await screen.findByText('runner day 10 exercise undefined')).toBeTruthy();
  });

  it('starts one exercise with a computed cycle', async () => {
    // The saved session of this day has cycle 4, so the new one gets 4 + 1 = 5. The 3 in the route
    // is there to show that starting from an exercise does not use it.
    const saved = [sessionOf([], { dayId: 10, cycle: 4 })];
    const { store } = setup(10, trainingState(record, { sessions: saved }), 3);
    fireEvent.press(screen.getByRole('button', { name: '3. Подтягивания' }));
    expect(await screen.findByText('runner day 10 exercise 103')).toBeTruthy();
    expect(store.getState().training.currentSession[String(PROFILE_ID)]).toMatchObject({
      cycle: 5,
    });
  });

  it('goes straight to the runner for a session of this day', async () => {
    const current = sessionOf([item(101, 0, 1, '10', '60')], { dayId: 10 });
    const { store } = setup(10, trainingState(record, { session: current }));
    fireEvent.press(screen.getByRole('button', { name: '1. Приседания' }));
    expect(await screen.findByText('runner day 10 exercise 101')).toBeTruthy();
    // `toBe` asks for the very same object: opening the runner neither starts a new session nor
    // touches the recorded set.
    expect(store.getState().training.currentSession[String(PROFILE_ID)]).toBe(current);
  });

  it('asks "Новая сессия?" for another day; "Продолжить" opens that day', async () => {
    const current = sessionOf([item(101, 0, 1, '10', '60')], { dayId: 10 });
    const { store } = setup(20, trainingState(record, { session: current }));
    fireEvent.press(screen.getByRole('button', { name: '1. Планка' }));
    expect(await screen.findByText('Новая сессия?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    // Continuing goes to day 10, where the session belongs. The exercise tapped belongs to day 20,
    // so it is not passed on.
    expect(await screen.findByText('runner day 10 exercise undefined')).toBeTruthy();
    expect(store.getState().training.currentSession[String(PROFILE_ID)]).toBe(current);
    // The dialog may still be closing when the runner appears, so its absence is waited for.
    await waitFor(() => {
      expect(screen.queryByText('Новая сессия?')).not.toBeOnTheScreen();
    });
  });

  it('"Начать новую" drops the other day\'s sets and opens the tapped exercise', async () => {
    const current = sessionOf([item(101, 0, 1, '10', '60')], { dayId: 10 });
    const { store } = setup(20, trainingState(record, { session: current }));
    fireEvent.press(screen.getByRole('button', { name: '1. Планка' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Начать новую' }));
    expect(await screen.findByText('runner day 20 exercise 201')).toBeTruthy();
    // The new session belongs to day 20 and starts with no items, so the set recorded for day 10
    // is not carried over.
    expect(store.getState().training.currentSession[String(PROFILE_ID)]).toMatchObject({
      dayId: 20,
      items: [],
    });
    await waitFor(() => {
      expect(screen.queryByText('Новая сессия?')).not.toBeOnTheScreen();
    });
  });
});

describe('an address naming a day the profile does not have', () => {
  const ProgramProbe = () => <Text>program screen</Text>;
  afterEach(async () => {
    await act(async () => {
      await changeLanguage('ru');
    });
  });

  // Each row gives a language, a label for the test's name, the screen to open, the expected
  // message and the text of the button back.
  it.each([
    ['ru', 'the day screen', TrainingProgramDayScreen, 'Здесь ничего нет', 'К тренировкам'],
    ['en', 'the runner', TrainingProgramSessionScreen, 'Nothing here', 'Back to training'],
  ] as const)(
    'says so in %s on %s, with the way back to the program',
    async (lang, _, Screen, text, back) => {
      await act(async () => {
        await changeLanguage(lang);
      });
      // The demo program has days 10 and 20, so day 99 is found by neither screen.
      const record = demoProgram();
      renderWithProviders(
        stackOf(
          [
            ['Addressed', Screen],
            ['TrainingProgramScreen', ProgramProbe],
          ],
          { program: record.id, day: 99 },
        ),
        { preloadedState: trainingState(record) },
      );
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: back }));
      expect(await screen.findByText('program screen')).toBeTruthy();
    },
  );

  it('shows the day once its ids, read back from an address as text, are found', () => {
    const record = demoProgram();
    // An address carries text, while the record's ids are numbers. The day is drawn because "1"
    // and "10" match 1 and 10.
    renderWithProviders(
      stackOf([['TrainingProgramDayScreen', TrainingProgramDayScreen]], {
        program: '1',
        day: '10',
      }),
      { preloadedState: trainingState(record) },
    );
    expect(screen.getByText('СУПЕРСЕТ')).toBeTruthy();
  });
});

describe('program screens on odd records', () => {
  // Almost any value a field could hold, from null to nested lists and dictionaries.
  const odd = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.string(),
    fc.integer(),
    fc.boolean(),
    fc.array(fc.anything(), { maxLength: 2 }),
    fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
  );
  // `exercises` is either an odd value or a list of records with odd fields. Odd values alone
  // would seldom look like an exercise, so the code that draws one would hardly be reached.
  // `params` is built in the same way one level down.
  const oddDay = fc.record({
    id: odd,
    name: odd,
    weekday: odd,
    comment: odd,
    exercises: fc.oneof(
      odd,
      fc.array(
        fc.record({
          id: odd,
          exercise_id: odd,
          superset: odd,
          params: fc.oneof(
            odd,
            fc.array(fc.record({ code: odd, number: odd, units: odd }), { maxLength: 3 }),
          ),
          comment: odd,
        }),
        { maxLength: 4 },
      ),
    ),
  });
  // Follows the real shape down to the days and the exercise catalogue, with an odd value possible
  // at each level in place of the expected one.
  const oddProgram = fc.record({
    id: odd,
    name: odd,
    program: fc.oneof(
      odd,
      fc.record({
        name: odd,
        description: odd,
        mode: odd,
        trainingDays: fc.oneof(odd, fc.array(oddDay, { maxLength: 3 })),
        exercises: fc.oneof(
          odd,
          fc.dictionary(
            fc.constantFrom('1', '2'),
            fc.record({ name: odd, icon: odd, text: odd, video: odd }),
          ),
        ),
      }),
    ),
  });

  it('never crashes the program and day screens', () => {
    // Nothing is asserted about the drawn output: an error thrown while drawing fails the
    // property, and fast-check then looks for a smaller record that still fails.
    fc.assert(
      fc.property(oddProgram, oddDay, (p, d) => {
        const a = renderWithProviders(stackOf([['TrainingProgramScreen', TrainingProgramScreen]]), {
          preloadedState: restored(trainingState(p as ProgramRecord)),
        });
        // Each run unmounts what it drew, so trees do not pile up over the 30 runs.
        a.unmount();
        const b = renderWithProviders(
          stackOf([['TrainingProgramDayScreen', TrainingProgramDayScreen]], {
            program: p.id,
            day: d.id,
          }),
          { preloadedState: restored(trainingState(p as ProgramRecord)) },
        );
        b.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
