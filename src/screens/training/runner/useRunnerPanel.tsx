// The runner's side panel: an exercise's instructions or video, or the training settings.

import { useCallback, useState } from 'react';

import { TrainingSettingsForm } from '../../settings/TrainingSettingsForm';
import type { MergedExercise } from '../../../store/training/types';
import { textOf } from '../programTexts';
import type { PanelContent } from '../TrainingInfoPanel';

/**
 * One state value stands for the whole panel: opening anything replaces what was shown, and null
 * means closed. The callbacks have no dependencies, so they stay the same for the life of the
 * component and can be given to memoised children or menus.
 */
export function useRunnerPanel() {
  const [panel, setPanel] = useState<PanelContent | null>(null);
  const onInstructions = useCallback((exercise: MergedExercise) => {
    setPanel({ type: 'exercise', name: textOf(exercise.name), exercise });
  }, []);
  const onVideo = useCallback((exercise: MergedExercise) => {
    setPanel({ type: 'video', name: textOf(exercise.name), video: exercise.video });
  }, []);
  // Takes the title already translated, as the header's menu item hands it over.
  const onSettings = useCallback((name: string) => {
    setPanel({ type: 'component', name, component: <TrainingSettingsForm /> });
  }, []);
  const onClose = useCallback(() => {
    setPanel(null);
  }, []);
  return { panel, onInstructions, onVideo, onSettings, onClose };
}
