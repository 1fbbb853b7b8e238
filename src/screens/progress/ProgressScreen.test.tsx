/*
 * Renders the progress screen against a preloaded store and a fixed clock, then checks what a user
 * sees or hears: chart labels, texts and colours. Most cases share the fixtures below and start on
 * the body half, reaching the lifts by pressing the second tab. Two things outlive a single
 * render, the app language and the recomputation counter of the lifts selector, so the first is
 * reset after each test and the second is only compared with an earlier reading. The last case
 * feeds generated junk through both halves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { changeLanguage } from '../../i18n';
import { colors } from '../../theme';
import { initialMeasurementsState } from '../../store/slices/measurements';
import { initialTrainingState } from '../../store/slices/training';
import { renderWithProviders } from '../../test/renderWithProviders';
import { selectLiftHistories } from './logic/selectors';
import { ProgressScreen } from './ProgressScreen';

/**
 * The two parts have opposite `smallIsGood`, so the same direction of change is judged differently
 * for each.
 */
const catalogue = {
  waist: { code: 'waist', name: 'Талия', smallIsGood: true },
  chest: { code: 'chest', name: 'Грудь', smallIsGood: false },
};

/**
 * One waist value is a number and the other a text, and both have to end up in the same series.
 * The chest has a single value, which gives a label without an arrow.
 */
const measured = [
  { id: 'm1', code: 'waist', value: 82, created: '2026-01-10' },
  { id: 'm2', code: 'waist', value: '78', created: '2026-04-10' },
  { id: 'm3', code: 'chest', value: 101, created: '2026-04-10' },
];

/**
 * Repetitions and weight are stored as texts, so the lift figures depend on numeric texts being
 * read as numbers.
 */
const set = (id: string, exercise: number, weight: number, reps: number) => ({
  id,
  exerciseId: id,
  exerciseBaseId: exercise,
  setId: 0,
  start: 0,
  comment: false,
  params: [
    { code: 'reps', value: String(reps) },
    { code: 'weight', value: String(weight) },
  ],
});

/**
 * Session starts are in Unix seconds, hence the division by 1000. 10:00 UTC falls on the same
 * calendar date from UTC-10 to UTC+13, which keeps the expected dates steady across time zones.
 */
const day = (date: string) => Math.round(Date.parse(`${date}T10:00:00Z`) / 1000);

/**
 * Same exercise a week apart: the estimate rises from 117 to 122, so the second session holds a
 * record and the first only sets the mark.
 */
const sessions = [
  { id: 's1', start: day('2026-03-02'), status: 1, profile_id: 1, items: [set('a', 7, 100, 5)] },
  { id: 's2', start: day('2026-03-09'), status: 1, profile_id: 1, items: [set('b', 7, 105, 5)] },
];

const programs = {
  1: [{ id: 1, name: 'Сила', program: { exercises: { 7: { name: 'Приседания со штангой' } } } }],
};

/**
 * Overrides are applied with `??`, so an empty list replaces the fixture, while null or undefined
 * falls back to it.
 */
function renderProgress(
  overrides: { records?: unknown; sessions?: unknown; catalogue?: unknown } = {},
) {
  // The fixed clock keeps the period cuts independent of the day the tests run. Both measurement
  // lists are preloaded as non-null, so on arrival the screen skips fetching them and dispatches
  // only the session sync.
  return renderWithProviders(<ProgressScreen />, {
    deps: { now: () => Date.parse('2026-04-20T12:00:00Z') },
    preloadedState: {
      measurements: {
        ...initialMeasurementsState,
        measurements: overrides.catalogue ?? catalogue,
        myMeasurements: (overrides.records ?? measured) as never,
      },
      training: {
        ...initialTrainingState,
        programs: programs,
        sessions: (overrides.sessions ?? sessions) as never,
      },
    },
  });
}

afterEach(async () => {
  // The English case switches a language that the other cases share; without this reset their
  // Russian texts would not be found.
  await changeLanguage('ru');
});

describe('ProgressScreen', () => {
  it('describes each body chart for a screen reader and colours the change by progress', () => {
    renderProgress();
    expect(screen.getByRole('image', { name: 'Талия: 82 → 78 см за 3 месяца' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Грудь: 101 см' })).toBeTruthy();
    // 78 − 82 = −4, and for a part where smaller is better a negative change counts as good, hence
    // green.
    expect(screen.getByText('-4 см')).toHaveStyle({ color: colors.greenText });
  });

  it('cuts the charts to the chosen period', () => {
    renderProgress();
    fireEvent.press(screen.getByLabelText('Период: 1 месяц'));
    // Since 20 March only the April values count: the waist has one value in the period.
    expect(screen.getByRole('image', { name: 'Талия: 78 см' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Период: Всё время'));
    // The pattern stops after the values, so this check does not depend on how the time span is
    // worded.
    expect(screen.getByRole('image', { name: /^Талия: 82 → 78/ })).toBeTruthy();
  });

  it('lists the lifts with their estimated maximum and the records, in English too', async () => {
    const { store } = renderProgress();
    fireEvent.press(screen.getByText('Упражнения'));
    expect(
      screen.getByRole('image', {
        name: 'Приседания со штангой: оценка максимума 117 → 122 кг, тренировок: 2',
      }),
    ).toBeTruthy();
    expect(screen.getByText('09.03.2026: 105 кг × 5, оценка 122 кг')).toBeTruthy();
    // Awaited inside `act` so that the re-render caused by the new language is finished before the
    // English texts are looked up.
    await act(() => changeLanguage('en'));
    expect(screen.getByText('03/09/2026: 105 kg × 5, estimate 122 kg')).toBeTruthy();
    expect(store.getState().header.title).toBe('Progress');
  });

  it('derives the lifts while the body half is shown, so switching to them derives nothing', async () => {
    renderProgress();
    // The counter keeps growing across the tests of this file, so only the difference from this
    // reading means anything.
    const before = selectLiftHistories.recomputations();
    // Once the window is idle after the body half was drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const warmed = selectLiftHistories.recomputations();
    expect(warmed).toBe(before + 1);
    fireEvent.press(screen.getByText('Упражнения'));
    expect(screen.getByText('09.03.2026: 105 кг × 5, оценка 122 кг')).toBeTruthy();
    // An unchanged count shows that the lifts half reused the memoised result instead of walking
    // through the sets again.
    expect(selectLiftHistories.recomputations()).toBe(warmed);
  });

  it('says so when nothing has been saved yet', () => {
    renderProgress({ records: [], sessions: [] });
    expect(screen.getByText('За этот период замеров нет')).toBeTruthy();
    fireEvent.press(screen.getByText('Упражнения'));
    expect(screen.getByText('Сохранённых тренировок с весами пока нет')).toBeTruthy();
  });

  it('never crashes on records whose fields are missing, null or of the wrong type', () => {
    const anything = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.string(),
      fc.double(),
      fc.boolean(),
      fc.object(),
    );
    // Every key may be absent, and the usable code and date are mixed in so that some records get
    // past the first filters and reach the later steps.
    const record = fc.record(
      {
        id: anything,
        code: fc.oneof(fc.constant('waist'), anything),
        value: anything,
        created: fc.oneof(fc.constant('2026-01-01'), anything),
      },
      { requiredKeys: [] },
    );
    // The plausible start times, the exercise 7 and the real param codes serve the same end: some
    // generated sets get as far as the estimates.
    const session = fc.record(
      {
        id: anything,
        start: fc.oneof(fc.integer({ min: 0, max: 2e9 }), anything),
        items: fc.oneof(
          anything,
          fc.array(
            fc.record(
              {
                exerciseBaseId: fc.oneof(fc.constant(7), anything),
                params: fc.oneof(
                  anything,
                  fc.array(fc.record({ code: fc.constantFrom('reps', 'weight'), value: anything })),
                ),
              },
              { requiredKeys: [] },
            ),
          ),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 6 }),
        fc.array(session, { maxLength: 4 }),
        (records, saved) => {
          // The library cleans up after a test, not after a property run, so each run unmounts its
          // own tree.
          const { unmount } = renderProgress({ records, sessions: saved });
          fireEvent.press(screen.getByText('Упражнения'));
          unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
