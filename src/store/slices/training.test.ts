/*
 * Checks the training slice through a whole store: programs kept per profile, the session in
 * progress, and the way sessions are saved, confirmed and merged with those of the service. A case
 * builds its records with the domain's own makers, folds its actions over a given starting state
 * and looks at the training part of the result. Actions mostly pass through a helper that fills in
 * the profile id, since the slice files sessions in progress and current programs under it. The
 * clock is fixed, so start times can be compared exactly.
 */
import {
  GET_PROFILE,
  GET_TRAINING_PROGRAMS,
  SET_INITIAL_STATE,
  SYNC_TRAINING_SESSIONS,
  UPLOAD_TRAINING_SESSIONS,
  addTrainingSession,
  addTrainingSessionItem,
  clearSession,
  saveSession,
  setCurrentTrainingProgram,
} from '../actions';
import type { AnyAction, Id } from '../actions';
import type { UnknownRecord } from '../../domain/guards';
import { makeSession, makeSessionItem, type SessionItemRecord } from '../../domain/training';
import type { InPart } from '../../domain/schema';
import { response } from '../phases';
import { initialTrainingState } from './training';
import type { TrainingSession, TrainingState } from './training';
import { answered, fold, asHeld } from '../testing/slices';

/**
 * The third group starts with 4 and the fourth with 8, 9, a or b, the version and variant marks of
 * a random UUID. Only lower-case digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** An action as the request runner passes it on: a null profile_id filled with the active one. */
const forProfile = <A extends AnyAction>(action: A, profileId: Id = 5): A => ({
  ...action,
  profile_id: profileId,
});

/**
 * The cycle is left unknown so that a case can hold it as a number, as text or not at all. The
 * session is unconfirmed unless a case lays synced over it.
 */
const saved = (id: string, dayId: Id, cycle: unknown, profileId: Id = 5): TrainingSession =>
  makeSession({
    id,
    dayId,
    cycle,
    profile_id: profileId,
    start: 1,
    status: 1,
    items: [],
    synced: false,
  } as InPart<TrainingSession>);

/**
 * The given fields come last, so a case names only what differs from a first set of eight
 * repetitions.
 */
const item = (id: string, fields: InPart<SessionItemRecord> = {}) =>
  makeSessionItem({
    id,
    exerciseId: 11,
    setId: 0,
    start: 100,
    comment: false,
    params: [{ code: 'reps', value: '8' }],
    ...fields,
  });

/**
 * The clock is a function that reads NOW_MS when it is called, so the constant may be declared
 * further down. The given fields replace whole fields of the initial state; they aren't merged
 * into them.
 */
const run = async (actions: AnyAction[], given: Partial<TrainingState> = {}) =>
  (await fold(actions, { training: { ...initialTrainingState, ...given } }, () => NOW_MS)).training;

/**
 * Lies 600 ms past a full second. The start expected below ends in 001, which shows that the
 * seconds are rounded and not cut off.
 */
const NOW_MS = 1_620_000_000_600;

describe('training slice: programs', () => {
  const program = { id: 3, name: 'Strength', program: { trainingDays: [] } };

  // Profile 5 begins with an empty list, so a case in which nothing is stored still shows that
  // list. In the first case the answer names profile 6, and the programs go there while 5 stays as
  // it was.
  it.each<[string, AnyAction[], Record<string, object[]>]>([
    [
      'a profile answer stores its programs under the profile it names',
      [answered(GET_PROFILE, { profile: { id: 6 }, programs: [program] }, {}, 0)],
      { '6': [program], '5': [] },
    ],
    [
      'a profile answer without programs leaves them',
      [answered(GET_PROFILE, { profile: { id: 5 } })],
      { '5': [] },
    ],
    [
      'a programs answer stores them under the profile of the response',
      [answered(GET_TRAINING_PROGRAMS, { programs: [program] }, { profile_id: 5 }, 5)],
      { '5': [program] },
    ],
    [
      'a programs answer without programs leaves them',
      [answered(GET_TRAINING_PROGRAMS, { message: 'x' })],
      { '5': [] },
    ],
  ])('%s', async (...[, actions, programs]) => {
    expect((await run(actions, { programs: { '5': [] } })).programs).toEqual(
      asHeld('training', { programs }).programs,
    );
  });

  // The later choice for profile 5 replaces 3 with 4, and the choice of profile 6 in between
  // touches neither.
  it('keeps the current program per profile', async () => {
    const state = await run([
      forProfile(setCurrentTrainingProgram(3)),
      forProfile(setCurrentTrainingProgram(8), 6),
      forProfile(setCurrentTrainingProgram(4)),
    ]);
    expect(state.currentProgram).toEqual({ '5': 4, '6': 8 });
  });

  it('takes programs and session from SET_INITIAL_STATE when given', async () => {
    // The state given has no programs field, so the programs held before must survive.
    const state = await run([{ type: SET_INITIAL_STATE, state: { session: { id: 's' } } }], {
      programs: { '5': [] },
    });
    expect(state).toMatchObject({ programs: { '5': [] }, session: { id: 's' } });
  });
});

describe('training slice: the session in progress', () => {
  it('creates it from the defaults with the session laid over them', async () => {
    const state = await run([forProfile(addTrainingSession({ programId: 3, dayId: 21 }))]);
    const session = state.currentSession['5'];
    // No session is saved yet, so the cycle is 1. The comparison covers the whole session, so a
    // field the slice adds or loses by mistake fails as well.
    expect(session).toEqual({
      ...makeSession({}),
      id: expect.stringMatching(UUID_V4),
      start: 1_620_000_001,
      status: 1,
      profile_id: 5,
      items: [],
      cycle: 1,
      programId: 3,
      dayId: 21,
    });
  });

  // The next cycle is the highest one saved for the day plus one, whichever profile it belongs to.
  // Cycles 1 and 3 give 4, where counting the sessions would give 3. In the third case the day
  // held as text gives 2, the session without a cycle doesn't raise it, and the result is 3.
  it.each<[string, TrainingSession[], UnknownRecord, number]>([
    ['the first session of a day gets cycle 1', [saved('a', 22, 4)], { dayId: 21 }, 1],
    [
      'the next cycle is one past the highest, not the count',
      [saved('a', 21, 1), saved('b', 21, 3)],
      { dayId: 21 },
      4,
    ],
    [
      'sessions of another profile count, and a day id matches its text',
      [saved('a', '21', 2, 6), saved('b', 21, undefined)],
      { dayId: 21 },
      3,
    ],
    [
      'a service session with its cycle as text counts',
      [{ ...saved('a', 21, '6'), synced: true }],
      { dayId: 21 },
      7,
    ],
    ['an explicit cycle is kept', [saved('a', 21, 5)], { dayId: 21, cycle: 2 }, 2],
  ])('%s', async (...[, sessions, session, cycle]) => {
    const state = await run([forProfile(addTrainingSession(session))], { sessions });
    expect(state.currentSession['5'].cycle).toBe(cycle);
  });

  // The item is recorded in the first session, so the empty list of the second shows that nothing
  // is carried over. Profile 6 starts its session in between and must keep it.
  it('replaces an earlier session in progress of the same profile only', async () => {
    const state = await run([
      forProfile(addTrainingSession({ id: 'first', dayId: 1 })),
      forProfile(addTrainingSessionItem(item('i1'))),
      forProfile(addTrainingSession({ id: 'other', dayId: 1 }), 6),
      forProfile(addTrainingSession({ id: 'second', dayId: 2 })),
    ]);
    expect(state.currentSession['5']).toMatchObject({ id: 'second', items: [] });
    expect(state.currentSession['6'].id).toBe('other');
  });

  // Anything but null lays just the update fields over the held item, so the setId 9 sent in the
  // second and third cases is dropped. With null the sent item takes the held one's index, which
  // is why i1 stays ahead of i2.
  it.each<[string, AnyAction[], UnknownRecord[]]>([
    [
      'a new item is appended',
      [addTrainingSessionItem(item('i1')), addTrainingSessionItem(item('i2', { setId: 1 }))],
      [item('i1'), item('i2', { setId: 1 })],
    ],
    [
      'the same item id again with no update fields leaves the item unchanged',
      [addTrainingSessionItem(item('i1')), addTrainingSessionItem(item('i1', { setId: 9 }))],
      [item('i1')],
    ],
    [
      'update fields change only those fields',
      [
        addTrainingSessionItem(item('i1')),
        addTrainingSessionItem(item('i1', { setId: 9 }), { comment: 'heavy' }),
      ],
      [item('i1', { comment: 'heavy' })],
    ],
    [
      'null update fields store the item as sent, in its place',
      [
        addTrainingSessionItem(item('i1')),
        addTrainingSessionItem(item('i2')),
        addTrainingSessionItem(item('i1', { setId: 9 }), null),
      ],
      [item('i1', { setId: 9 }), item('i2')],
    ],
    ['clearing empties the items', [addTrainingSessionItem(item('i1')), clearSession()], []],
  ])('%s', async (...[, actions, items]) => {
    const state = await run([
      forProfile(addTrainingSession({ dayId: 1 })),
      ...actions.map((action) => forProfile(action)),
    ]);
    expect(state.currentSession['5'].items).toEqual(items);
  });

  // Neither action may make a session to work on, and the saved session of the same profile must
  // not be mistaken for one in progress.
  it('changes nothing for a profile without a session in progress', async () => {
    const given = { currentSession: {}, sessions: [saved('a', 1, 1)] };
    const state = await run(
      [forProfile(addTrainingSessionItem(item('i1'))), forProfile(clearSession())],
      given,
    );
    expect(state).toEqual(asHeld('training', { ...initialTrainingState, ...given }));
  });

  // Sent without the helper that fills in a profile, so both actions must arrive at the same key,
  // or the item would find no session.
  it('stores the actions of no active profile under 0', async () => {
    const state = await run([addTrainingSession({ dayId: 1 }), addTrainingSessionItem(item('i1'))]);
    expect(state.currentSession['0']).toMatchObject({ profile_id: 0, items: [item('i1')] });
  });
});

describe('training slice: saving and confirming', () => {
  // Two runs are needed because the save sends the session as it is held after the first one, with
  // a comment added. The saved session on day 21 has cycle 1, so this one gets 2. Afterwards the
  // session of profile 6 is still in progress.
  it('moves the session in progress into the saved list, unconfirmed and with its comment', async () => {
    const state = await run(
      [
        forProfile(addTrainingSession({ id: 'mine', dayId: 21 })),
        forProfile(addTrainingSession({ id: 'theirs', dayId: 21 }), 6),
        forProfile(addTrainingSessionItem(item('i1'))),
      ],
      { sessions: [saved('old', 21, 1)] },
    ).then((held) =>
      run([forProfile(saveSession({ ...held.currentSession['5'], comment: 'good' }))], held),
    );
    expect(state.sessions.map((s) => s.id)).toEqual(['old', 'mine']);
    expect(state.sessions[1]).toMatchObject({
      status: 1,
      synced: false,
      comment: 'good',
      cycle: 2,
      items: [item('i1')],
    });
    expect(Object.keys(state.currentSession)).toEqual(['6']);
  });

  it.each<[string, InPart<TrainingSession>, string[]]>([
    ['without a session in progress the given session is saved', { id: 'given' }, ['old', 'given']],
  ])('%s', async (...[, session, ids]) => {
    const state = await run([forProfile(saveSession(makeSession(session)))], {
      sessions: [saved('old', 1, 1)],
    });
    expect(state.sessions.map((s) => [s.id, s.synced])).toEqual(ids.map((id) => [id, false]));
  });

  // The expected flags follow the order a, b, 12 of the held sessions. Ids are compared as text,
  // so the number 12 confirms the session "12", and an entry that is a record counts by its id.
  it.each<[string, unknown, boolean[]]>([
    ['ids named by the answer are confirmed', ['a', '12'], [true, false, true]],
    [
      'an id twice and an unknown id confirm the match once',
      ['b', 'b', 'zz'],
      [false, true, false],
    ],
    ['a number matches its text, a record by its id', [12, { id: 'a' }], [true, false, true]],
    ['no processed list confirms nothing', undefined, [false, false, false]],
  ])('%s', async (...[, processed, synced]) => {
    const state = await run([answered(UPLOAD_TRAINING_SESSIONS, { processed }, { sessions: [] })], {
      sessions: [saved('a', 1, 1), saved('b', 1, 1), saved('12', 1, 1)],
    });
    expect(state.sessions.map((s) => s.synced)).toEqual(synced);
  });

  // The held session comes back confirmed and one the phone didn't have is added, with a field of
  // the service's kept on it.
  it('takes over the merged list of a sync', async () => {
    const fromService = { ...saved('srv', 1, 1), synced: true, createdAt: '2021-05-03' };
    const state = await run(
      [
        {
          type: response(SYNC_TRAINING_SESSIONS),
          sessions: [{ ...saved('a', 1, 1), synced: true }, fromService],
        },
      ],
      { sessions: [saved('a', 1, 1)] },
    );
    expect(state.sessions).toEqual([{ ...saved('a', 1, 1), synced: true }, fromService]);
  });

  it.each<[string, (held: TrainingSession) => TrainingSession, boolean]>([
    ['a sync that brings the same sessions keeps the list held', (held) => ({ ...held }), true],
    [
      'a sync that changes a session takes the new one',
      (held) => ({ ...held, items: [item('x')] }),
      false,
    ],
  ])('%s', async (...[, again, kept]) => {
    // The nested items and params matter: a copy of the session is equal only when its content is
    // compared, not its reference.
    const held = [
      { ...saved('a', 1, 1), synced: true, items: [item('i', { params: [{ code: 'reps' }] })] },
      { ...saved('b', 2, 1), synced: true },
    ] as TrainingSession[];
    const state = await run(
      [{ type: response(SYNC_TRAINING_SESSIONS), sessions: [again(held[0]), { ...held[1] }] }],
      { sessions: held },
    );
    // What is drawn from the saved sessions is derived again only when they changed.
    expect(state.sessions === held).toBe(kept);
    // The second session is merely copied in both cases, so its held object must stay even when
    // the first one changes and the list is a new array.
    expect(state.sessions[1]).toBe(held[1]);
  });

  it('keeps what was saved or confirmed while a sync was under way', async () => {
    // The merge read the list when it held only "a" and "b", both unconfirmed.
    const merged = [saved('a', 1, 1), saved('b', 1, 1)];
    // The answer and the save both arrive before the merged list, which knows of neither. Session
    // a must stay confirmed though the merge has it unconfirmed, and c must stay though the merge
    // lacks it.
    const state = await run(
      [
        answered(UPLOAD_TRAINING_SESSIONS, { processed: ['a'] }),
        forProfile(saveSession(makeSession({ id: 'c', dayId: 2 }))),
        { type: response(SYNC_TRAINING_SESSIONS), sessions: merged },
      ],
      { sessions: [saved('a', 1, 1), saved('b', 1, 1)] },
    );
    expect(state.sessions.map((s) => [s.id, s.synced])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });
});
