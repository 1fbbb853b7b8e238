// The names the workout history shows: a session's day (from the profile's programs) and an
// exercise's name from the programs' catalogues.

import { useCallback } from 'react';

import { useTranslation } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';
import { selectActiveProfileId } from '../../../store/selectors/profile';
import { each, sameId } from '../../../store/training/read';
import type { ProgramRecord, SessionItem, TrainingSession } from '../../../store/training/types';
import { selectExerciseNames } from '../../progress/logic/selectors';

/**
 * One shared empty list keeps the selector's result the same reference between store changes. A
 * new `[]` each time would count as a change, redraw the history and rebuild `dayName`.
 */
const NO_PROGRAMS: readonly ProgramRecord[] = [];

export function useHistoryNames() {
  const { t } = useTranslation('training');
  const programs = useAppSelector((state) => {
    const id = selectActiveProfileId(state);
    return id === undefined ? NO_PROGRAMS : (state.training.programs[String(id)] ?? NO_PROGRAMS);
  });
  const names = useAppSelector(selectExerciseNames);
  const dayName = useCallback(
    (session: TrainingSession): string => {
      // A program or day that is no longer found and a day with an empty name all end in the same
      // translated word, so the caller gets a non-empty name in each of these cases.
      const program = programs.find((p) => sameId(p.id, session.programId));
      const day = each(program?.program?.trainingDays).find((d) => sameId(d.id, session.dayId));
      return day?.name ? day.name : t('Тренировка');
    },
    [programs, t],
  );
  const exerciseName = useCallback(
    (item: Pick<SessionItem, 'exerciseBaseId'>): string => {
      // Names are looked up by the id's text, so 7 is found under "7".
      const id = String(item.exerciseBaseId ?? '');
      return names.get(id) ?? t('Упражнение {{id}}', { id });
    },
    [names, t],
  );
  return { dayName, exerciseName };
}
