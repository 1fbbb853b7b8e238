// The general settings: the interface language (and signing out).

import { useMemo } from 'react';

import { SettingsForm, type SettingsField } from '../../components/SettingsForm';
import { currentLanguage } from '../../i18n';
import { setLang } from '../../store/actions';

export const languageField: SettingsField = {
  type: 'select',
  name: 'Язык',
  code: 'language',
  values: [
    { id: 'en', name: 'English' },
    { id: 'ru', name: 'Русский' },
  ],
  getValue: () => currentLanguage(),
  setValue: ({ dispatch, value }) => {
    dispatch(setLang(String(value))).catch((error: unknown) => {
      console.debug('language not stored', error);
    });
  },
};

export function generalSettingsFields(extra: readonly SettingsField[] = []): SettingsField[] {
  return [{ type: 'section', name: 'Общие настройки', items: [languageField, ...extra] }];
}

export function GeneralSettingsForm({ extra }: { extra?: readonly SettingsField[] }) {
  const sections = useMemo(() => generalSettingsFields(extra), [extra]);
  return <SettingsForm sections={sections} />;
}
