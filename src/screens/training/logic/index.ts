// The workout runner's pure derivations, each memoised on its inputs.

export * from '../../../store/training/types';
export { exerciseParamTable, paramSpec } from '../../../store/training/exerciseParamTable';
export type {
  ExerciseParamSpec,
  KnownParamCode,
  NounForms,
} from '../../../store/training/exerciseParamTable';
export { groupDayExercises, mergeExercise } from '../../../store/training/groupDayExercises';
export { doneByExercise } from '../../../store/training/doneByExercise';
export {
  buildSetPlan,
  DEFAULT_REST,
  plannedRest,
  plannedSets,
} from '../../../store/training/buildSetPlan';
export {
  currentStep,
  DEFAULT_REPS,
  HOLD_INPUTS,
  isHold,
  largestPart,
  setValues,
  STEP_INPUTS,
} from '../../../store/training/currentStep';
export { indexSavedHistory, suggestWeight } from '../../../store/training/suggestWeight';
export {
  makeRunnerSelectors,
  selectSavedSessions,
  selectSessionInProgress,
} from '../../../store/training/runnerSelectors';
export type { RunnerSelectors } from '../../../store/training/runnerSelectors';
export { useRunnerDerivations, useRunnerStep } from './useRunnerDerivations';
