/*
 * Checks the proposed weight first on hand-picked sets, then on generated ones against a simple
 * reference. The fixed cases follow the order of the search: the session in progress, then the
 * saved sessions, then 0 when neither helps. They share one program in which two entries place the
 * same exercise, because the session in progress is matched by entry id and the saved sessions by
 * catalogue id.
 */
import { max2weight, reps2max } from '../../utils/strength';
import { suggestWeight } from './suggestWeight';
import { day, entry, item, program, session } from './testing/builders';
import type { ProgramRecord, SessionItem, TrainingSession } from './types';

// Entry 11 (day 10) and entry 21 (day 20) both place catalogue exercise 1.
const prog = program(1, [day(10, [entry(11, 1), entry(12, 2)]), day(20, [entry(21, 1)])], {
  1: { name: 'Squat' },
  2: { name: 'Row' },
});
/**
 * `id` selects records of the session in progress, `exercise_id` those of the saved sessions.
 */
const squat = { id: 11, exercise_id: 1 };

const inProgress = (...items: SessionItem[]) => session(items);
/**
 * Sessions with equally many items get the same id here, which is harmless because the suggestion
 * does not read session ids.
 */
const saved = (items: SessionItem[], extra: Partial<TrainingSession> = {}) =>
  session(items, { id: `saved-${String(items.length)}`, ...extra });

describe('suggestWeight', () => {
  it.each<[string, number, SessionItem[], number]>([
    ['the weight done for the same reps', 12, [item(11, 0, 1, 12, 60)], 60],
    ['an estimate for other reps', 10, [item(11, 0, 1, 12, 60)], 62.5],
    ['an estimate rounded to 2 below 50', 12, [item(11, 0, 1, 10, 40)], 38],
    ['the same reps as typed text', 12, [item(11, 0, 1, '12', '60.5')], 60.5],
    [
      'an exact match over a later estimate',
      12,
      [item(11, 0, 1, 12, 60), item(11, 1, 2, 8, 70)],
      60,
    ],
    ['the later of two exact matches', 12, [item(11, 0, 1, 12, 60), item(11, 1, 2, 12, 65)], 65],
    ["only this entry's records", 12, [item(12, 0, 1, 12, 99), item(11, 0, 2, 12, 60)], 60],
    [
      'nothing from empty values',
      12,
      [item(11, 0, 1, '', 60), item(11, 1, 2, 12, ''), item(11, 2, 3, 12, 0)],
      0,
    ],
    ['nothing from values that are not numbers', 12, [item(11, 0, 1, 'x', 60)], 0],
  ])('proposes %s', (_name, target, items, expected) => {
    // With no saved sessions, the answer can come only from the session in progress. A set whose
    // weight or reps is empty, 0 or not a number is skipped whole, which leaves 0.
    expect(suggestWeight(target, squat, inProgress(...items), [], prog)).toBe(expected);
  });

  it('looks back through the saved sessions when the session in progress has nothing', () => {
    // The second session has another profile and day, yet it counts: the history is filtered by
    // exercise only. For 12 reps the exact 60 wins over the later 70 × 8; for 10 there is no exact
    // match, so the very last set, 70 × 8, gives the estimate.
    const sessions = [
      saved([item(11, 0, 1, 12, 60)]),
      saved([item(21, 0, 2, 8, 70)], { profile_id: 5, dayId: 20 }),
    ];
    expect(suggestWeight(12, squat, inProgress(), sessions, prog)).toBe(60);
    expect(suggestWeight(10, squat, inProgress(), sessions, prog)).toBe(
      max2weight(reps2max(70, 8), 10, 0),
    );
  });

  it.each<[string, SessionItem]>([
    ['an entry of another day placing the same exercise', item(21, 0, 1, 12, 55)],
    ['the catalogue id recorded with the item', item(999, 0, 1, 12, 55, { exerciseBaseId: 1 })],
    ['the catalogue id given as text', item(999, 0, 1, 12, 55, { exerciseBaseId: '1' })],
  ])('finds saved sets through %s', (_name, recorded) => {
    // Entry 999 is not in the program, so those rows can be found only through the catalogue id on
    // the item itself.
    expect(suggestWeight(12, squat, inProgress(), [saved([recorded])], prog)).toBe(55);
  });

  it('takes the most recently saved of two exact matches', () => {
    // The 65 replaces the 60 noted for 12 reps. The 90 × 8 is the last set of all, but it would
    // serve only an estimate.
    const sessions = [
      saved([item(11, 0, 1, 12, 60)]),
      saved([item(21, 0, 2, 12, 65), item(21, 1, 3, 8, 90)]),
    ];
    expect(suggestWeight(12, squat, inProgress(), sessions, prog)).toBe(65);
  });

  it('does not look back when the session in progress proposes a weight', () => {
    const sessions = [saved([item(11, 0, 1, 12, 100)])];
    // 40 × 10 estimates 38 for 12 reps; any result other than 0 ends the search, so even the exact
    // saved 100 is not reached.
    expect(suggestWeight(12, squat, inProgress(item(11, 0, 2, 10, 40)), sessions, prog)).toBe(38);
  });

  it("lets a saved exact match beat the session's estimate when that rounds to nothing", () => {
    // 1 kg × 10 estimates a maximum of 1, which gives 0 for 12 reps: the history is consulted.
    const sessions = [saved([item(11, 0, 1, 12, 20)])];
    expect(suggestWeight(12, squat, inProgress(item(11, 0, 2, 10, 1)), sessions, prog)).toBe(20);
  });

  it('proposes 0 when nothing anywhere can tell', () => {
    expect(suggestWeight(12, squat, undefined, undefined, undefined)).toBe(0);
    // Without a catalogue id there is no history to look up, so the saved 60 stays out of reach
    // although its entry id matches.
    expect(
      suggestWeight(
        12,
        { id: 11, exercise_id: null },
        inProgress(),
        [saved([item(11, 0, 1, 12, 60)])],
        prog,
      ),
    ).toBe(0);
  });

  describe('agrees with a plain walk through every record', () => {
    /** The rule walked literally, record by record, as the reference. */
    function walked(
      target: number,
      current: SessionItem[],
      sessions: TrainingSession[],
      p: ProgramRecord,
    ) {
      // A missing parameter reads as NaN and an empty text as 0; `take` drops both with one falsy
      // test.
      const read = (i: SessionItem) => {
        const v = (code: string) =>
          Number(
            (i.params as { code: string; value: unknown }[]).find((x) => x.code === code)?.value,
          );
        return { w: v('weight'), r: v('reps') };
      };
      // Both values carry over from the session in progress into the saved sessions, and each
      // later set overwrites its kind, so the last one stands.
      let exact: number | undefined;
      let estimate: number | undefined;
      const take = (i: SessionItem) => {
        const { w, r } = read(i);
        if (!w || !r) return;
        if (r === target) exact = w;
        else estimate = reps2max(w, r);
      };
      const result = () => exact ?? (estimate === undefined ? 0 : max2weight(estimate, target, 0));
      current.filter((i) => i.exerciseId === 11).forEach(take);
      // Only a result of 0 lets the walk go on, so an estimate that rounds to 0 still gives way to
      // the history.
      if (result() !== 0) return result();
      const base = new Map<unknown, unknown>();
      for (const d of p.program?.trainingDays ?? [])
        for (const e of d.exercises) base.set(e.id, e.exercise_id);
      // An item counts once if either its entry or its own catalogue id leads to exercise 1, even
      // when the two disagree.
      for (const s of sessions)
        for (const i of s.items)
          if (base.get(i.exerciseId) === 1 || i.exerciseBaseId === 1) take(i);
      return result();
    }

    // A fixed pseudo-random sequence, so a failure can be replayed.
    let seed = 42;
    // Every draw moves the shared seed, so a case depends on all draws before it: replay a failure
    // by running the cases in order, and expect an added draw to change the later ones.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // The ids cover both squat entries, another exercise and an entry outside the program; 0 and
    // the empty text produce sets that must be skipped. About a third of the items carry a
    // catalogue id of 1 or 2, which may contradict their entry.
    const randomItem = (k: number) =>
      item(
        [11, 12, 21, 999][next(4)],
        k,
        k,
        [0, 8, 10, 12, ''][next(5)],
        [0, 20, 40, 60, 80][next(5)],
        next(3) === 0 ? { exerciseBaseId: next(2) + 1 } : {},
      );

    it.each(Array.from({ length: 40 }, (_, k) => k))('case %d', () => {
      // Up to two current items and up to five sessions of up to seven items, so empty lists occur
      // as well.
      const current = Array.from({ length: next(3) }, (_, k) => randomItem(k));
      const sessions = Array.from({ length: next(6) }, () =>
        saved(Array.from({ length: next(8) }, (_, k) => randomItem(k))),
      );
      // These are the usable rep counts `randomItem` can draw, so exact matches and estimates both
      // come up.
      for (const target of [8, 10, 12]) {
        expect(suggestWeight(target, squat, inProgress(...current), sessions, prog)).toBe(
          walked(target, current, sessions, prog),
        );
      }
    });
  });
});
