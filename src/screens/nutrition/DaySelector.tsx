// Seven weekday cells, Monday first, each with its date in the current week; the chosen one red.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { useTranslation } from '../../i18n';

/**
 * The position in this list is the day's index throughout: it picks the date from `dates`, is
 * compared with `chosen` and is what `onChoose` receives. Monday is 0, so Wednesday is 2. The key
 * itself serves as translation key and test id.
 */
const WEEKDAY_KEYS = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'] as const;

export interface DaySelectorProps {
  /**
   * Read by position, in the order of `WEEKDAY_KEYS`; an entry that is absent reaches its cell as
   * undefined.
   */
  dates: readonly number[];
  chosen: number;
  onChoose: (index: number) => void;
}

interface DayCellProps {
  index: number;
  name: string;
  date: number | undefined;
  active: boolean;
  onChoose: (index: number) => void;
}

/** One weekday; drawn again only when it is chosen or left, not when another day is. */
const DayCell = memo(function DayCell({ index, name, date, active, onChoose }: DayCellProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => {
        // The cell adds its own index, so the parent can hand one and the same function to all
        // seven cells. A closure made per cell in the parent would be a new prop on each render
        // and defeat `memo`.
        onChoose(index);
      }}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={`${name} ${String(date)}`}
      testID={`weekday-${WEEKDAY_KEYS[index] ?? String(index)}`}
    >
      <Text style={styles.name}>{name}</Text>
      <View style={[styles.badge, active ? styles.badgeActive : null]}>
        <Text style={[styles.number, active ? styles.numberActive : null]}>{date}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Holds no choice of its own: a tap only reports the index, and the red badge moves once the
 * parent passes a new `chosen`.
 */
export function DaySelector({ dates, chosen, onChoose }: DaySelectorProps) {
  const { t } = useTranslation('calendar');
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {WEEKDAY_KEYS.map((key, index) => (
        <DayCell
          key={key}
          index={index}
          name={t(key, { ns: 'calendar' })}
          date={dates[index]}
          active={index === chosen}
          onChoose={onChoose}
        />
      ))}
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
