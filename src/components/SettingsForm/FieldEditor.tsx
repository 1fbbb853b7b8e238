// The bottom sheet in which one field is edited: the options of a select or a text input, and
// "Сохранить". Swiping it down, the backdrop, the back button and the close icon discard the edit.

import { useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../icons';
import { fieldOptions, fieldValue, isChosen, pendingText, tapOption } from './formRules';
import { OptionRow } from './OptionRow';
import type { FieldOption, FormContext, FormTranslate, SettingsField } from './types';

export interface FieldEditorProps {
  field: SettingsField | null;
  onClose: () => void;
  onSave: (value: unknown) => void;
  t: FormTranslate;
  values: FormContext['values'];
  context: FormContext;
}

/** A downward drag longer than this closes the sheet. */
const SWIPE_CLOSE = 60;

function initialValue(field: SettingsField, context: FormContext): unknown {
  return fieldValue(field, { getValue: context.getValue }, context.values, context.t);
}

export function FieldEditor({ field, onClose, onSave, t, values, context }: FieldEditorProps) {
  const open = field !== null;
  const start = useMemo(
    () => (field ? initialValue(field, context) : undefined),
    // The editor starts again whenever the field, the reading rule or the values change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [field, context.getValue, values],
  );
  const [pending, setPending] = useState<unknown>(start);
  const [opened, setOpened] = useState<unknown>(start);
  const [startedFrom, setStartedFrom] = useState(start);
  if (startedFrom !== start) {
    setStartedFrom(start);
    setPending(start);
    setOpened(start);
  }

  const [drag] = useState(() => new Animated.Value(0));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          drag.setValue(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_e, g) => {
          drag.setValue(0);
          if (g.dy > SWIPE_CLOSE) onClose();
        },
        onPanResponderTerminate: () => {
          drag.setValue(0);
        },
      }),
    [drag, onClose],
  );

  if (!field) return null;
  const title = t(field.name ?? '');
  const changed = !Object.is(pending, opened);
  const choose = (option: FieldOption) => {
    setPending((current: unknown) => tapOption(current, option.id, field.multi === true));
    if (field.multi !== true && typeof field.onSelect === 'function') {
      field.onSelect(option.id, context);
    }
  };

  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The browser build draws the sheet as a dialog, named by its title.
      aria-label={title}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          // The close icon is the control for screen readers; the backdrop is for a tap beside.
          accessible={false}
          focusable={false}
          onPress={onClose}
          testID="field-editor-backdrop"
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: drag }] }]}
          accessibilityViewIsModal
          testID="field-editor"
        >
          <View {...swipe.panHandlers} style={styles.header} testID="field-editor-handle">
            <View style={styles.grip} />
            <View style={styles.titleRow}>
              <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Закрыть')}
                onPress={onClose}
                style={styles.close}
              >
                <Icon name="close" size={22} color={colors.gray} />
              </Pressable>
            </View>
          </View>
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
              onSave(pending);
            }}
            style={[styles.save, { backgroundColor: changed ? colors.red : colors.gray30 }]}
            testID="field-editor-save"
          >
            <Text style={styles.saveText}>{t('Сохранить')}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 16,
    paddingBottom: 16,
    maxHeight: '80%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  header: { paddingTop: 8 },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.black },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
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
