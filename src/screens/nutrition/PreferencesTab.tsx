// The trainee's food preferences: a diet type and products to leave out. Each tap is stored at
// once in the saved store; nothing is sent to the service.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import {
  makeNutritionPreferences,
  type NutritionPreferences,
  type PreferenceChange,
} from '../../domain/nutrition';
import { updateNutritionPreference } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  PREFERENCES_FORM,
  PREFERENCES_TITLE,
  dietOf,
  type PreferenceItem as Item,
} from './logic/preferencesForm';
import { useHeaderTitle } from './useHeader';

/**
 * Draws one item of the form and calls itself for the items inside a section, handing the same
 * `values` and `onChange` down unchanged. It keeps no state: what is marked depends on `values`
 * alone. Item names serve as React keys, so they must differ among siblings; a section and the
 * radio group inside it may share a name because they sit at different levels.
 */
function PreferenceItem({
  item,
  values,
  onChange,
}: {
  item: Item;
  values: NutritionPreferences;
  onChange: (change: PreferenceChange) => void;
}) {
  switch (item.type) {
    case 'section':
      return (
        <View style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {item.name}
          </Text>
          {item.items.map((inner) => (
            <PreferenceItem key={inner.name} item={inner} values={values} onChange={onChange} />
          ))}
        </View>
      );
    case 'radio': {
      // With no diet stored `dietOf` gives "", which is also the id of the first option in the
      // form, so that option is marked on a blank form.
      const current = dietOf(values);
      return (
        <View accessibilityRole="radiogroup" accessibilityLabel={item.name}>
          {item.options.map((option) => {
            const chosen = option.id === current;
            return (
              <Pressable
                key={option.id}
                style={styles.row}
                onPress={() => {
                  // A tap on the option already chosen sends the same id again; a radio is not
                  // cleared by a second tap.
                  onChange({ code: item.code, value: option.id });
                }}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={option.name}
              >
                <Text style={styles.label}>{option.name}</Text>
                <Icon
                  icon={chosen ? 'radio_on' : 'radio'}
                  size={22}
                  color={chosen ? colors.black : colors.gray50}
                />
              </Pressable>
            );
          })}
        </View>
      );
    }
    case 'checkbox': {
      // The strict comparison lets an absent field count as unchecked, so `checked` is a real
      // boolean for both the mark and the negation below.
      const checked = values[item.code] === true;
      const code = item.code;
      return (
        <Pressable
          style={styles.row}
          onPress={() => {
            // Sends the opposite of what this render showed: an absent or false field becomes
            // true, and true becomes false.
            onChange({ code, value: !checked });
          }}
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel={item.name}
        >
          <Text style={styles.label}>{item.name}</Text>
          <View style={[styles.box, checked ? styles.boxChecked : null]}>
            {checked ? <Icon icon="done" size={16} color={colors.white} /> : null}
          </View>
        </Pressable>
      );
    }
    default:
      // The three cases above cover the declared item types; an item of another type draws
      // nothing.
      return null;
  }
}

/**
 * Made once when the module loads, so renders without stored preferences share one object.
 */
const NO_PREFERENCES = makeNutritionPreferences({});

/**
 * Connects the fixed form to the store: the selector supplies the values, and a tap dispatches a
 * change. The form keeps no copy, so a mark moves only once the selector returns changed
 * preferences.
 */
export function PreferencesTab({ shown }: { shown: boolean }) {
  // The title is set only while `shown` is true and the screen has focus, which keeps a hidden tab
  // from overwriting the header.
  useHeaderTitle(PREFERENCES_TITLE, shown);
  const dispatch = useAppDispatch();
  // A saved slice from an older version may lack the preferences: the form then starts blank.
  const stored = useAppSelector(
    (state): NutritionPreferences | undefined => state.nutrition.preferences,
  );
  const values = stored ?? NO_PREFERENCES;
  const onChange = (change: PreferenceChange) => {
    // `void` drops the result of the dispatch: nothing here waits for it or reacts to its outcome.
    void dispatch(updateNutritionPreference(change));
  };
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} testID="preferences">
      {PREFERENCES_FORM.map((item) => (
        <PreferenceItem key={item.name} item={item} values={values} onChange={onChange} />
      ))}
    </ScrollView>
  );
}

/**
 * The checkbox is 22 wide with a border of 2 on each side, which leaves 18 inside for the 16-point
 * tick. `boxChecked` comes after `box` in the style array, so its colours win.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  section: { marginTop: 20 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.black, marginBottom: 4 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray10,
  },
  label: { fontSize: 16, color: colors.black },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.black, borderColor: colors.black },
});
