// The workout runner: a page per exercise group, the bottom panel offering the next thing to do,
// recording sets and finishing the session.

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { useCurrentTrainingProgram } from '../../store/selectors/hooks';
import { addTrainingSessionItem, saveSession, syncTrainingSessions } from '../../store/actions';
import { useAppDispatch, useAppSelector, useClock } from '../../store/hooks';
import { colors } from '../../theme';
import { secondsOf } from '../../utils/clock';
import { newId } from '../../utils/uuid';
import { TrainingSettingsForm } from '../settings/TrainingSettingsForm';
import { idKey, sameId } from '../../store/training/read';
import { selectSessionInProgress } from '../../store/training/runnerSelectors';
import type { CurrentStep, InputValues, MergedExercise } from '../../store/training/types';
import { useRunnerDerivations } from './logic/useRunnerDerivations';
import { textOf } from './programTexts';
import { BottomPanel } from './runner/BottomPanel';
import { ExercisePage } from './runner/ExercisePage';
import { FinishDialog } from './runner/FinishDialog';
import { acceptsInput } from './runner/numberInput';
import { RunnerPager } from './runner/RunnerPager';
import { TrainingInfoPanel, type PanelContent } from './TrainingInfoPanel';
import { useDayParam } from './useTrainingRecords';
import { useRecordLines } from '../progress/useRecordLines';

type SessionRoute = RouteProp<MainStackParamList, 'TrainingProgramSessionScreen'>;

const debug = (what: string) => (error: unknown) => {
  console.debug(what, error);
};

const defaultsOf = (step: CurrentStep): InputValues[] =>
  step.type === 'set' ? step.inputValues.map((v) => ({ ...v })) : [];

export function TrainingProgramSessionScreen() {
  const { t } = useTranslation('training');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const route = useRoute<SessionRoute>();
  const dispatch = useAppDispatch();
  const clock = useClock();
  const program = useCurrentTrainingProgram();
  const day = useDayParam(route.params?.day);
  const exerciseId = route.params?.exerciseId;
  const session = useAppSelector(selectSessionInProgress);
  const records = useRecordLines(session);
  // The weight proposals and the records read the saved sessions: a phone that has not seen the
  // service's ones yet (a new phone, a new sign-in) fetches them once the runner opens.
  useEffect(() => {
    dispatch(syncTrainingSessions()).catch(debug('saved sessions not fetched'));
  }, [dispatch]);

  const [page, setPage] = useState(0);
  const { groups, plan, step } = useRunnerDerivations(program, day, page);
  const [comment, setComment] = useState('');
  const [finishOpen, setFinishOpen] = useState(false);
  const [panel, setPanel] = useState<PanelContent | null>(null);
  const [panelHeight, setPanelHeight] = useState(0);

  // The inputs start from the step's defaults each time the step is derived anew.
  const [inputs, setInputs] = useState<InputValues[]>(() => defaultsOf(step));
  const [inputsOf, setInputsOf] = useState(step);
  if (inputsOf !== step) {
    setInputsOf(step);
    setInputs(defaultsOf(step));
  }

  // The tapped exercise's group opens first, again whenever the groups are derived anew.
  const [openedOn, setOpenedOn] = useState<{ groups: unknown; exerciseId: unknown } | null>(null);
  if (
    exerciseId !== undefined &&
    (openedOn?.groups !== groups || openedOn.exerciseId !== exerciseId)
  ) {
    setOpenedOn({ groups, exerciseId });
    const at = groups.findIndex((g) => sameId(g.id, exerciseId));
    if (at >= 0) setPage(at);
  }

  const group = groups[page] as (typeof groups)[number] | undefined;
  const title = `${String(page + 1)}/${String(groups.length)} ${textOf(group?.name)}`.trimEnd();
  const settingsName = t('Настройки');
  const menu = useMemo(
    () => [
      {
        name: t('Настройки тренировки'),
        onPress: () => {
          setPanel({ type: 'component', name: settingsName, component: <TrainingSettingsForm /> });
        },
      },
      {
        name: t('Завершить тренировку'),
        onPress: () => {
          setFinishOpen(true);
        },
      },
    ],
    [t, settingsName],
  );
  useScreenHeader({ title, section: textOf(day.name), menu });

  const onInput = useCallback((index: number, code: keyof InputValues, value: string | number) => {
    if (!acceptsInput(value)) return;
    setInputs((current) => current.map((v, i) => (i === index ? { ...v, [code]: value } : v)));
  }, []);

  const record = useCallback(async () => {
    if (step.type !== 'set') return;
    for (const [index, group] of step.paramGroups.entries()) {
      const values = inputs[index] ?? step.inputValues[index];
      await dispatch(
        addTrainingSessionItem({
          id: newId(),
          exerciseId: group.id,
          exerciseBaseId: group.exerciseId,
          setId: step.index,
          start: secondsOf(clock),
          comment: false,
          params: [
            { code: 'reps', value: values.reps },
            { code: 'weight', value: values.weight },
          ],
        }),
      );
    }
    Keyboard.dismiss();
  }, [clock, dispatch, inputs, step]);

  const finish = useCallback(async () => {
    setFinishOpen(false);
    if (session) {
      await dispatch(saveSession(comment !== '' ? { ...session, comment } : { ...session }));
    }
    navigation.navigate('DashboardScreen');
  }, [dispatch, session, comment, navigation]);

  const onDone = useCallback(() => {
    record().catch(debug('set not recorded'));
  }, [record]);
  const onNext = useCallback(() => {
    setPage((p) => Math.min(p + 1, Math.max(groups.length - 1, 0)));
  }, [groups.length]);
  const onFinish = useCallback(() => {
    finish().catch(debug('session not saved'));
  }, [finish]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setPanelHeight(event.nativeEvent.layout.height);
  }, []);

  const onInstructions = useCallback((exercise: MergedExercise) => {
    setPanel({ type: 'exercise', name: textOf(exercise.name), exercise });
  }, []);
  const onVideo = useCallback((exercise: MergedExercise) => {
    setPanel({
      type: 'video',
      name: textOf(exercise.name),
      video: exercise.video ?? {},
    });
  }, []);

  const keys = useMemo(() => groups.map((g, i) => idKey(g.id) ?? `page-${String(i)}`), [groups]);
  const bottomSpace = panelHeight + 10;
  const renderPage = useCallback(
    (index: number) => {
      const shown = groups[index] as (typeof groups)[number] | undefined;
      if (!shown) return null;
      return (
        <ExercisePage
          group={shown}
          entries={plan[idKey(shown.id) ?? ''] ?? []}
          onInstructions={onInstructions}
          onVideo={onVideo}
          bottomSpace={bottomSpace}
        />
      );
    },
    [groups, plan, onInstructions, onVideo, bottomSpace],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.fill}>
        <RunnerPager keys={keys} index={page} onIndexChange={setPage} renderPage={renderPage} />
        <BottomPanel
          step={step}
          inputs={inputs}
          onInput={onInput}
          onDone={onDone}
          onNext={onNext}
          onFinish={onFinish}
          comment={comment}
          onComment={setComment}
          onLayout={onLayout}
          records={records}
        />
      </View>
      <FinishDialog
        visible={finishOpen}
        onCancel={() => {
          setFinishOpen(false);
        }}
        onFinish={onFinish}
      />
      <TrainingInfoPanel
        content={panel}
        icon="exercise"
        wide
        onClose={() => {
          setPanel(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  // Laid over the screen rather than in its flow: the pages' height then never stretches the
  // stack's card past the window, and each page scrolls inside.
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
