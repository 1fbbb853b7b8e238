// Per-profile values of the store, always answered for the active profile.
// Pure and memoised: the same state gives the same reference, so a screen redraws only when its
// answer changes (a switch of the active profile included).

import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import { sameId, type Id, type UnknownRecord } from '../../domain/guards';
import type { NutritionProgram } from '../../domain/nutrition';
import type { ProgramRecord } from '../../domain/training';
import type { RootState } from '../rootReducer';

export type ProfilePath = string | readonly string[];

// The store hands out one state after another: the last answer, compared by reference, is the
// only one worth keeping.
const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

/** The active profile's id, or undefined when none is active. */
export const selectActiveProfileId = (state: RootState): Id | undefined => {
  const id = state.profile.profile?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

export const selectActiveProfileType = (state: RootState): string | undefined =>
  state.profile.profile?.type ?? undefined;

/** Walks the state key by key; a missing or unset member (null, false, 0, "") ends the walk. */
function walk(state: RootState, keys: readonly string[]): unknown {
  let value: unknown = state;
  for (const key of keys) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return null;
    value = (value as UnknownRecord)[key];
    if (!value) return null;
  }
  return value;
}

const splitPath = (path: ProfilePath): readonly string[] =>
  typeof path === 'string' ? path.split('.') : path;

type ProfileValueSelector = (state: RootState) => unknown;

const selectorsByPath = new Map<string, ProfileValueSelector>();

function selectorFor(path: ProfilePath): ProfileValueSelector {
  const keys = splitPath(path);
  const cacheKey = keys.join('\u0000');
  let selector = selectorsByPath.get(cacheKey);
  if (!selector) {
    selector = createSelector(
      [(state: RootState) => walk(state, keys), selectActiveProfileId],
      (container: unknown, profileId: Id | undefined): unknown => {
        if (profileId === undefined || typeof container !== 'object' || container === null) {
          return undefined;
        }
        const key = String(profileId);
        // A stored null counts as a value; only a missing member is absent.
        return Object.hasOwn(container, key) ? (container as UnknownRecord)[key] : undefined;
      },
    );
    selectorsByPath.set(cacheKey, selector);
  }
  return selector;
}

/**
 * The value stored for the active profile under a dotted path such as "training.programs", or
 * undefined (absent) when no profile is active or the profile has no entry there.
 */
export function profileValueAt(state: RootState, path: ProfilePath): unknown {
  return selectorFor(path)(state);
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * The active profile's entry of a per-profile map of the state, as profileValueAt reads it: absent
 * when no profile is active, the map is unset or it has no entry for the profile.
 */
function ofActiveProfile<T>(
  byProfile: Readonly<Partial<Record<string, T>>> | undefined,
  profileId: Id | undefined,
): T | undefined {
  if (profileId === undefined || !isObject(byProfile)) return undefined;
  const key = String(profileId);
  return Object.hasOwn(byProfile, key) ? byProfile[key] : undefined;
}

/** The records of a held list; an entry that is no object (a broken preloaded state) is passed over. */
const entriesOf = <T extends object>(list: T[] | undefined): T[] | undefined =>
  Array.isArray(list) ? list.filter((entry: unknown) => isObject(entry)) : undefined;

export const selectTrainingProgramList = (state: RootState): ProgramRecord[] | undefined =>
  ofActiveProfile(state.training.programs, selectActiveProfileId(state));

export const selectCurrentTrainingProgramId = (state: RootState): Id | null | undefined =>
  ofActiveProfile(state.training.currentProgram, selectActiveProfileId(state));

export const selectNutritionProgramList = (state: RootState): NutritionProgram[] | undefined =>
  ofActiveProfile(state.nutrition.programs, selectActiveProfileId(state));

/**
 * The active profile's current training program entry: the one with the current id, else the
 * first (a withdrawn program falls back without changing the stored id); absent while the list
 * is absent or empty.
 */
export const currentTrainingProgram = createSelector(
  [selectTrainingProgramList, selectCurrentTrainingProgramId],
  (list, currentId): ProgramRecord | undefined => {
    const entries = entriesOf(list);
    if (!entries || entries.length === 0) return undefined;
    return entries.find((entry) => sameId(entry.id, currentId)) ?? entries[0];
  },
);

/** The active profile's nutrition program: the first of its list, absent when there is none. */
export const currentNutritionProgram = createSelector(
  [selectNutritionProgramList],
  (list): NutritionProgram | undefined => {
    const entries = entriesOf(list);
    return entries && entries.length > 0 ? entries[0] : undefined;
  },
);
