// One row of the settings form, drawn by its field's type.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../icons';
import {
  fieldValue,
  isTicked,
  selectShownValue,
  textRowValue,
  textShownValue,
  visibleFields,
} from './formRules';
import type { FormContext, SettingsField } from './types';

/** A field's declared name as a key part; a declaration of the wrong type adds nothing. */
const keyPart = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface FieldRowProps {
  field: SettingsField;
  context: FormContext;
  /**
   * `ticked` is the state drawn before the tap, not the wanted one; the form stores its opposite.
   */
  onToggle: (field: SettingsField, ticked: boolean) => void;
}

/**
 * Filters the list against the current settings and draws a row for each field that is left;
 * anything but a list gives no rows. FieldRow calls back here for a section's items, so sections
 * can nest, and `context` and `onToggle` go down unchanged at each level.
 */
export function FieldList({
  fields,
  context,
  onToggle,
}: {
  fields: readonly SettingsField[] | undefined;
  context: FormContext;
  onToggle: FieldRowProps['onToggle'];
}) {
  // The index counts positions after filtering and keeps keys unique when two fields share a type
  // and code, as in `select:language:0` and `select:language:1`. When an earlier field appears,
  // the rows after it get new keys and mount afresh; they hold no state of their own, so nothing
  // is lost.
  return (
    <>
      {visibleFields(fields, context.values).map((field, index) => (
        <FieldRow
          key={`${keyPart(field.type)}:${keyPart(field.code ?? field.name)}:${String(index)}`}
          field={field}
          context={context}
          onToggle={onToggle}
        />
      ))}
    </>
  );
}

function FieldRow({ field, context, onToggle }: FieldRowProps) {
  const { t, values } = context;
  const name = t(field.name ?? '');
  // Missing or empty info becomes the empty text, which further down means no second line and no
  // accessibility hint.
  const info = field.info ? t(field.info) : '';
  switch (field.type) {
    case 'section':
      // The header is drawn even when the section has no items or its items are all hidden.
      return (
        <View>
          <Text style={styles.section} accessibilityRole="header">
            {name}
          </Text>
          {Array.isArray(field.items) && field.items.length > 0 ? (
            <View style={styles.sectionBody}>
              <FieldList fields={field.items} context={context} onToggle={onToggle} />
            </View>
          ) : null}
        </View>
      );
    case 'select':
    case 'string':
    case 'number': {
      // A select asks the field's own `getValue` first, while a text row reads only the form's
      // rule or the settings. So a string field with its own rule can show one value here and open
      // the editor with another.
      const shown =
        field.type === 'select'
          ? selectShownValue(field, fieldValue(field, context, values, t), t)
          : textShownValue(field, textRowValue(field, context, values, t), t);
      // The label gets its colon only when there is a value to read out, so an empty field is
      // announced by name alone.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? `${name}: ${shown}` : name}
          onPress={() => {
            context.openEditor(field);
          }}
          style={[styles.row, styles.separated]}
        >
          <Text style={styles.label}>{name}</Text>
          <Text style={styles.value} numberOfLines={2}>
            {shown}
          </Text>
        </Pressable>
      );
    }
    case 'checkbox': {
      // Comes from the settings map alone, without the `getValue` rules; a missing setting counts
      // as unticked.
      const ticked = isTicked(field, values);
      return (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          accessibilityHint={info || undefined}
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          onPress={() => {
            onToggle(field, ticked);
          }}
          style={[styles.row, styles.separated]}
        >
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            {info ? <Text style={styles.info}>{info}</Text> : null}
          </View>
          <Icon
            name={ticked ? 'checkbox_on' : 'checkbox'}
            size={24}
            color={ticked ? colors.black : colors.gray30}
          />
        </Pressable>
      );
    }
    case 'link':
      return (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={name}
          accessibilityHint={info || undefined}
          onPress={field.onPress}
          style={[styles.row, styles.separated]}
        >
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            {info ? <Text style={styles.info}>{info}</Text> : null}
          </View>
          <Icon name="next" size={16} color={colors.gray30} />
        </Pressable>
      );
    // `visibleFields` has already dropped unknown types, but `type` admits any text, so the switch
    // still needs an answer for them.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  section: {
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.gray,
    textTransform: 'uppercase',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 6,
  },
  sectionBody: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray10 },
  label: { fontSize: 15, color: colors.gray, marginRight: 12 },
  value: { flex: 1, fontSize: 15, color: colors.black, textAlign: 'right' },
  texts: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: colors.black },
  info: { fontSize: 13, color: colors.gray, marginTop: 2 },
});
