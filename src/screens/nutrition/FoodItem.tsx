// One dish of the day's menu: its picture, name and macro values; a tap opens its recipe when it
// has one.

import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon, isIconName } from '../../components/icons';
import { Tap } from '../../components/Tap';
import { asset } from '../../utils/links';
import { hasRecipe, macroValues, shownValue } from './logic/menu';
import type { MacroLabel, MenuDish } from './logic/records';
import { pillColourOf } from './Macros';
import { config } from '../../config';

export interface FoodItemProps {
  dish: MenuDish;
  macros: readonly MacroLabel[] | null;
  onOpen: (dish: MenuDish) => void;
}

/** The fixed caption above every dish. */
const CAPTION = 'Завтрак';

/** Memoised on its dish: a weekday's dishes are drawn when that day is chosen, not on every change. */
export const FoodItem = memo(function FoodItem({ dish, macros, onOpen }: FoodItemProps) {
  const photo = asset(dish.photo, config);
  const values = macroValues(dish.macros, macros);
  const opens = hasRecipe(dish);
  const body = (
    <>
      {photo === null ? null : (
        <View style={styles.photoColumn}>
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
            alt=""
          />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.caption}>{CAPTION}</Text>
        <Text style={styles.name}>{dish.name}</Text>
        {values.length > 0 ? (
          <View style={styles.values}>
            {values.map(({ id, name, value }) => (
              <View
                key={id}
                style={styles.value}
                accessible
                accessibilityLabel={`${name} ${shownValue(value)}`}
              >
                {isIconName(id) ? <Icon icon={id} size={16} color={pillColourOf(id)} /> : null}
                <Text style={styles.valueText}>{shownValue(value)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </>
  );
  if (!opens) {
    return (
      <View style={styles.row} testID="food-item">
        {body}
      </View>
    );
  }
  return (
    <Tap
      style={styles.row}
      onPress={() => {
        onOpen(dish);
      }}
      label={dish.name}
      testID="food-item"
    >
      {body}
    </Tap>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.badgeGray,
    marginBottom: 10,
    paddingVertical: 10,
    paddingRight: 15,
    paddingLeft: 15,
  },
  photoColumn: { width: 75 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, gap: 3 },
  caption: { fontSize: 13, color: colors.gray },
  name: { fontSize: 16, color: colors.black, fontWeight: '500' },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 2 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  // Dark figures beside the coloured icon: small type in the macro colours does not read.
  valueText: { fontSize: 14, fontWeight: '500', color: colors.black },
});
