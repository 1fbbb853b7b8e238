// The rest alert and screen-keeping settings, in the settings area and in the runner's side panel.

import { useMemo } from 'react';

import { SettingsForm, type SettingsField } from '../../components/SettingsForm';
import { requestRestAlertsPermission } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { BACKGROUND_ALERTS_SETTING } from '../../store/slices/settings';
import { trainingSettingsFields } from './trainingSettings';

/** Tapping a row on the alerts outside the app asks for them (or leads to the system's settings). */
const withPermissionRequest = (
  fields: readonly SettingsField[],
  ask: () => void,
): SettingsField[] =>
  fields.map((field) => {
    if (field.items) return { ...field, items: withPermissionRequest(field.items, ask) };
    if (field.code !== BACKGROUND_ALERTS_SETTING || field.type !== 'link') return field;
    return field.info === 'rest_alerts_unsupported_info' ? field : { ...field, onPress: ask };
  });

export function TrainingSettingsForm() {
  const dispatch = useAppDispatch();
  const sections = useMemo(
    () =>
      withPermissionRequest(trainingSettingsFields, () => {
        dispatch(requestRestAlertsPermission()).catch((error: unknown) => {
          console.debug('permission not asked', error);
        });
      }),
    [dispatch],
  );
  return <SettingsForm sections={sections} />;
}
