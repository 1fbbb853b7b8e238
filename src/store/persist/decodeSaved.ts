// Decodes the saved state as it is read back: every record a slice holds goes through its
// decoder, so the store holds typed records from the first action on. A field of the wrong kind
// starts at the slice's initial value (a field the saved slice lacks stays absent, as the saved
// slice replaces the slice whole); null stays null; a field that decodes to itself stays the same
// object, so nothing is rewritten for it.

import { isRecord, type UnknownRecord } from '../../domain/guards';
import { measurementCatalogueSchema, measurementRecordSchema } from '../../domain/measurements';
import { notificationRecordSchema } from '../../domain/notifications';
import { nutritionPreferencesSchema, nutritionProgramSchema } from '../../domain/nutrition';
import { localPhotoSchema, servicePhotoSchema } from '../../domain/photos';
import {
  assignedTrainerSchema,
  macroEntrySchema,
  profileSchema,
  trainerSchema,
  userSchema,
} from '../../domain/profile';
import { decoderOf, listOf, mapOf, text } from '../../domain/schema';
import { programSchema, sessionSchema } from '../../domain/training';
import type { SliceName } from '../rootReducer';
import { initialListsState } from '../slices/lists';
import { initialMeasurementsState } from '../slices/measurements';
import { initialNotificationsState } from '../slices/notifications';
import { initialNutritionState } from '../slices/nutrition';
import { initialPhotosState } from '../slices/photos';
import { initialProfileState } from '../slices/profile';
import { initialTrainingState } from '../slices/training';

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
  photos: {
    photos: decoderOf(listOf(localPhotoSchema)),
    localPhotos: decoderOf(mapOf(text)),
    taken: decoderOf(localPhotoSchema),
  },
  measurements: {
    measurements: decoderOf(measurementCatalogueSchema),
    myMeasurements: decoderOf(listOf(measurementRecordSchema)),
  },
  nutrition: {
    programs: decoderOf(mapOf(listOf(nutritionProgramSchema))),
    preferences: decoderOf(nutritionPreferencesSchema),
  },
  lists: {
    macros: decoderOf(listOf(macroEntrySchema)),
    macrosMap: decoderOf(mapOf(macroEntrySchema)),
  },
  notifications: { notifications: decoderOf(listOf(notificationRecordSchema)) },
};

/** What a decoded field falls back to: the slice's own initial value, so its type holds. */
const initialValues: Partial<Record<SliceName, object>> = {
  profile: initialProfileState,
  training: initialTrainingState,
  photos: initialPhotosState,
  measurements: initialMeasurementsState,
  nutrition: initialNutritionState,
  lists: initialListsState,
  notifications: initialNotificationsState,
};

/** One saved slice with its records decoded; the slice itself when nothing in it changed. */
export function decodeSavedSlice(slice: SliceName, state: UnknownRecord): UnknownRecord {
  const decoders = fieldDecoders[slice];
  if (!decoders) return state;
  let next = state;
  for (const [field, decode] of Object.entries(decoders)) {
    if (!Object.hasOwn(state, field) || state[field] === null || state[field] === undefined) {
      continue;
    }
    const value = decode(state[field]);
    if (value === state[field]) continue;
    if (next === state) next = { ...state };
    if (value !== null) next[field] = value;
    else {
      const initial = initialValues[slice] as UnknownRecord | undefined;
      next[field] = initial && Object.hasOwn(initial, field) ? initial[field] : null;
    }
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
