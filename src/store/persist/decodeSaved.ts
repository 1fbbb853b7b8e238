// Decodes the saved state as it is read back: every record a slice holds goes through its
// decoder, so the store holds typed records from the first action on. A slice field of the wrong
// kind is left out (the slice then starts without it, as after a save of an older version); null
// stays null; a field that decodes to itself stays the same object, so nothing is rewritten for it.

import { isRecord, type UnknownRecord } from '../../domain/guards';
import { measurementCatalogueSchema, measurementRecordSchema } from '../../domain/measurements';
import { notificationRecordSchema } from '../../domain/notifications';
import { nutritionProgramSchema } from '../../domain/nutrition';
import { localPhotoSchema, servicePhotoSchema } from '../../domain/photos';
import {
  assignedTrainerSchema,
  macroEntrySchema,
  profileSchema,
  trainerSchema,
  userSchema,
} from '../../domain/profile';
import { decoderOf, listOf, mapOf } from '../../domain/schema';
import { programSchema, sessionSchema } from '../../domain/training';
import type { SliceName } from '../rootReducer';

type FieldDecoder = (value: unknown) => unknown;

const fieldDecoders: Partial<Record<SliceName, Record<string, FieldDecoder>>> = {
  profile: {
    user: decoderOf(userSchema),
    profile: decoderOf(profileSchema),
    profiles: decoderOf(listOf(profileSchema)),
    trainer: decoderOf(trainerSchema),
    assigned: decoderOf(assignedTrainerSchema),
    photos: decoderOf(listOf(servicePhotoSchema)),
  },
  training: {
    programs: decoderOf(mapOf(listOf(programSchema))),
    currentSession: decoderOf(mapOf(sessionSchema)),
    sessions: decoderOf(listOf(sessionSchema)),
  },
  photos: { photos: decoderOf(listOf(localPhotoSchema)) },
  measurements: {
    measurements: decoderOf(measurementCatalogueSchema),
    myMeasurements: decoderOf(listOf(measurementRecordSchema)),
  },
  nutrition: { programs: decoderOf(mapOf(listOf(nutritionProgramSchema))) },
  lists: {
    macros: decoderOf(listOf(macroEntrySchema)),
    macrosMap: decoderOf(mapOf(macroEntrySchema)),
  },
  notifications: { notifications: decoderOf(listOf(notificationRecordSchema)) },
};

/** One saved slice with its records decoded; the slice itself when nothing in it changed. */
export function decodeSavedSlice(slice: SliceName, state: UnknownRecord): UnknownRecord {
  const decoders = fieldDecoders[slice];
  if (!decoders) return state;
  let next = state;
  for (const [field, decode] of Object.entries(decoders)) {
    if (!Object.hasOwn(state, field) || state[field] === null) continue;
    const value = decode(state[field]);
    if (value === state[field]) continue;
    if (next === state) next = { ...state };
    if (value === null) {
      next = Object.fromEntries(Object.entries(next).filter(([key]) => key !== field));
    } else next[field] = value;
  }
  return next;
}

/** Every saved slice decoded; slices that are no record are left to their initial state. */
export function decodeSavedSlices(
  slices: Partial<Record<SliceName, UnknownRecord>>,
): Partial<Record<SliceName, UnknownRecord>> {
  return Object.fromEntries(
    Object.entries(slices).flatMap(([slice, state]) =>
      isRecord(state) ? [[slice, decodeSavedSlice(slice as SliceName, state)]] : [],
    ),
  );
}
