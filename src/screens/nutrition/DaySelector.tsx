// Seven weekday cells, Monday first, each with its date in the current week; the chosen one red.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { useTranslation } from '../../i18n';

const WEEKDAY_KEYS = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'] as const;

export interface DaySelectorProps {
  dates: readonly number[];
  chosen: number;
  onChoose: (index: number) => void;
}

export function DaySelector({ dates, chosen, onChoose }: DaySelectorProps) {
  const { t } = useTranslation('calendar');
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {WEEKDAY_KEYS.map((key, index) => {
        const active = index === chosen;
        const name = t(key, { ns: 'calendar' });
        return (
          <Pressable
            key={key}
            style={styles.cell}
            onPress={() => {
              onChoose(index);
            }}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={`${name} ${String(dates[index])}`}
            testID={`weekday-${key}`}
          >
            <Text style={styles.name}>{name}</Text>
            <View style={[styles.badge, active ? styles.badgeActive : null]}>
              <Text style={[styles.number, active ? styles.numberActive : null]}>
                {dates[index]}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray05,
  },
  cell: { alignItems: 'center', flex: 1, gap: 6 },
  name: { fontSize: 12, color: colors.gray },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray10,
  },
  badgeActive: { backgroundColor: colors.red },
  number: { fontSize: 14, color: colors.black },
  numberActive: { color: colors.white },
});
