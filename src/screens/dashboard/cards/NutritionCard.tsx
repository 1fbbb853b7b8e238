// The big nutrition tile: today's calories and macronutrients, or a note that the trainer made a
// program, or what the tile is for while there is no program.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { useTranslation } from '../../../i18n';
import type { NutritionData } from '../logic/todayNutrition';
import { useDashboardParts } from '../parts';

/**
 * Listed in the order the rows appear. Each code serves as the key into `macros`, as the
 * translation key and as the React key, so a code added here needs a text in 'lists' as well.
 * Calories are not listed because they are the headline figure.
 */
const MACRO_ROWS = ['protein', 'fat', 'carb'] as const;

export interface NutritionCardProps {
  nutritionData: NutritionData | null;
  /** The tile's width, which sizes its picture. */
  width: number;
  minHeight: number;
  onPress: () => void;
  /** The dashboard gives the yellow background; alone the card is grey. */
  background?: string;
}

export function NutritionCard({
  nutritionData,
  width,
  minHeight,
  onPress,
  background,
}: NutritionCardProps) {
  // The hooks are called before the early returns below, so their order stays the same when the
  // data arrives or goes away between renders.
  const { t } = useTranslation(['interface', 'lists']);
  const { Icon } = useDashboardParts();
  const box = [styles.card, { minHeight, backgroundColor: background ?? colors.gray40 }];
  // Dark text on the bright dashboard colour, white on the grey card: both stay readable.
  const ink = { color: background === undefined ? colors.white : colors.black };
  // Null means there is nothing to open, so the tile is a plain View: no button role, and
  // `onPress` goes unused.
  if (!nutritionData) {
    return (
      <View style={box} testID="dashboard-nutrition-big">
        <View style={styles.centred}>
          <Icon icon="pacman" size={width * 0.6} color={ink.color} />
        </View>
        <Text style={[styles.note, ink]}>{t('В этом блоке отображаются калории')}</Text>
      </View>
    );
  }
  const label = t('Питание');
  // Data without `macros` holds just a description, as `todayNutrition` gives for a program with
  // no usable numbers. The tile is pressable here, but the description itself is not shown. The
  // check also narrows the type, which lets `macros` be read below.
  if (!('macros' in nutritionData)) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={box}
        testID="dashboard-nutrition-big"
      >
        <View style={styles.centred}>
          <Icon icon="pacman" size={width * 0.6} color={ink.color} />
        </View>
        <Text style={[styles.note, ink]}>{t('Тренер составил программу')}</Text>
      </Pressable>
    );
  }
  const { macros } = nutritionData;
  // Reads own keys only, so a missing code gives undefined and never something inherited from the
  // object's prototype.
  const macro = (code: string): number | undefined =>
    Object.hasOwn(macros, code) ? macros[code] : undefined;
  // A missing value leaves the headline empty, while a 0 is shown as "0". The rows differ: a macro
  // that is missing or 0 gets no row. Rows are also rounded, so protein 159.6 reads 160, whereas
  // calories are printed as they come.
  const cal = macro('cal');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={box}
      testID="dashboard-nutrition-big"
    >
      <Text style={[styles.header, ink]}>{t('cal', { ns: 'lists' })}</Text>
      <Text style={[styles.calories, ink]}>{cal === undefined ? '' : String(cal)}</Text>
      <View style={styles.rows}>
        {MACRO_ROWS.filter((code) => macro(code) !== undefined && macro(code) !== 0).map((code) => (
          <View key={code} style={styles.row}>
            <Text style={[styles.rowName, ink]}>{t(code, { ns: 'lists' })}</Text>
            <Text style={[styles.rowValue, ink]}>{String(Math.round(macros[code]))}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The white in the text styles is just a default: `ink` comes later in each style array and
 * overrides it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 6, padding: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontFamily: 'roboto', fontSize: 13, color: colors.white },
  header: { fontFamily: 'roboto', fontSize: 14, color: colors.white },
  calories: { fontFamily: 'robotoBold', fontSize: 36, lineHeight: 42, color: colors.white },
  rows: { flex: 1, justifyContent: 'flex-end', marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 1 },
  rowName: { fontFamily: 'roboto', fontSize: 14, color: colors.white },
  rowValue: { fontFamily: 'robotoBold', fontSize: 14, color: colors.white },
});
