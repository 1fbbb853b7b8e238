// The runner's header: "2/6 Жим лёжа", the day's name, and the menu with the training settings
// and finishing.

import { useMemo } from 'react';

import { useScreenHeader } from '../../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../../i18n';
import type { ExerciseGroup, TrainingDay } from '../../../store/training/types';
import { textOf } from '../programTexts';

/**
 * Numbers the page from one: page 1 of six groups starts the title "2/6".
 */
export function useRunnerHeader(
  groups: readonly ExerciseGroup[],
  page: number,
  day: TrainingDay,
  onSettings: (name: string) => void,
  onFinish: () => void,
) {
  const { t } = useTranslation('training');
  // The cast admits undefined, because `page` can point past the end of `groups`; the title then
  // goes without an exercise name and `trimEnd` drops the space left over.
  const group = groups[page] as ExerciseGroup | undefined;
  const title = `${String(page + 1)}/${String(groups.length)} ${textOf(group?.name)}`.trimEnd();
  const settingsName = t('Настройки');
  // The array stays the same between renders only while `onSettings` and `onFinish` do, so callers
  // should pass memoised callbacks.
  const menu = useMemo(
    () => [
      {
        name: t('Настройки тренировки'),
        onPress: () => {
          onSettings(settingsName);
        },
      },
      { name: t('Завершить тренировку'), onPress: onFinish },
    ],
    [t, settingsName, onSettings, onFinish],
  );
  useScreenHeader({ title, section: textOf(day.name), menu });
}
