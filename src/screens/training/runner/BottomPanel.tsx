// The runner's fixed bottom panel: the current set's inputs and "Готово", the move to the next
// exercise, or finishing with a comment; while a done set is corrected, its values and "Сохранить".

import { memo } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { Tap } from '../../../components/Tap';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import type { CurrentStep, InputValues, StepInput } from '../../../store/training/types';
import { listKey } from '../../../utils/listKey';
import { sameData } from '../../../utils/collections';
import { textOf } from '../programTexts';
import { HoldTimer } from './HoldTimer';
import { NumberInput } from './NumberInput';
import type { SetEdit } from './setEdit';

export interface BottomPanelProps {
  step: CurrentStep;
  inputs: readonly InputValues[];
  onInput: (group: number, code: StepInput['code'], value: string | number) => void;
  onDone: () => void;
  onNext: () => void;
  onFinish: () => void;
  comment: string;
  onComment: (text: string) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The session's personal records, one line each, named on the finish panel. */
  records?: readonly string[];
  /** Kilograms a weight button adds or takes. */
  weightStep?: number;
  /** The done set being corrected, if any. */
  edit?: SetEdit | null;
  onSaveEdit?: () => void;
  onCancelEdit?: () => void;
  /** Last time's numbers for the current set, one line per exercise (empty: none). */
  lastTime?: readonly (string | null)[];
}

const NO_LINES: readonly string[] = [];

// A tap area without press state: "Готово" answers its click without drawing itself again on the
// press and the release before it.
const PanelButton = memo(function PanelButton({
  label,
  onPress,
  quiet = false,
}: {
  label: string;
  onPress: () => void;
  quiet?: boolean;
}) {
  return (
    <Tap label={label} onPress={onPress} style={quiet ? QUIET_BUTTON : styles.button}>
      <Text style={quiet ? QUIET_TEXT : styles.buttonText}>{label}</Text>
    </Tap>
  );
});

const stepOf = (code: StepInput['code'], weightStep: number) =>
  code === 'weight' ? weightStep : code === 'time' ? 5 : 1;

// Compared by what they hold: the step is derived anew for every set, and the next set mostly
// proposes the same inputs and values, which are then not drawn again.
const Inputs = memo(function Inputs({
  groups,
  inputs,
  onInput,
  weightStep,
  onSubmit,
  lastTime,
}: {
  groups: readonly {
    key: string;
    name: string | undefined;
    inputs: readonly StepInput[];
    holdFor?: number;
  }[];
  inputs: readonly InputValues[];
  onInput: BottomPanelProps['onInput'];
  weightStep: number;
  onSubmit: () => void;
  lastTime: readonly (string | null)[];
}) {
  return (
    <View style={styles.groups}>
      {groups.map((group, index) => (
        <View key={group.key} style={styles.group}>
          {groups.length > 1 ? (
            <Text style={styles.name} numberOfLines={1}>
              {textOf(group.name)}
            </Text>
          ) : null}
          {lastTime[index] ? <Text style={styles.lastTime}>{lastTime[index]}</Text> : null}
          <View style={styles.inputs}>
            {group.holdFor !== undefined && group.holdFor > 0 ? (
              <HoldTimer
                holdFor={group.holdFor}
                onHeld={(seconds) => {
                  onInput(index, 'time', seconds);
                }}
              />
            ) : null}
            {group.inputs.map((input) => (
              <NumberInput
                key={input.code}
                name={input.name}
                value={inputs[index]?.[input.code] ?? ''}
                onChange={(value) => {
                  onInput(index, input.code, value);
                }}
                min={0}
                max={input.code === 'time' ? 3600 : 1000}
                step={stepOf(input.code, weightStep)}
                width={input.code === 'time' ? 64 : 56}
                selectTextOnFocus
                onSubmit={onSubmit}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}, sameData);

export interface SetEditorProps {
  edit: SetEdit;
  inputs: readonly InputValues[];
  onInput: BottomPanelProps['onInput'];
  weightStep: number;
  onSave: () => void;
  onCancel: () => void;
  /** Offered where the set's menu is not at hand (the workout history). */
  onDelete?: () => void;
}

/** A done set's values in the inputs, with "Сохранить" and "Отмена" (and "Удалить подход"). */
export function SetEditor({
  edit,
  inputs,
  onInput,
  weightStep,
  onSave,
  onCancel,
  onDelete,
}: SetEditorProps) {
  const { t } = useTranslation('training');
  return (
    <View>
      <Text style={styles.editTitle}>
        {t('Подход {{number}}: исправление', { number: edit.number })}
      </Text>
      <View style={styles.setRow}>
        <Inputs
          groups={edit.records.map((r, index) => ({
            key: listKey(r.record.id, index),
            name: r.name,
            inputs: r.inputs,
          }))}
          inputs={inputs}
          onInput={onInput}
          weightStep={weightStep}
          onSubmit={onSave}
          lastTime={NO_LINES}
        />
        <View style={styles.editButtons}>
          <PanelButton label={t('Сохранить')} onPress={onSave} />
          <PanelButton label={t('Отмена')} onPress={onCancel} quiet />
          {onDelete ? <PanelButton label={t('Удалить подход')} onPress={onDelete} quiet /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * What the panel draws of a step: its kind and, for a set, each exercise's name and inputs. The
 * set's number and its proposed values (drawn through `inputs`) are left out.
 */
const drawnStep = (step: CurrentStep) =>
  step.type === 'set'
    ? step.paramGroups.map((g) => [g.id, g.name, g.inputs, g.holdFor])
    : step.type;

/** Props alike but for steps that draw the same panel. */
export const samePanel = (prev: BottomPanelProps, next: BottomPanelProps): boolean =>
  sameData({ ...prev, step: drawnStep(prev.step) }, { ...next, step: drawnStep(next.step) });

// Compared by what it draws: the step is derived anew for every set, and the next set of the same
// exercise mostly draws the same panel, which is then not drawn again.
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
  records = NO_LINES,
  weightStep = 2.5,
  edit = null,
  onSaveEdit,
  onCancelEdit,
  lastTime = NO_LINES,
}: BottomPanelProps) {
  let body;
  if (edit) {
    body = (
      <SetEditor
        edit={edit}
        inputs={inputs}
        onInput={onInput}
        weightStep={weightStep}
        onSave={() => onSaveEdit?.()}
        onCancel={() => onCancelEdit?.()}
      />
    );
  } else if (step.type === 'set') {
    body = (
      <View style={styles.setRow}>
        <Inputs
          groups={step.paramGroups.map((g, index) => ({
            key: listKey(g.id, index),
            name: g.name,
            inputs: g.inputs,
            holdFor: g.holdFor,
          }))}
          inputs={inputs}
          onInput={onInput}
          weightStep={weightStep}
          onSubmit={onDone}
          lastTime={lastTime}
        />
        <PanelButton label="Готово" onPress={onDone} />
      </View>
    );
  } else if (step.type === 'next') {
    body = <PanelButton label="Следующее упражнение" onPress={onNext} />;
  } else {
    body = (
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
    );
  }
  return (
    <View style={styles.panel} onLayout={onLayout} testID="runner-panel">
      <View style={styles.column}>{body}</View>
    </View>
  );
}, samePanel);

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
  setRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  groups: { flexGrow: 1, flexShrink: 1 },
  group: { marginBottom: 4 },
  name: { fontSize: 13, fontWeight: 'bold', color: colors.red, marginBottom: 2 },
  lastTime: { fontSize: 12, color: colors.gray, marginBottom: 2 },
  inputs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  editTitle: { fontSize: 14, fontWeight: 'bold', color: colors.black, marginBottom: 4 },
  editButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 4 },
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    marginBottom: 4,
    borderRadius: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray10 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  quietText: { color: colors.black },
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

const QUIET_BUTTON = [styles.button, styles.quiet];
const QUIET_TEXT = [styles.buttonText, styles.quietText];
