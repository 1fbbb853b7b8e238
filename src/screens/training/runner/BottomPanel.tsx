// The runner's fixed bottom panel: the current set's inputs and "Готово", the move to the next
// exercise, or finishing with a comment.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../theme';
import type { CurrentStep, InputValues } from '../../../store/training/types';
import { listKey } from '../../../utils/listKey';
import { textOf } from '../programTexts';
import { NumberInput } from './NumberInput';

export interface BottomPanelProps {
  step: CurrentStep;
  inputs: readonly InputValues[];
  onInput: (group: number, code: keyof InputValues, value: string | number) => void;
  onDone: () => void;
  onNext: () => void;
  onFinish: () => void;
  comment: string;
  onComment: (text: string) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The session's personal records, one line each, named on the finish panel. */
  records?: readonly string[];
}

const NO_RECORDS: readonly string[] = [];

function PanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const BottomPanel = memo(function BottomPanel({
  step,
  inputs,
  onInput,
  onDone,
  onNext,
  onFinish,
  comment,
  onComment,
  onLayout,
  records = NO_RECORDS,
}: BottomPanelProps) {
  return (
    <View style={styles.panel} onLayout={onLayout} testID="runner-panel">
      <View style={styles.column}>
        {step.type === 'set' ? (
          <View style={styles.setRow}>
            <View style={styles.groups}>
              {step.paramGroups.map((group, index) => (
                <View key={listKey(group.id, index)} style={styles.group}>
                  {step.paramGroups.length > 1 ? (
                    <Text style={styles.name} numberOfLines={1}>
                      {textOf(group.name)}
                    </Text>
                  ) : null}
                  <View style={styles.inputs}>
                    {group.inputs.map((input) => (
                      <NumberInput
                        key={input.code}
                        name={input.name}
                        value={inputs[index]?.[input.code] ?? ''}
                        onChange={(value) => {
                          onInput(index, input.code, value);
                        }}
                        min={0}
                        max={1000}
                        step={1}
                        selectTextOnFocus
                      />
                    ))}
                  </View>
                </View>
              ))}
            </View>
            <PanelButton label="Готово" onPress={onDone} />
          </View>
        ) : step.type === 'next' ? (
          <PanelButton label="Следующее упражнение" onPress={onNext} />
        ) : (
          <View>
            {records.length > 0 ? (
              <View style={styles.records} role="list">
                {records.map((line) => (
                  <Text key={line} role="listitem" style={styles.record}>
                    {line}
                  </Text>
                ))}
              </View>
            ) : null}
            <PanelButton label="Завершить тренировку" onPress={onFinish} />
            <TextInput
              value={comment}
              onChangeText={onComment}
              placeholder="Комментарий"
              accessibilityLabel="Комментарий"
              placeholderTextColor={colors.gray30}
              style={styles.comment}
            />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  column: { width: '100%', maxWidth: 720 },
  setRow: { flexDirection: 'row', alignItems: 'flex-end' },
  groups: { flex: 1 },
  group: { marginBottom: 4 },
  name: { fontSize: 13, fontWeight: 'bold', color: colors.red, marginBottom: 2 },
  inputs: { flexDirection: 'row' },
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  records: { marginBottom: 8 },
  record: { fontSize: 15, fontWeight: 'bold', color: colors.greenText, marginBottom: 2 },
  comment: {
    marginTop: 8,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray10,
    fontSize: 15,
    color: colors.black,
  },
});
