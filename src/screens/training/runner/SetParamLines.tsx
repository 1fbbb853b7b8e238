// One exercise's parameters for one set: the set's own numbers, the name above them in a superset.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import type { MergedExercise, SessionItem } from '../../../store/training/types';
import { ParamLine } from '../ParamLine';
import { textOf } from '../programTexts';
import { setParamValues } from './setValues';

export interface SetParamLinesProps {
  exercise: MergedExercise;
  /**
   * Only spaces the names: at 0 the name gets no gap above it, from 1 on it gets 8.
   */
  position: number;
  setIndex: number;
  showName: boolean;
  /**
   * When given, its non-empty values win over the set's override and the prescribed number;
   * without it the lines show the plan.
   */
  record?: SessionItem;
}

export const SetParamLines = memo(function SetParamLines({
  exercise,
  position,
  setIndex,
  showName,
  record,
}: SetParamLinesProps) {
  // Parameters coded `sets` or left without a value are dropped here, so `index` below counts
  // drawn lines; it keeps keys unique if a code repeats.
  const params = setParamValues(exercise, setIndex, record);
  return (
    <View>
      {showName ? (
        <Text style={[styles.name, position > 0 && styles.gap]}>{textOf(exercise.name)}</Text>
      ) : null}
      {params.map((param, index) => (
        <ParamLine key={`${textOf(param.code)}:${String(index)}`} param={param} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', color: colors.red, fontSize: 14 },
  gap: { marginTop: 8 },
});
