// The personal records of the session in progress as the finish panel names them:
// "Новый рекорд: Приседания со штангой — 62.5 кг × 12". `ready` false leaves them uncounted (none)
// until it turns true: the lift histories behind them take a while to derive from every saved
// session, and the runner's first frame does not show them.

import { useMemo } from 'react';

import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import type { LiftSession } from './logic/lifts';
import { sessionRecords } from './logic/lifts';
import { selectExerciseNames, selectLiftHistories } from './logic/selectors';
import { shortNumber } from './logic/texts';

const NO_HISTORIES: ReturnType<typeof selectLiftHistories> = [];

export function useRecordLines(
  session: LiftSession | null | undefined,
  ready = true,
): readonly string[] {
  const { t } = useTranslation(['progress', 'interface']);
  const histories = useAppSelector((state) => (ready ? selectLiftHistories(state) : NO_HISTORIES));
  const names = useAppSelector(selectExerciseNames);
  return useMemo(
    () =>
      (ready ? sessionRecords(histories, session ?? undefined) : []).map(
        (record) =>
          `${t('Новый рекорд')}: ${names.get(record.exerciseId) ?? t('Упражнение {{id}}', { id: record.exerciseId })} — ${shortNumber(record.weight)} ${t('kg', { ns: 'interface' })} × ${String(record.reps)}`,
      ),
    [ready, histories, names, session, t],
  );
}
