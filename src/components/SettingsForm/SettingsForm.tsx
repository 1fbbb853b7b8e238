// A settings screen declared as a list of field records: rows by field type, a bottom-sheet editor
// for the tapped field, and saving into the settings (or the form's or field's own rules).

import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateSetting } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FieldEditor } from './FieldEditor';
import { FieldList } from './FieldRow';
import { saveValue } from './formRules';
import type { FormContext, FormRules, SettingsField } from './types';
import { useFormTranslate } from './useFormTranslate';

export interface SettingsFormProps extends FormRules {
  sections: readonly SettingsField[];
  /** true puts the rows straight into the host's layout instead of a scrolling area. */
  withoutContainer?: boolean;
}

export function SettingsForm({
  sections,
  withoutContainer = false,
  getValue,
  setValue,
}: SettingsFormProps) {
  const t = useFormTranslate();
  const dispatch = useAppDispatch();
  const values = useAppSelector((s) => s.settings.settings);
  const [editing, setEditing] = useState<SettingsField | null>(null);

  const close = useCallback(() => {
    setEditing(null);
  }, []);
  const context = useMemo<FormContext>(
    () => ({
      t,
      openEditor: setEditing,
      save: (field, value) => {
        setEditing(null);
        saveValue(field, value, { dispatch, setValue, t });
      },
      values,
      dispatch,
      ...(getValue ? { getValue } : {}),
      ...(setValue ? { setValue } : {}),
    }),
    [t, values, dispatch, getValue, setValue],
  );
  const toggle = useCallback(
    (field: SettingsField, ticked: boolean) => {
      setEditing(null);
      dispatch(updateSetting(field.code ?? '', !ticked)).catch((error: unknown) => {
        console.debug('setting not stored', error);
      });
    },
    [dispatch],
  );

  const rows = <FieldList fields={sections} context={context} onToggle={toggle} />;
  return (
    <>
      {withoutContainer ? (
        <View>{rows}</View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {rows}
        </ScrollView>
      )}
      <FieldEditor
        field={editing}
        onClose={close}
        onSave={(value) => {
          if (editing) context.save(editing, value);
        }}
        t={t}
        values={values}
        context={context}
      />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
});
