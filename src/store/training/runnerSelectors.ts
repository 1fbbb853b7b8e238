// The workout runner's derivations over the store: groups, set plan and current step, recomputed
// only when the program, the day, the page, the session in progress or the saved sessions change.

import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import { isRecord } from '../../domain/guards';
import type { RootState } from '../rootReducer';
import { selectActiveProfileId } from '../selectors/profile';
import type { SettingsMap } from '../slices/settings';
import type { TrainingState } from '../slices/training';
import { buildSetPlan } from './buildSetPlan';
import { currentStep } from './currentStep';
import { doneByExercise } from './doneByExercise';
import { groupDayExercises } from './groupDayExercises';
import { holdHistories, sessionHistory } from './history';
import { lastTimeIndex } from './lastTime';
import type { ProgramRecord, TrainingDay, TrainingSession } from './types';

type Program = ProgramRecord | null | undefined;
type Day = TrainingDay | null | undefined;

/** The active profile's session in progress (a saved state from an older start may have no map). */
export const selectSessionInProgress = (state: RootState): TrainingSession | undefined => {
  const profileId = selectActiveProfileId(state);
  const inProgress = (state.training as Partial<TrainingState>).currentSession;
  if (profileId === undefined || !inProgress) return undefined;
  const key = String(profileId);
  const session = Object.hasOwn(inProgress, key) ? inProgress[key] : undefined;
  return isRecord(session) ? session : undefined;
};

export const selectSavedSessions = (state: RootState): readonly TrainingSession[] =>
  state.training.sessions;

const programArg = (_state: RootState, program: Program) => program;
const dayArg = (_state: RootState, _program: Program, day: Day) => day;
const pageArg = (_state: RootState, _program: Program, _day: Day, page: number) => page;

// One runner reads one state after another: remembering the last answer, compared by reference,
// is all it needs, and costs no cache tree per store change.
const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

/** One set per runner screen, so two runners never evict each other's results. */
export function makeRunnerSelectors() {
  const selectGroups = createSelector([programArg, dayArg], (program, day) =>
    groupDayExercises(program, day),
  );
  const selectDone = createSelector(
    [selectSessionInProgress, programArg, dayArg],
    (session, program, day) => doneByExercise(session, program, day),
  );
  const selectPlan = createSelector([selectGroups, selectDone], (groups, done) =>
    buildSetPlan(groups, done),
  );
  const selectStep = createSelector(
    [selectGroups, pageArg, selectPlan, selectSessionInProgress, selectSavedSessions, programArg],
    (groups, page, plan, session, sessions, program) =>
      currentStep(groups, page, plan, session, sessions, program),
  );
  return { selectGroups, selectDone, selectPlan, selectStep };
}

export type RunnerSelectors = ReturnType<typeof makeRunnerSelectors>;

/** Last time's numbers and best sets of the active profile: recomputed only when its sessions do. */
export const selectLastTimeIndex = createSelector(
  [selectSavedSessions, selectActiveProfileId],
  (sessions, profileId) => lastTimeIndex(sessions, profileId),
);

/** The workout history of the active profile: recomputed only when its sessions do. */
export const selectSessionHistory = createSelector(
  [selectSavedSessions, selectActiveProfileId],
  (sessions, profileId) => sessionHistory(sessions, profileId),
);

/** The held exercises of the active profile over time. */
export const selectHoldHistories = createSelector(
  [selectSavedSessions, selectActiveProfileId],
  (sessions, profileId) => holdHistories(sessions, profileId),
);

/**
 * The settings a rest's timer and alert read: kept while only other settings change (the
 * permission the system gave is stored among them the first time a rest asks for it), so the
 * runner's rests and set cards are not drawn again for it.
 */
export const selectRestAlertSettings = createSelector(
  [
    (state: RootState) => state.settings.settings.rest_notification,
    (state: RootState) => state.settings.settings.rest_notification_before,
    (state: RootState) => state.settings.settings.rest_notification_sound,
  ],
  (kinds, before, sound): SettingsMap => ({
    rest_notification: kinds,
    rest_notification_before: before,
    rest_notification_sound: sound,
  }),
);
