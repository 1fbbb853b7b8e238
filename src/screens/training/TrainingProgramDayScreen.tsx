// One training day: the trainer's comment, its exercises and supersets, and starting (or
// continuing) the session, asking first when a session of another day is in progress.

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { AfterPaint } from '../../components/AfterPaint';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { usePainted } from '../../components/usePainted';
import type { Id } from '../../domain/guards';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { addTrainingSession, getProfile } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { newId } from '../../utils/uuid';
import { ExerciseCard, type CardLabels } from './ExerciseCard';
import { groupDayExercises } from '../../store/training/groupDayExercises';
import { listKey } from '../../utils/listKey';
import { dayAddress, placeOf } from '../../store/training/dayAddress';
import { sameId } from '../../store/training/read';
import { selectSessionInProgress } from '../../store/training/runnerSelectors';
import type { MergedExercise, ProgramRecord, TrainingDay } from '../../store/training/types';
import { NewSessionDialog } from './NewSessionDialog';
import { textOf } from './programTexts';
import { SupersetBlock } from './SupersetBlock';
import { ProgramPage } from './ProgramPage';
import { TrainerCommentCard } from './TrainerCommentCard';
import { TrainingInfoPanel, type PanelContent } from './TrainingInfoPanel';
import { AddressedDayState } from './AddressedDayState';
import { useAddressedDay } from './useTrainingRecords';

type DayRoute = RouteProp<MainStackParamList, 'TrainingProgramDayScreen'>;
type Nav = StackNavigationProp<MainStackParamList>;

interface Pending {
  day: TrainingDay;
  exerciseId?: Id;
}

const debug = (what: string) => (error: unknown) => {
  console.debug(what, error);
};

export function TrainingProgramDayScreen() {
  const lookup = useAddressedDay();
  if (lookup.kind !== 'found') return <AddressedDayState kind={lookup.kind} />;
  return <DayView program={lookup.program} day={lookup.day} />;
}

function DayView({ program, day }: { program: ProgramRecord; day: TrainingDay }) {
  const { t } = useTranslation('training');
  const navigation = useNavigation<Nav>();
  const route = useRoute<DayRoute>();
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSessionInProgress);
  // An address gives the cycle as text.
  const cycle = placeOf(route.params?.cycle);
  const [pending, setPending] = useState<Pending | null>(null);
  const [panel, setPanel] = useState<PanelContent | null>(null);
  const groups = useMemo(() => groupDayExercises(program, day), [program, day]);

  const openRunner = useCallback(
    (target: TrainingDay, exerciseId?: Id) => {
      navigation.navigate('TrainingProgramSessionScreen', {
        ...dayAddress(program, target),
        ...(exerciseId === undefined ? {} : { exerciseId }),
      });
    },
    [navigation, program],
  );

  const otherDayInProgress = session !== undefined && !sameId(session.dayId, day.id);

  const start = useCallback(async () => {
    if (otherDayInProgress) {
      setPending({ day });
      return;
    }
    if (!session) {
      await dispatch(
        addTrainingSession({
          id: newId(),
          programId: program.id,
          dayId: day.id,
          items: [],
          ...(typeof cycle === 'number' && cycle > 0 ? { cycle } : {}),
        }),
      );
    }
    openRunner(day);
  }, [otherDayInProgress, session, dispatch, program.id, day, cycle, openRunner]);

  const startExercise = useCallback(
    async (exercise: MergedExercise) => {
      if (otherDayInProgress) {
        setPending({ day, ...(exercise.id == null ? {} : { exerciseId: exercise.id }) });
        return;
      }
      if (!session) await dispatch(addTrainingSession({ programId: program.id, dayId: day.id }));
      openRunner(day, exercise.id ?? undefined);
    },
    [otherDayInProgress, session, dispatch, program.id, day, openRunner],
  );

  const button = useMemo(
    () => ({
      icon: 'start',
      iconSize: 24,
      accessibilityLabel: t('Начать тренировку'),
      onPress: () => {
        start().catch(debug('session not started'));
      },
    }),
    [start, t],
  );
  useScreenHeader({ title: textOf(day.name), section: textOf(program.name), button });

  const refresh = useCallback(() => {
    dispatch(getProfile()).catch(debug('profile not fetched'));
  }, [dispatch]);

  const startNew = async () => {
    if (!pending) return;
    await dispatch(addTrainingSession({ programId: program.id, dayId: pending.day.id }));
    openRunner(pending.day, pending.exerciseId);
    setPending(null);
  };
  const continueOther = () => {
    setPending(null);
    const other = (program.program?.trainingDays ?? []).find((d) => sameId(d.id, session?.dayId));
    if (other) openRunner(other);
  };

  // Stable handlers that start the exercise as things are when tapped: the exercises are not
  // drawn again when the session starts, just before the runner opens.
  const latestStart = useRef(startExercise);
  useLayoutEffect(() => {
    latestStart.current = startExercise;
  });
  // One handler per exercise and kind, kept: the cards drawn in the first frame are not drawn
  // again when the rest of the day joins them.
  const onStart = usePerExercise((exercise) => () => {
    latestStart.current(exercise).catch(debug('exercise not started'));
  });
  const onInstructions = usePerExercise((exercise) => () => {
    setPanel({ type: 'exercise', name: textOf(exercise.name), exercise });
  });
  const onVideo = usePerExercise((exercise) => () => {
    setPanel({
      type: 'video',
      name: textOf(exercise.name),
      video: exercise.video,
    });
  });

  return (
    <ProgramPage
      onRefresh={refresh}
      after={
        <>
          {/* A portal of the UI kit, showing nothing until a session of another day is in
              progress and the trainee starts this one: mounted once the first frame is painted. */}
          <AfterPaint>
            <NewSessionDialog
              visible={pending !== null}
              onStartNew={() => {
                startNew().catch(debug('session not started'));
              }}
              onContinue={continueOther}
              onDismiss={() => {
                setPending(null);
              }}
            />
          </AfterPaint>
          <TrainingInfoPanel
            content={panel}
            icon="exercise"
            wide
            onClose={() => {
              setPanel(null);
            }}
          />
        </>
      }
    >
      <TrainerCommentCard label={t('Комментарий к упражнениям')} text={textOf(day.comment)} />
      <DayGroups
        groups={groups}
        onStart={onStart}
        onInstructions={onInstructions}
        onVideo={onVideo}
      />
    </ProgramPage>
  );
}

/** Exercises a phone's first screen holds: the groups beyond are drawn once that frame is painted. */
const FIRST_EXERCISES = 3;

/** The leading groups that hold the first `count` exercises. */
function leadingGroups<G extends { exercises: readonly unknown[] }>(
  groups: readonly G[],
  count: number,
) {
  let exercises = 0;
  const end = groups.findIndex((group) => {
    exercises += group.exercises.length;
    return exercises >= count;
  });
  return end < 0 ? groups : groups.slice(0, end + 1);
}

type Handler = (exercise: MergedExercise) => () => void;

/** `make`'s handler for each exercise, made once per exercise record (`make` reads only refs). */
function usePerExercise(make: Handler): Handler {
  const [cached] = useState(() => {
    const made = new WeakMap<MergedExercise, () => void>();
    return (exercise: MergedExercise) => {
      let handler = made.get(exercise);
      if (handler === undefined) {
        handler = make(exercise);
        made.set(exercise, handler);
      }
      return handler;
    };
  });
  return cached;
}

const DayGroups = memo(function DayGroups({
  groups,
  onStart,
  onInstructions,
  onVideo,
}: {
  groups: ReturnType<typeof groupDayExercises>;
  onStart: Handler;
  onInstructions: Handler;
  onVideo: Handler;
}) {
  const painted = usePainted();
  // Looked up once for the day, not by each card: a lookup hook costs a card more than its texts.
  const { t } = useTranslation('interface');
  const labels = useMemo<CardLabels>(
    () => ({ instructions: t('Инструкция'), video: t('Видео') }),
    [t],
  );
  return (painted ? groups : leadingGroups(groups, FIRST_EXERCISES)).map((group, index) =>
    group.type === 'superset' ? (
      <SupersetBlock
        key={listKey(group.id, index)}
        exercises={group.exercises}
        superset={group.superset}
        number={group.count}
        labels={labels}
        onStart={onStart}
        onInstructions={onInstructions}
        onVideo={onVideo}
      />
    ) : (
      <ExerciseCard
        key={listKey(group.id, index)}
        exercise={group.exercises[0]}
        labels={labels}
        number={group.count}
        onPress={onStart(group.exercises[0])}
        onInstructions={onInstructions(group.exercises[0])}
        onVideo={onVideo(group.exercises[0])}
      />
    ),
  );
});
