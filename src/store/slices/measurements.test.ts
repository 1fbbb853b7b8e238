/*
 * Runs action sequences through the store and compares the measurements slice they leave behind.
 * Most cases are table rows giving the actions, the list held beforehand and the expected result,
 * which `run` folds and `rows` flattens into comparable tuples. The groups follow the ways the
 * slice changes: the catalogue arriving with the lists, values entered by the trainee, and lists
 * that are fetched or merged. The last group guards values not yet confirmed, which must survive
 * an answer prepared before they were entered.
 */
import {
  GET_LISTS,
  GET_MEASUREMENTS,
  SET_MEASUREMENTS,
  SYNC_MEASUREMENTS,
  addMeasurement,
  setMeasurements,
} from '../actions';
import type { AnyAction } from '../actions';
import { response } from '../phases';
import type { MeasurementRecord, MeasurementsState } from './measurements';
import { answered, failed, fold, started, asHeld } from '../testing/slices';
import type { InPart } from '../../domain/schema';
import type { EnteredMeasurement } from '../../domain/measurements';

/**
 * Lower-case version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b.
 * `rows` uses it to spot generated ids, so an id of another form would appear as itself and fail
 * the row.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Without the last argument the `synced` key is left out altogether, not set to undefined, which
 * is how a record looks when the service sends it. The cast lets such a partial record pass as a
 * full one.
 */
const rec = (
  id: string | number,
  code: string,
  value: number | string,
  created: string,
  synced?: boolean,
) =>
  ({ id, code, value, created, ...(synced === undefined ? {} : { synced }) }) as MeasurementRecord;

/**
 * Both parts of the slice start as null, and `given` is spread last so a case overrides just the
 * part it needs.
 */
const run = async (actions: AnyAction[], given: InPart<MeasurementsState> = {}) =>
  (await fold(actions, { measurements: { measurements: null, myMeasurements: null, ...given } }))
    .measurements;

/** The list as [id, code, value, created, synced] rows, ids of new records shown as "new". */
const rows = (list: MeasurementRecord[] | null, known: readonly unknown[] = []) =>
  (list ?? []).map((r) => [
    known.includes(r.id) ? r.id : UUID_V4.test(String(r.id)) ? 'new' : r.id,
    r.code,
    r.value,
    r.created,
    r.synced,
  ]);

describe('measurements slice: the catalogue', () => {
  const waist = { code: 'waist', name: 'Талия', smallIsGood: true };

  it.each<[string, AnyAction[], InPart<MeasurementsState['measurements']>]>([
    ['a lists answer replaces it', [answered(GET_LISTS, { measurements: { waist } })], { waist }],
    [
      'a list of definitions is keyed by code',
      [answered(GET_LISTS, { measurements: [waist] })],
      { waist },
    ],
    [
      'an answer without measurements, or a failure, keeps it',
      [answered(GET_LISTS, { macros: [] }), failed(GET_LISTS, {}, 500)],
      { weight: { code: 'weight' } },
    ],
  ])('%s', async (...[, actions, catalogue]) => {
    // Starting from a catalogue with `weight` makes the first two rows show replacement, not
    // merging: `waist` must be the sole entry left. In the third row the same `weight` must
    // outlast both an answer lacking the key and a failure.
    const state = await run(actions, { measurements: { weight: { code: 'weight' } } });
    expect(state.measurements).toEqual(
      asHeld('measurements', { measurements: catalogue }).measurements,
    );
  });
});

describe('measurements slice: entering values', () => {
  // The day and the body part together decide whether a value changes a record or adds one.
  // Entering waist 70 on 2021-05-03 finds record 12 (waist 72, same day) and spreads the new
  // fields over it, so id 12 stays, the value becomes 70 and `synced` falls from true to false.
  // Record 13 has the same day but another code, so it is untouched.
  it.each<[string, EnteredMeasurement[], MeasurementRecord[] | null, unknown[][]]>([
    [
      'a value entered while the list is null makes a list of one',
      [{ code: 'weight', value: 80, created: '2021-05-03' }],
      null,
      [['new', 'weight', 80, '2021-05-03', false]],
    ],
    [
      'a second value of the day changes that record, keeping its id',
      [
        { code: 'weight', value: 80, created: '2021-05-03' },
        { code: 'weight', value: '79.5', created: '2021-05-03' },
      ],
      [],
      [['new', 'weight', '79.5', '2021-05-03', false]],
    ],
    [
      'values of two days make two records in entry order',
      [
        { code: 'weight', value: 80, created: '2021-05-04' },
        { code: 'weight', value: 79, created: '2021-05-03' },
      ],
      [],
      [
        ['new', 'weight', 80, '2021-05-04', false],
        ['new', 'weight', 79, '2021-05-03', false],
      ],
    ],
    [
      'a confirmed record of the day is changed in place and unconfirmed again',
      [{ code: 'waist', value: 70, created: '2021-05-03' }],
      [rec(12, 'waist', 72, '2021-05-03', true), rec(13, 'chest', 90, '2021-05-03', true)],
      [
        [12, 'waist', 70, '2021-05-03', false],
        [13, 'chest', 90, '2021-05-03', true],
      ],
    ],
    [
      'another body part on the same day is a record of its own',
      [{ code: 'chest', value: 91, created: '2021-05-03' }],
      [rec(12, 'waist', 72, '2021-05-03', true)],
      [
        [12, 'waist', 72, '2021-05-03', true],
        ['new', 'chest', 91, '2021-05-03', false],
      ],
    ],
  ])('%s', async (...[, entered, held, expected]) => {
    // The entries become separate actions folded in order, so the second one meets the list the
    // first one left.
    const state = await run(entered.map(addMeasurement), { myMeasurements: held });
    expect(rows(state.myMeasurements, [12, 13])).toEqual(expected);
  });

  // `rows` shows generated ids merely as "new", so it can't tell two of them apart. This case
  // compares the ids themselves: three entries over two days must leave two records with different
  // ids.
  it('gives a day one id however often it is entered', async () => {
    const state = await run([
      addMeasurement({ code: 'weight', value: 80, created: '2021-05-03' }),
      addMeasurement({ code: 'weight', value: 79.5, created: '2021-05-03' }),
      addMeasurement({ code: 'weight', value: 79, created: '2021-05-04' }),
    ]);
    const [first, second] = state.myMeasurements ?? [];
    expect(first.id).not.toBe(second.id);
    expect(state.myMeasurements).toHaveLength(2);
  });
});

describe('measurements slice: fetched and merged lists', () => {
  // The unconfirmed record most rows below start from. Its `synced: false` is what makes a fetch
  // keep it.
  const mine = rec('u-1', 'weight', 79.5, '2021-05-03', false);

  // A fetch and a merge treat held records differently. On a fetch, confirmed record 6 goes
  // because the answer lacks it, while "u-1" stays because it is unconfirmed; if the answer has
  // its own "u-1" with 80, the held 79.5 takes that position. A merge normally wins, so "u-1"
  // becomes confirmed. In the last row, however, the trainee changed 79.5 to 79 before the merge
  // delivered 79.5 as confirmed, so the held 79 must stay unsent.
  it.each<[string, AnyAction[], MeasurementRecord[] | null, unknown[][]]>([
    [
      'a fetch replaces the list and keeps unconfirmed records after the fetched ones',
      [
        started(GET_MEASUREMENTS),
        answered(GET_MEASUREMENTS, {
          measurements: [
            { id: 7, code: 'waist', value: 70, created: '2021-05-01', created_at: 'x' },
          ],
        }),
      ],
      [rec(6, 'waist', 71, '2021-04-01', true), mine],
      [
        [7, 'waist', 70, '2021-05-01', null],
        ['u-1', 'weight', 79.5, '2021-05-03', false],
      ],
    ],
    [
      'an unconfirmed record takes the place of its fetched copy',
      [
        answered(GET_MEASUREMENTS, {
          measurements: [rec('u-1', 'weight', 80, '2021-05-03'), rec(7, 'waist', 70, '2021-05-01')],
        }),
      ],
      [mine],
      [
        ['u-1', 'weight', 79.5, '2021-05-03', false],
        [7, 'waist', 70, '2021-05-01', null],
      ],
    ],
    [
      'a fetch without measurements, or a failure, keeps the list',
      [answered(GET_MEASUREMENTS, {}), failed(GET_MEASUREMENTS, {}, 500)],
      [mine],
      [['u-1', 'weight', 79.5, '2021-05-03', false]],
    ],
    [
      'setMeasurements replaces the list with the merged one',
      [setMeasurements([{ ...mine, synced: true }, rec(8, 'neck', 35, '2021-05-02', true)])],
      [mine],
      [
        ['u-1', 'weight', 79.5, '2021-05-03', true],
        [8, 'neck', 35, '2021-05-02', true],
      ],
    ],
    [
      'the response phases of SET_MEASUREMENTS and SYNC_MEASUREMENTS replace it too',
      [
        {
          type: response(SET_MEASUREMENTS),
          measurements: [rec(8, 'neck', 35, '2021-05-02', true)],
        },
        {
          type: response(SYNC_MEASUREMENTS),
          measurements: [rec(9, 'neck', 36, '2021-05-04', true)],
        },
      ],
      [],
      [[9, 'neck', 36, '2021-05-04', true]],
    ],
    [
      'a value entered while a merge was sending stays in the list, unconfirmed',
      [
        // The merge read the list holding only "u-1" and confirmed it.
        addMeasurement({ code: 'waist', value: 70, created: '2021-05-03' }),
        setMeasurements([{ ...mine, synced: true }]),
      ],
      [mine],
      [
        ['u-1', 'weight', 79.5, '2021-05-03', true],
        ['new', 'waist', 70, '2021-05-03', false],
      ],
    ],
    [
      'a value changed again while the merge sent the old one stays unconfirmed',
      [
        addMeasurement({ code: 'weight', value: 79, created: '2021-05-03' }),
        setMeasurements([{ ...mine, synced: true }]),
      ],
      [mine],
      [['u-1', 'weight', 79, '2021-05-03', false]],
    ],
  ])('%s', async (...[, actions, held, expected]) => {
    const state = await run(actions, { myMeasurements: held });
    expect(rows(state.myMeasurements, [6, 7, 8, 9, 'u-1'])).toEqual(expected);
  });

  // `rows` reads five fields, so it would not notice a lost `created_at`. The whole record is
  // compared here, starting from a null list.
  it('holds fetched records with their keys as the service sent them', async () => {
    const fetched = {
      id: 7,
      code: 'waist',
      value: 70,
      created: '2021-05-01',
      created_at: '2021-05-01 10:00',
    };
    const state = await run([answered(GET_MEASUREMENTS, { measurements: [fetched] })]);
    expect(state.myMeasurements).toEqual(
      asHeld('measurements', { myMeasurements: [fetched] }).myMeasurements,
    );
  });
});
