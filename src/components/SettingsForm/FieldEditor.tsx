// The bottom sheet in which one field is edited: the options of a select or a text input, and
// "Сохранить". Swiping it down, the backdrop, the back button and the close icon discard the edit.

import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '../../theme';
import { BottomSheet } from '../BottomSheet';
import { fieldOptions, fieldValue, isChosen, pendingText, tapOption } from './formRules';
import { OptionRow } from './OptionRow';
import type { FieldOption, FormContext, FormTranslate, SettingsField } from './types';

/**
 * A null field means that nothing is being edited, and the sheet is not drawn. values has to be
 * the same object as context.values: the starting value is read from the context, but values
 * decides when it is read again.
 */
export interface FieldEditorProps {
  field: SettingsField | null;
  onClose: () => void;
  onSave: (value: unknown) => void;
  t: FormTranslate;
  values: FormContext['values'];
  context: FormContext;
}

function initialValue(field: SettingsField, context: FormContext): unknown {
  return fieldValue(field, { getValue: context.getValue }, context.values, context.t);
}

export function FieldEditor({ field, onClose, onSave, t, values, context }: FieldEditorProps) {
  // The memo also keeps the reference steady. If the reading rule builds a new array on each call,
  // an unmemoized start would differ on every render and the reset below would never settle.
  const start = useMemo(
    () => (field ? initialValue(field, context) : undefined),
    // The editor starts again whenever the field, the reading rule or the values change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [field, context.getValue, values],
  );
  const [pending, setPending] = useState<unknown>(start);
  // The value the edit began with, kept to tell whether pending has moved away from it.
  const [opened, setOpened] = useState<unknown>(start);
  const [startedFrom, setStartedFrom] = useState(start);
  // State is set during rendering, not in an effect, so React renders again at once and the
  // previous field's value is not shown under the new title. startedFrom must be updated too: it
  // makes this test false on the next pass and ends the loop.
  if (startedFrom !== start) {
    setStartedFrom(start);
    setPending(start);
    setOpened(start);
  }

  // Must stay below the hooks, which have to run in the same order whether or not a field is open.
  if (!field) return null;
  const title = t(field.name ?? '');
  // Compares by identity, and only colours the button. A field that started as the number 80
  // counts as changed once "80" is typed, because the input gives a string; so does a new array
  // with the same ids.
  const changed = !Object.is(pending, opened);
  const choose = (option: FieldOption) => {
    setPending((current: unknown) => tapOption(current, option.id, field.multi === true));
    // onSelect runs on the tap itself, before saving, and closing the sheet does not undo it.
    // Fields with several choices skip it.
    if (field.multi !== true && typeof field.onSelect === 'function') {
      field.onSelect(option.id, context);
    }
  };

  return (
    <BottomSheet
      title={title}
      closeLabel={t('Закрыть')}
      onClose={onClose}
      testID="field-editor"
      titleLines={2}
      style={styles.sheet}
    >
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {field.type === 'select' ? (
          fieldOptions(field).map((option, index) => (
            <OptionRow
              key={`${typeof option.id}:${String(index)}`}
              option={option}
              label={t(option.name)}
              chosen={isChosen(pending, option.id)}
              multi={field.multi === true}
              first={index === 0}
              onPress={() => {
                choose(option);
              }}
            />
          ))
        ) : (
          <TextInput
            value={pendingText(pending)}
            onChangeText={setPending}
            accessibilityLabel={title}
            style={styles.input}
            testID="field-editor-input"
            autoFocus
            keyboardType={field.type === 'number' ? 'decimal-pad' : 'default'}
          />
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Сохранить')}
        onPress={() => {
          // Saving works for an unchanged value too. The value goes out as it is held, so a number
          // field that was typed in hands over a string, and closing the sheet is left to the
          // caller.
          onSave(pending);
        }}
        style={[styles.save, { backgroundColor: changed ? colors.red : colors.gray30 }]}
        testID="field-editor-save"
      >
        <Text style={styles.saveText}>{t('Сохранить')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16, maxHeight: '80%' },
  body: { flexGrow: 0 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.gray10,
    fontSize: 16,
    paddingVertical: 8,
    color: colors.black,
  },
  save: {
    marginTop: 16,
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
