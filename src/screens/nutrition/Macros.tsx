// The day's targets: compact pills over a menu, or a large column for a day without dishes.

import { StyleSheet, Text, View } from 'react-native';

import { colorNamed, colors } from '../../theme';
import { Icon, isIconName } from '../../components/icons';
import { macroValues, roundedTarget } from './logic/menu';
import type { MacroMap } from '../../domain/nutrition';
import type { MacroLabel } from './logic/records';

export interface MacrosProps {
  targets: MacroMap;
  macros: readonly MacroLabel[] | null;
}

const colourOf = (id: string): string => colorNamed(id) ?? colors.gray;

/**
 * The pill colour behind white figures: the macro's own colour where white type on it reads, else
 * its darker shade (white on the light orange and yellow does not).
 */
export const pillColourOf = (id: string): string => colorNamed(`${id}Dark`) ?? colourOf(id);

function MacroIcon({ id, size }: { id: string; size: number }) {
  return isIconName(id) ? <Icon icon={id} size={size} color={colors.white} /> : null;
}

export function DailyMacros({ targets, macros }: MacrosProps) {
  const shown = macroValues(targets, macros);
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="daily-macros">
      {shown.map(({ id, name, value }) => (
        <View
          key={id}
          style={[styles.pill, { backgroundColor: pillColourOf(id) }]}
          accessible
          accessibilityLabel={`${name} ${roundedTarget(value)}`}
        >
          <MacroIcon id={id} size={18} />
          <Text style={styles.pillText}>{roundedTarget(value)}</Text>
        </View>
      ))}
    </View>
  );
}

export function DailyMacrosBig({ targets, macros }: MacrosProps) {
  const shown = macroValues(targets, macros);
  if (shown.length === 0) return null;
  return (
    <View style={styles.column} testID="daily-macros-big">
      {shown.map(({ id, name, value }) => (
        <View key={id} style={styles.bigEntry}>
          <Text style={[styles.bigName, { color: pillColourOf(id) }]}>{name}</Text>
          <View style={[styles.bigPill, { backgroundColor: pillColourOf(id) }]}>
            <MacroIcon id={id} size={32} />
            <Text style={styles.bigText}>{roundedTarget(value)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 10,
    paddingVertical: 10,
  },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  // Large bold type: white on the macro colours reads at this size.
  pillText: { color: colors.white, fontSize: 19, fontWeight: '700' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  bigEntry: { alignItems: 'center', gap: 6 },
  bigName: { fontSize: 19, fontWeight: '700' },
  bigPill: {
    width: 150,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bigText: { color: colors.white, fontSize: 24, fontWeight: '700' },
});
