// The runner screen's view of its derivations: redrawn only when one of them changes.

import { useMemo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { makeRunnerSelectors } from '../../../store/training/runnerSelectors';
import type { ProgramRecord, TrainingDay } from '../../../store/training/types';

export function useRunnerDerivations(
  program: ProgramRecord | null | undefined,
  day: TrainingDay | null | undefined,
  pageIndex: number,
) {
  const selectors = useMemo(() => makeRunnerSelectors(), []);
  const groups = useAppSelector((state) => selectors.selectGroups(state, program, day));
  const plan = useAppSelector((state) => selectors.selectPlan(state, program, day));
  const step = useAppSelector((state) => selectors.selectStep(state, program, day, pageIndex));
  return { groups, plan, step };
}
