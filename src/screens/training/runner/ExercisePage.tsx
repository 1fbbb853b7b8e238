// One page of the runner: the group's exercises, its done sets with the running rest, the sets to
// do with the current one marked, and the editor for a record's comment. The done sets and the sets
// to do read the page's planned sets from the store themselves, so a recorded set redraws those two
// lists (and in them only the rows that changed), not the page, its header or the pages beside it.

import {
  createContext,
  memo,
  use,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  FieldEditor,
  type FormContext,
  type SettingsField,
} from '../../../components/SettingsForm';
import { AfterPaint } from '../../../components/AfterPaint';
import { Icon } from '../../../components/icons';
import { usePainted } from '../../../components/usePainted';
import { useTranslation } from '../../../i18n';
import { addTrainingSessionItem } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import type { SettingsMap } from '../../../store/slices/settings';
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
import {
  bestSetOf,
  lastTimeOf,
  NO_LAST_TIME,
  type LastTimeIndex,
  type SetNumbers,
} from '../../../store/training/lastTime';
import { isHold } from '../../../store/training/currentStep';
import { selectRestAlertSettings } from '../../../store/training/runnerSelectors';
import { bestSetText, lastTimeText } from '../setNumbersText';
import { DeleteSetDialog } from './DeleteSetDialog';
import { DoneSetRow, useDoneSetTexts, type DoneSetMenuId } from './DoneSetRow';
import { RestControls } from './RestControls';
import { ExerciseHeader } from './ExerciseHeader';
import { SetCard } from './SetCard';

/** What a page may do to its done sets and to the rest that runs after one. */
export interface SetActions {
  onEditSet: (entry: SetPlanEntry, number: number) => void;
  onDeleteSet: (entry: SetPlanEntry) => void;
  onShiftRest: (entry: SetPlanEntry, seconds: number) => void;
  onSkipRest: (entry: SetPlanEntry) => void;
}

export interface ExercisePageProps {
  group: ExerciseGroup;
  /** The page's planned sets in the store (a stable function per page). */
  selectEntries: (state: RootState) => readonly SetPlanEntry[];
  onInstructions: (exercise: MergedExercise) => void;
  onVideo: (exercise: MergedExercise) => void;
  actions?: SetActions;
  /** Last time's numbers and best sets of the active profile. */
  lastTime?: LastTimeIndex;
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

/** A held exercise counts only the times held (earlier records of it may hold repetitions). */
const holdsOnly = (exercise: MergedExercise, numbers: SetNumbers | undefined) =>
  numbers && isHold(exercise) && numbers.time === undefined ? undefined : numbers;

/**
 * The room the pages leave below their sets for the bottom panel laid over them. Handed down apart
 * from the pages' props: the panel's height changes as the step does, and only the room at the
 * end of each page is drawn again for it.
 */
export const PageBottomSpace = createContext(0);

function BottomSpace() {
  return <View style={{ height: use(PageBottomSpace) }} />;
}

type OnMenu = (id: DoneSetMenuId, record: SessionItem, entry: SetPlanEntry, number: number) => void;

const isDone = (entry: SetPlanEntry) => entry.done === 'all';

/** Sets to do that a phone's first screen of a page holds. */
const FIRST_CARDS = 3;

/** The group's exercises and their best sets: drawn when the page mounts, not per set. */
const PageHeader = memo(function PageHeader({
  group,
  lastTime,
  onInstructions,
  onVideo,
}: Pick<ExercisePageProps, 'group' | 'onInstructions' | 'onVideo'> & { lastTime: LastTimeIndex }) {
  const { t } = useTranslation('training');
  const best = group.exercises
    .map((exercise) => {
      const text = bestSetText(holdsOnly(exercise, bestSetOf(lastTime, exercise)), t);
      return text && group.exercises.length > 1 ? `${textOf(exercise.name)}: ${text}` : text;
    })
    .filter((line): line is string => line !== null);
  return (
    <View style={styles.exercises}>
      {group.exercises.map((exercise, index) => (
        <ExerciseHeader
          key={listKey(exercise.id, index)}
          exercise={exercise}
          onInstructions={onInstructions}
          onVideo={onVideo}
        />
      ))}
      {best.map((line) => (
        <Text key={line} style={styles.best}>
          {line}
        </Text>
      ))}
    </View>
  );
});

/**
 * The rest after the last done set, with its controls while it runs. The controls stay mounted,
 * hidden while no rest runs: the first set of a page and each rest that starts after one ended
 * then show them rather than draw them.
 */
const LastRest = memo(function LastRest({
  last,
  settings,
  actions,
}: {
  last: SetPlanEntry | undefined;
  settings: SettingsMap;
  actions?: SetActions;
}) {
  // The controls act on the set as it is when pressed: stable handlers, so they are not drawn
  // again for each new rest.
  const latest = useRef(last);
  useLayoutEffect(() => {
    latest.current = last;
  });
  const onShift = useCallback(
    (seconds: number) => {
      if (latest.current) actions?.onShiftRest(latest.current, seconds);
    },
    [actions],
  );
  const onSkip = useCallback(() => {
    if (latest.current) actions?.onSkipRest(latest.current);
  }, [actions]);
  const running = last?.timer.type === 'active';
  // The same element while the rest keeps running or stays over: not drawn again per set.
  const controls = useMemo(
    () =>
      actions ? (
        <View style={running ? null : styles.hidden}>
          <RestControls onShift={onShift} onSkip={onSkip} />
        </View>
      ) : null,
    [actions, running, onShift, onSkip],
  );
  return (
    <View style={styles.rest}>
      {last ? <RestTimer timer={last.timer} settings={settings} /> : null}
      {controls}
    </View>
  );
});

const DoneSets = memo(function DoneSets({
  selectEntries,
  settings,
  actions,
  onMenu,
}: {
  selectEntries: ExercisePageProps['selectEntries'];
  settings: SettingsMap;
  actions?: SetActions;
  onMenu: OnMenu;
}) {
  const entries = useAppSelector(selectEntries);
  const texts = useDoneSetTexts();
  const done = useMemo(() => entries.filter(isDone), [entries]);
  const last = done[done.length - 1] as SetPlanEntry | undefined;
  // Without done sets the block is drawn hidden once the page is painted, so that the first
  // recorded set adds its row rather than the whole block and the rest's controls.
  const painted = usePainted();
  if (done.length === 0 && !painted) return null;
  return (
    <View style={done.length === 0 ? styles.hidden : styles.doneBlock}>
      <View style={styles.doneList}>
        {done.map((entry, index) => (
          <DoneSetRow
            key={entry.index}
            entry={entry}
            number={index + 1}
            texts={texts}
            onMenu={onMenu}
          />
        ))}
        {OKAY}
      </View>
      <LastRest last={last} settings={settings} actions={actions} />
    </View>
  );
});

const TodoSets = memo(function TodoSets({
  selectEntries,
  settings,
  lastTime,
}: {
  selectEntries: ExercisePageProps['selectEntries'];
  settings: SettingsMap;
  lastTime: LastTimeIndex;
}) {
  const { t } = useTranslation('training');
  const entries = useAppSelector(selectEntries);
  // The sets below the fold wait for the page's first frame.
  const painted = usePainted();
  const doneCount = entries.filter(isDone).length;
  const todo = entries.filter((e) => !isDone(e));
  return (painted ? todo : todo.slice(0, FIRST_CARDS)).map((entry, index) => (
    <SetCard
      key={entry.index}
      entry={entry}
      number={doneCount + index + 1}
      current={index === 0}
      settings={settings}
      lastTime={entry.exercises.map((exercise) =>
        lastTimeText(holdsOnly(exercise, lastTimeOf(lastTime, exercise, entry.index)), t),
      )}
    />
  ));
});

export const ExercisePage = memo(function ExercisePage({
  group,
  selectEntries,
  onInstructions,
  onVideo,
  actions,
  lastTime = NO_LAST_TIME,
}: ExercisePageProps) {
  const dispatch = useAppDispatch();
  const [deleting, setDeleting] = useState<{ entry: SetPlanEntry; number: number } | null>(null);
  const settings = useAppSelector(selectRestAlertSettings);
  const [commenting, setCommenting] = useState<{
    field: SettingsField;
    record: SessionItem;
  } | null>(null);

  // Stable handlers, so that the done rows and dialogs that did not change are not drawn again.
  const onMenu = useCallback<OnMenu>(
    (id, record, entry, number) => {
      if (id === 'add_comment') setCommenting({ field: commentField(record), record });
      else if (id === 'edit_set') actions?.onEditSet(entry, number);
      else setDeleting({ entry, number });
    },
    [actions],
  );
  const close = useCallback(() => {
    setCommenting(null);
  }, []);
  const save = useCallback(
    (value: unknown) => {
      const target = commenting?.record;
      setCommenting(null);
      if (!target) return;
      const text = typeof value === 'string' ? value : textOf(value);
      dispatch(addTrainingSessionItem(target, { comment: text })).catch((error: unknown) => {
        console.debug('comment not stored', error);
      });
    },
    [commenting, dispatch],
  );
  const cancelDelete = useCallback(() => {
    setDeleting(null);
  }, []);
  const confirmDelete = useCallback(() => {
    if (deleting) actions?.onDeleteSet(deleting.entry);
    setDeleting(null);
  }, [deleting, actions]);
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
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <PageHeader
            group={group}
            lastTime={lastTime}
            onInstructions={onInstructions}
            onVideo={onVideo}
          />
          <DoneSets
            selectEntries={selectEntries}
            settings={settings}
            actions={actions}
            onMenu={onMenu}
          />
          <TodoSets selectEntries={selectEntries} settings={settings} lastTime={lastTime} />
        </View>
        <BottomSpace />
      </ScrollView>
      <FieldEditor
        field={commenting?.field ?? null}
        onClose={close}
        onSave={save}
        t={untranslated}
        values={context.values}
        context={context}
      />
      <AfterPaint>
        <DeleteSetDialog
          number={deleting?.number ?? null}
          onCancel={cancelDelete}
          onDelete={confirmDelete}
        />
      </AfterPaint>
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
  hidden: { display: 'none' },
  best: { fontSize: 13, color: colors.gray, marginTop: 4 },
});

// One element for every drawing of the list: the badge is not drawn again with the list.
const OKAY = (
  <View style={styles.okay}>
    <Icon name="okay" size={14} color={colors.white} />
  </View>
);
