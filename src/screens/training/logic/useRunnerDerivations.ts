// The runner screen's view of its derivations: redrawn only when one of them changes. The groups
// do not depend on the page shown; the step does, so it is read on its own, once the page is known.
// Each page reads its own planned sets (`selectors.selectPlan`).

import { useMemo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { makeRunnerSelectors, type RunnerSelectors } from '../../../store/training/runnerSelectors';
import type { ProgramRecord, TrainingDay } from '../../../store/training/types';

export function useRunnerDerivations(
  program: ProgramRecord | null | undefined,
  day: TrainingDay | null | undefined,
) {
  const selectors = useMemo(() => makeRunnerSelectors(), []);
  const groups = useAppSelector((state) => selectors.selectGroups(state, program, day));
  return { selectors, groups };
}

export function useRunnerStep(
  selectors: RunnerSelectors,
  program: ProgramRecord | null | undefined,
  day: TrainingDay | null | undefined,
  pageIndex: number,
) {
  return useAppSelector((state) => selectors.selectStep(state, program, day, pageIndex));
}
