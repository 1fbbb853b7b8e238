// The catalogue of body measurements and the trainee's measured values.

import { decoderOf, flag, id, makerOf, mapOf, numOrText, record, text } from './schema';
import type { Decoded } from './schema';

export const measurementDefinitionSchema = record({
  code: text,
  name: text,
  /** How to take the measurement, an HTML text. */
  text,
  /** A decrease is progress. */
  smallIsGood: flag,
});

/** The fields of a measured value, also read alone from what an upload answer says of one. */
export const measurementFields = {
  id,
  code: text,
  /** As entered (a decimal text) or as the service sent it (a number or a text). */
  value: numOrText,
  /** The local calendar date, "YYYY-MM-DD". */
  created: text,
  synced: flag,
  created_at: text,
  createdAt: text,
};

export const measurementRecordSchema = record(measurementFields);

export const measurementCatalogueSchema = mapOf(measurementDefinitionSchema);

export const decodeMeasurementRecord = decoderOf(measurementRecordSchema);
export const makeMeasurementRecord = makerOf(measurementRecordSchema);
export const makeMeasurementDefinition = makerOf(measurementDefinitionSchema);

export type MeasurementDefinition = Decoded<typeof measurementDefinitionSchema>;
export type MeasurementCatalogue = Decoded<typeof measurementCatalogueSchema>;
export type MeasurementRecord = Decoded<typeof measurementRecordSchema>;

/** A value the trainee entered, as the form hands it to the store, which gives it its id. */
export interface EnteredMeasurement {
  code: string;
  value: number | string;
  created: string;
}
