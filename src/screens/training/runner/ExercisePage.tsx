// One page of the runner: the group's exercises, its done sets with the running rest, the sets to
// do with the current one marked, and the editor for a record's comment.

import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  FieldEditor,
  type FormContext,
  type SettingsField,
} from '../../../components/SettingsForm';
import { Icon } from '../../../components/icons';
import { addTrainingSessionItem } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme';
import { listKey } from '../../../utils/listKey';
import type {
  ExerciseGroup,
  MergedExercise,
  SessionItem,
  SetPlanEntry,
} from '../../../store/training/types';
import { RestTimer } from '../RestTimer';
import { textOf } from '../programTexts';
import { DoneSetRow, type DoneSetMenuId } from './DoneSetRow';
import { ExerciseHeader } from './ExerciseHeader';
import { SetCard } from './SetCard';

export interface ExercisePageProps {
  group: ExerciseGroup;
  entries: readonly SetPlanEntry[];
  onInstructions: (exercise: MergedExercise) => void;
  onVideo: (exercise: MergedExercise) => void;
  bottomSpace: number;
}

// The runner's texts are fixed: the comment editor shows them as they are in both languages.
const untranslated = (key: string) => key;

function commentField(record: SessionItem): SettingsField {
  return {
    type: 'string',
    name: 'Коммент',
    code: 'comment',
    getValue: () => textOf(record.comment),
  };
}

export const ExercisePage = memo(function ExercisePage({
  group,
  entries,
  onInstructions,
  onVideo,
  bottomSpace,
}: ExercisePageProps) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((s) => s.settings.settings);
  const [commenting, setCommenting] = useState<{
    field: SettingsField;
    record: SessionItem;
  } | null>(null);

  const done = entries.filter((e) => e.done === 'all');
  const todo = entries.filter((e) => e.done !== 'all');
  const last = done[done.length - 1] as SetPlanEntry | undefined;

  const openComment = (record: SessionItem) => {
    setCommenting({ field: commentField(record), record });
  };
  const onMenu = (id: DoneSetMenuId, record: SessionItem) => {
    // Editing a recorded set is not offered yet: the entry only closes the menu.
    if (id === 'add_comment') openComment(record);
  };
  const close = () => {
    setCommenting(null);
  };
  const save = (value: unknown) => {
    const target = commenting?.record;
    setCommenting(null);
    if (!target) return;
    const text = typeof value === 'string' ? value : textOf(value);
    dispatch(addTrainingSessionItem(target, { comment: text })).catch((error: unknown) => {
      console.debug('comment not stored', error);
    });
  };
  const context = useMemo<FormContext>(
    () => ({
      t: untranslated,
      openEditor: () => undefined,
      save: (_field, value) => {
        save(value);
      },
      values: {},
      dispatch,
    }),
    // The context only carries the editor's helpers; `save` reads the record being commented.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, commenting],
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
        <View style={styles.column}>
          <View style={styles.exercises}>
            {group.exercises.map((exercise, index) => (
              <ExerciseHeader
                key={listKey(exercise.id, index)}
                exercise={exercise}
                onInstructions={onInstructions}
                onVideo={onVideo}
              />
            ))}
          </View>
          {done.length > 0 ? (
            <View style={styles.doneBlock}>
              <View style={styles.doneList}>
                {done.map((entry, index) => (
                  <DoneSetRow key={entry.index} entry={entry} number={index + 1} onMenu={onMenu} />
                ))}
                <View style={styles.okay}>
                  <Icon name="okay" size={14} color={colors.white} />
                </View>
              </View>
              {last ? (
                <View style={styles.rest}>
                  <RestTimer timer={last.timer} settings={settings} />
                </View>
              ) : null}
            </View>
          ) : null}
          {todo.map((entry, index) => (
            <SetCard
              key={entry.index}
              entry={entry}
              number={done.length + index + 1}
              current={index === 0}
              settings={settings}
            />
          ))}
        </View>
      </ScrollView>
      <FieldEditor
        field={commenting?.field ?? null}
        onClose={close}
        onSave={save}
        t={untranslated}
        values={context.values}
        context={context}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, backgroundColor: colors.lightGray },
  content: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 720 },
  exercises: {
    backgroundColor: colors.lightGray,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
    elevation: 2,
    shadowColor: colors.ink,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  doneBlock: { marginHorizontal: 12, marginBottom: 8 },
  doneList: { backgroundColor: colors.white, borderRadius: 8 },
  okay: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rest: { paddingHorizontal: 12, paddingTop: 6 },
});
