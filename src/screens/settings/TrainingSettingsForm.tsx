// The rest alert and screen-keeping settings, in the settings area and in the runner's side panel.

import { SettingsForm } from '../../components/SettingsForm';
import { trainingSettingsFields } from './trainingSettings';

export function TrainingSettingsForm() {
  return <SettingsForm sections={trainingSettingsFields} />;
}
