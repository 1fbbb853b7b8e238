// The catalogue of body measurements and the trainee's measured values.

import { decoderOf, flag, id, mapOf, numOrText, record, text } from './schema';
import type { Decoded } from './schema';

export const measurementDefinitionSchema = record({
  code: text,
  name: text,
  /** How to take the measurement, an HTML text. */
  text,
  /** A decrease is progress. */
  smallIsGood: flag,
});

export const measurementRecordSchema = record({
  id,
  code: text,
  /** As entered (a decimal text) or as the service sent it (a number or a text). */
  value: numOrText,
  /** The local calendar date, "YYYY-MM-DD". */
  created: text,
  synced: flag,
  created_at: text,
  createdAt: text,
});

export const measurementCatalogueSchema = mapOf(measurementDefinitionSchema);

export const decodeMeasurementRecord = decoderOf(measurementRecordSchema);

export type MeasurementDefinition = Decoded<typeof measurementDefinitionSchema>;
export type MeasurementCatalogue = Decoded<typeof measurementCatalogueSchema>;
export type MeasurementRecord = Decoded<typeof measurementRecordSchema>;
