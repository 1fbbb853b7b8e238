// One prescribed parameter: its icon in grey, the value in bold and the unit.

import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { BoldRun } from '../../components/BoldRun';
import { Icon, type IconName } from '../../components/icons';
import type { ExerciseParam } from '../../store/training/types';
import { paramLineText } from './paramLineText';

export interface ParamLineProps {
  param: ExerciseParam;
  /**
   * Uses a smaller icon, 16 instead of 20, and a right margin instead of vertical padding, so that
   * several parameters can stand side by side in a row.
   */
  short?: boolean;
}

export function ParamLine({ param, short = false }: ParamLineProps) {
  // The icon's name is cast to `IconName` below, so the compiler will not notice a name that the
  // icon set lacks.
  const { icon, value, unit } = paramLineText(param);
  // `accessible` joins the icon and texts into one element, read out as the value followed by its
  // unit.
  return (
    <View
      style={short ? styles.short : styles.line}
      accessible
      accessibilityLabel={`${value} ${unit}`}
    >
      <Icon name={icon as IconName} size={short ? 16 : 20} color={colors.gray50} />
      <Text style={styles.text}>
        <BoldRun>{value}</BoldRun> {unit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  short: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  text: { fontSize: 14, color: colors.black, marginLeft: 6 },
});
