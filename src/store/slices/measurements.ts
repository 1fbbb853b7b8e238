// The catalogue of body measurements and the trainee's own values.

import {
  ADD_MEASUREMENT,
  DELETE_REFUSED_RECORD,
  GET_LISTS,
  GET_MEASUREMENTS,
  SET_MEASUREMENTS,
  SYNC_MEASUREMENTS,
} from '../actions';
import {
  makeMeasurementRecord,
  type MeasurementCatalogue,
  type MeasurementDefinition,
  type MeasurementRecord,
} from '../../domain/measurements';
import { idText } from '../derive/ids';
import { sameDayIndex, sameMeasuredValue } from '../derive/measurementDay';
import { confirmedSince, takeMerged } from '../derive/records';
import { response } from '../phases';
import { newId } from '../../utils/uuid';
import { sliceReducer } from './handlers';
import type { Handler } from './handlers';
import { has, recordsOf, resultOf } from './read';

export type { MeasurementDefinition, MeasurementRecord } from '../../domain/measurements';

export interface MeasurementsState {
  measurements: Record<string, MeasurementDefinition> | null;
  myMeasurements: MeasurementRecord[] | null;
}

export const initialMeasurementsState: MeasurementsState = {
  measurements: null,
  myMeasurements: null,
};

/** The catalogue keyed by body-part code; a list is keyed by each entry's `code`. */
const catalogueOf = (
  value: MeasurementCatalogue | MeasurementDefinition[] | null | undefined,
): MeasurementCatalogue | null => {
  if (!Array.isArray(value)) return value ?? null;
  const list: readonly MeasurementDefinition[] = value;
  const map: Record<string, MeasurementDefinition> = {};
  for (const entry of list) {
    if (typeof entry.code === 'string') map[entry.code] = entry;
  }
  return map;
};

/** The fetched records, with every held unconfirmed record in place of its fetched copy or after. */
const withUnconfirmed = (held: readonly MeasurementRecord[], fetched: MeasurementRecord[]) => {
  const mine = held.filter((record) => record.synced === false);
  const next = [...fetched];
  for (const record of mine) {
    const key = idText(record.id);
    const index = key === null ? -1 : next.findIndex((other) => idText(other.id) === key);
    if (index < 0) next.push(record);
    else next[index] = record;
  }
  return next;
};

/**
 * A value entered again while a merge was sending the old one stays unconfirmed: the merge's copy
 * is confirmed, but for the value it sent.
 */
const enteredSince = (held: MeasurementRecord, delivered: MeasurementRecord) =>
  confirmedSince(held, delivered) ||
  (held.synced === false &&
    delivered.synced === true &&
    !sameMeasuredValue(held.value, delivered.value));

const takeList: Handler<MeasurementsState, { measurements: MeasurementRecord[] }> = (s, a) => {
  const delivered = recordsOf(a.measurements);
  if (!delivered) return s;
  return { ...s, myMeasurements: takeMerged(s.myMeasurements, delivered, enteredSince) };
};

export const measurements = sliceReducer<MeasurementsState>(initialMeasurementsState, {
  [response(GET_LISTS)]: (s, a) => {
    const result = resultOf(a);
    const catalogue = has(result, 'measurements') ? catalogueOf(result.measurements) : null;
    return catalogue ? { ...s, measurements: catalogue } : s;
  },

  [response(GET_MEASUREMENTS)]: (s, a) => {
    const fetched = recordsOf(resultOf(a).measurements);
    if (!fetched) return s;
    return {
      ...s,
      myMeasurements: withUnconfirmed(s.myMeasurements ?? [], fetched),
    };
  },

  [ADD_MEASUREMENT]: (s, a) => {
    const entered = { ...a.measurement, synced: false };
    const held = s.myMeasurements ?? [];
    const index = sameDayIndex(held, entered);
    if (index < 0) {
      return {
        ...s,
        myMeasurements: [...held, makeMeasurementRecord({ ...entered, id: newId() })],
      };
    }
    const next = [...held];
    next[index] = { ...held[index], ...entered };
    return { ...s, myMeasurements: next };
  },

  // Only an unsent one: a value the service holds is not the trainee's to drop here.
  [DELETE_REFUSED_RECORD]: (s, a) => {
    if (a.list !== 'measurements' || !s.myMeasurements) return s;
    const held = s.myMeasurements;
    const kept = held.filter((m) => m.synced !== false || idText(m.id) !== idText(a.id));
    return kept.length === held.length ? s : { ...s, myMeasurements: kept };
  },

  [SET_MEASUREMENTS]: takeList,
  [response(SET_MEASUREMENTS)]: takeList,
  [response(SYNC_MEASUREMENTS)]: takeList,
});
