// The workout runner's pure derivations, each memoised on its inputs.

export * from './types';
export { exerciseParamTable, paramSpec } from './exerciseParamTable';
export type { ExerciseParamSpec, KnownParamCode, NounForms } from './exerciseParamTable';
export { groupDayExercises, mergeExercise } from './groupDayExercises';
export { doneByExercise } from './doneByExercise';
export { buildSetPlan, DEFAULT_REST, plannedRest, plannedSets } from './buildSetPlan';
export {
  currentStep,
  DEFAULT_REPS,
  HOLD_INPUTS,
  isHold,
  largestPart,
  setValues,
  STEP_INPUTS,
} from './currentStep';
export { indexSavedHistory, suggestWeight } from './suggestWeight';
export {
  makeRunnerSelectors,
  selectSavedSessions,
  selectSessionInProgress,
} from './runnerSelectors';
export type { RunnerSelectors } from './runnerSelectors';
export { useRunnerDerivations, useRunnerStep } from './useRunnerDerivations';
