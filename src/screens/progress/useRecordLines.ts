// The personal records of the session in progress as the finish panel names them:
// "Новый рекорд: Приседания со штангой — 62.5 кг × 12".

import { useMemo } from 'react';

import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import type { TrainingSession } from '../../store/training/types';
import { sessionRecords } from './logic/lifts';
import { selectExerciseNames, selectLiftHistories } from './logic/selectors';
import { shortNumber } from './logic/texts';

export function useRecordLines(session: TrainingSession | null | undefined): readonly string[] {
  const { t } = useTranslation(['progress', 'interface']);
  const histories = useAppSelector(selectLiftHistories);
  const names = useAppSelector(selectExerciseNames);
  return useMemo(
    () =>
      sessionRecords(histories, session ?? undefined).map(
        (record) =>
          `${t('Новый рекорд')}: ${names.get(record.exerciseId) ?? t('Упражнение {{id}}', { id: record.exerciseId })} — ${shortNumber(record.weight)} ${t('kg', { ns: 'interface' })} × ${String(record.reps)}`,
      ),
    [histories, names, session, t],
  );
}
