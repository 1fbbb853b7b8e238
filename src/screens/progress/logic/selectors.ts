// The progress screen's derivations, memoised on the slices they read: a change of any other slice
// (or of the session in progress, for the saved history) gives the same answer without a new pass.

import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../../store/rootReducer';
import { bodySeries, type BodySeries, type Period } from './body';
import { liftHistories, sessionRecords, type LiftHistory } from './lifts';

const selectSessions = (state: RootState) => state.training.sessions;
const selectPrograms = (state: RootState) => state.training.programs;
const selectCatalogue = (state: RootState) => state.measurements.measurements;
const selectRecords = (state: RootState) => state.measurements.myMeasurements;

export const selectLiftHistories = createSelector([selectSessions], (sessions): LiftHistory[] =>
  liftHistories(sessions),
);

/** Exercise names by catalogue id, from the programs of every profile (the first name found wins). */
export const selectExerciseNames = createSelector([selectPrograms], (programs) => {
  const names = new Map<string, string>();
  for (const list of Object.values(programs)) {
    if (!Array.isArray(list)) continue;
    for (const program of list as unknown[]) {
      const exercises: unknown = (program as { program?: { exercises?: unknown } } | null)?.program
        ?.exercises;
      if (typeof exercises !== 'object' || exercises === null) continue;
      for (const [id, exercise] of Object.entries(exercises)) {
        const name: unknown = (exercise as { name?: unknown } | null)?.name;
        if (typeof name === 'string' && name !== '' && !names.has(id)) names.set(id, name);
      }
    }
  }
  return names;
});

/** A selector of the body series for one period and day; make one per screen. */
export const makeSelectBodySeries = () =>
  createSelector(
    [
      selectCatalogue,
      selectRecords,
      (_: RootState, period: Period) => period,
      (_: RootState, _p: Period, today: string) => today,
    ],
    (catalogue, records, period, today): BodySeries[] =>
      bodySeries(catalogue, records, period, today),
  );

/** The sets of the session in progress that are personal records against the saved sessions. */
export const selectSessionRecords = createSelector(
  [
    selectLiftHistories,
    (state: RootState, profileId: string | undefined) =>
      profileId === undefined ? undefined : state.training.currentSession[profileId],
  ],
  (histories, session) => sessionRecords(histories, session),
);
