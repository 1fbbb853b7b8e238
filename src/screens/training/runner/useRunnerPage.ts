// Which exercise group the runner shows: the tapped exercise's group on arrival (again whenever
// the groups are derived anew), then wherever the trainee pages to.

import { useCallback, useState } from 'react';

import { sameId } from '../../../store/training/read';
import type { ExerciseGroup } from '../../../store/training/types';

export function useRunnerPage(groups: readonly ExerciseGroup[], exerciseId: unknown) {
  const [page, setPage] = useState(0);
  const [openedOn, setOpenedOn] = useState<{ groups: unknown; exerciseId: unknown } | null>(null);
  if (
    exerciseId !== undefined &&
    (openedOn?.groups !== groups || openedOn.exerciseId !== exerciseId)
  ) {
    setOpenedOn({ groups, exerciseId });
    const at = groups.findIndex((g) => sameId(g.id, exerciseId));
    if (at >= 0) setPage(at);
  }
  const last = Math.max(groups.length - 1, 0);
  const onNext = useCallback(() => {
    setPage((p) => Math.min(p + 1, last));
  }, [last]);
  const onPrevious = useCallback(() => {
    setPage((p) => Math.max(p - 1, 0));
  }, []);
  return { page, setPage, onNext, onPrevious, hasNext: page < last, hasPrevious: page > 0 };
}
