// A set still to do: its number (red and marked while current), what to do for each exercise, and
// the planned rest after it.

import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icons';
import type { SettingsMap } from '../../../store/slices/settings';
import { colors } from '../../../theme';
import { listKey } from '../../../utils/listKey';
import type { SetPlanEntry } from '../../../store/training/types';
import { RestTimer } from '../RestTimer';
import { samePropsWithEntry } from './sameSetEntry';
import { SetParamLines } from './SetParamLines';

export interface SetCardProps {
  entry: SetPlanEntry;
  number: number;
  current: boolean;
  settings: SettingsMap;
  /** Last time's numbers of this set, one per exercise (null: none). */
  lastTime?: readonly (string | null)[];
}

export const SetCard = memo(function SetCard({
  entry,
  number,
  current,
  settings,
  lastTime = [],
}: SetCardProps) {
  const several = entry.exercises.length > 1;
  // The card is drawn again when it becomes current; its last-time lines and its rest then stay
  // the same elements, and are not drawn again with it.
  const names = several ? entry.exercises.map((exercise) => exercise.name ?? '') : [];
  const linesKey = JSON.stringify([lastTime, names]);
  const lines = useMemo(
    () =>
      lastTime.map((line, position) =>
        line ? (
          <Text key={`last:${String(position)}`} style={styles.lastTime}>
            {several ? `${names[position] ?? ''}: ${line}` : line}
          </Text>
        ) : null,
      ),
    // The lines are what the key holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [linesKey],
  );
  const { type, time, startTime } = entry.timer;
  const rest = useMemo(
    () => (
      <View style={styles.rest}>
        <RestTimer timer={entry.timer} settings={settings} />
      </View>
    ),
    // The same rest: the plan gives a new timer record for every set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [type, time, startTime, settings],
  );
  return (
    <View>
      <View
        style={[styles.card, current && styles.raised]}
        testID={current ? 'current-set' : 'set-card'}
      >
        <View style={[styles.bubble, current && styles.currentBubble]}>
          {current ? <Icon name="exercise" size={14} color={colors.white} /> : null}
          <Text style={styles.bubbleText}>{number}</Text>
        </View>
        <View style={styles.body}>
          {current ? <Text style={styles.title}>Текущий подход</Text> : null}
          {entry.exercises.map((exercise, position) => (
            <SetParamLines
              key={listKey(exercise.id, position)}
              exercise={exercise}
              position={position}
              setIndex={entry.index}
              showName={several}
            />
          ))}
          {lines}
        </View>
      </View>
      {rest}
    </View>
  );
}, samePropsWithEntry);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
  },
  raised: {
    elevation: 3,
    shadowColor: colors.ink,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  bubble: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 6,
    marginRight: 12,
  },
  currentBubble: { backgroundColor: colors.red, minWidth: 44 },
  bubbleText: { color: colors.white, fontWeight: 'bold', fontSize: 13, marginLeft: 2 },
  body: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.black, marginBottom: 4 },
  rest: { paddingHorizontal: 24, paddingVertical: 4 },
  lastTime: { fontSize: 13, color: colors.gray, marginTop: 4 },
});
