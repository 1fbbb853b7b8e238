// The workout runner: a page per exercise group, the bottom panel offering the next thing to do,
// recording and correcting sets, and finishing the session. Each part below owns one job: the
// page shown, the panel's inputs, the writes to the session, the header, the side panel, the
// finishing; this screen only puts them together.

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { AfterPaint } from '../../components/AfterPaint';
import { afterPaint } from '../../utils/whenIdle';
import type { MainStackParamList } from '../../navigation/routes';
import { syncTrainingSessions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { weightStepOf } from '../../store/slices/settings';
import { colors } from '../../theme';
import { isId } from '../../domain/guards';
import { idKey, sameId } from '../../store/training/read';
import { selectLastTimeIndex } from '../../store/training/runnerSelectors';
import type { RootState } from '../../store/rootReducer';
import type { ProgramRecord, SetPlanEntry, TrainingDay } from '../../store/training/types';
import { useRunnerDerivations } from './logic/useRunnerDerivations';
import { ExercisePage, PageBottomSpace, type SetActions } from './runner/ExercisePage';
import { PagerControls } from './runner/PagerControls';
import { RunnerPager } from './runner/RunnerPager';
import { planSetEdit } from './runner/setEdit';
import { useRunnerPage } from './runner/useRunnerPage';
import { useRunnerPanel } from './runner/useRunnerPanel';
import { RunnerPanelSlot } from './runner/RunnerPanelSlot';
import { useSetEdit } from './runner/useSetInputs';
import { useSetRecorder } from './runner/useSetRecorder';
import { TrainingInfoPanel } from './TrainingInfoPanel';
import { AddressedDayState } from './AddressedDayState';
import { useAddressedDay } from './useTrainingRecords';

type SessionRoute = RouteProp<MainStackParamList, 'TrainingProgramSessionScreen'>;

const NO_ENTRIES: readonly SetPlanEntry[] = [];
const noEntries = () => NO_ENTRIES;

/** Frames painted before the address follows the page: after the pages beside it (one each). */
const ADDRESS_PAINTS = 3;

/** From this width the pages get previous / next controls beside them. */
const WIDE = 1024;

const debug = (what: string) => (error: unknown) => {
  console.debug(what, error);
};

export function TrainingProgramSessionScreen() {
  // The day is read in the current program: the one every road to the runner starts from.
  const lookup = useAddressedDay({ fromCurrent: true });
  if (lookup.kind !== 'found') return <AddressedDayState kind={lookup.kind} />;
  return <RunnerView program={lookup.program} day={lookup.day} />;
}

function RunnerView({ program, day }: { program: ProgramRecord; day: TrainingDay }) {
  const route = useRoute<SessionRoute>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const lastTime = useAppSelector(selectLastTimeIndex);
  const weightStep = useAppSelector((s) => weightStepOf(s.settings.settings));
  // The weight proposals and the records read the saved sessions: fetched again as the runner
  // opens, in case the service has some this phone has not seen; once its first frame is painted,
  // so the request is not made in the frame that answers the tap.
  useEffect(
    () =>
      afterPaint(() => {
        dispatch(syncTrainingSessions()).catch(debug('saved sessions not fetched'));
      }),
    [dispatch],
  );

  const { selectors, groups } = useRunnerDerivations(program, day);
  const exerciseId = route.params?.exerciseId;
  const pager = useRunnerPage(groups, exerciseId);
  const { page } = pager;
  // The address follows the page shown, so a reload or a new tab opens the same exercise again:
  // once the page and the pages beside it are painted, as a change of the address draws the whole
  // navigator again.
  const shownId = groups.at(page)?.id;
  useEffect(() => {
    if (!isId(shownId) || sameId(shownId, exerciseId)) return;
    return afterPaint(() => {
      navigation.setParams({ exerciseId: shownId });
    }, ADDRESS_PAINTS);
  }, [shownId, exerciseId, navigation]);

  // The step, the panel and finishing follow every recorded set in a part of their own
  // (`RunnerPanelSlot`); this view draws again only when the page, the groups or the room for the
  // panel change.
  const editing = useSetEdit();
  const { startEdit, endEdit } = editing;
  const writes = useSetRecorder();
  const panel = useRunnerPanel();
  const [panelHeight, setPanelHeight] = useState(0);

  const actions = useMemo<SetActions>(
    () => ({
      onEditSet: (set: SetPlanEntry, number: number) => {
        startEdit(planSetEdit(set, number));
      },
      onDeleteSet: (set: SetPlanEntry) => {
        endEdit();
        writes.deleteSet(set.doneSets).catch(debug('set not deleted'));
      },
      onShiftRest: writes.shiftRest,
      onSkipRest: writes.skipRest,
    }),
    [startEdit, endEdit, writes],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setPanelHeight(event.nativeEvent.layout.height);
  }, []);
  const keys = useMemo(() => groups.map((g, i) => idKey(g.id) ?? `page-${String(i)}`), [groups]);
  // One stable reader of its planned sets per page: a recorded set then redraws the page whose
  // sets changed, and the pager and the other pages are not drawn again.
  const entriesOf = useMemo(
    () =>
      new Map(
        keys.map((key) => [
          key,
          (state: RootState) => selectors.selectPlan(state, program, day)[key] ?? NO_ENTRIES,
        ]),
      ),
    [keys, selectors, program, day],
  );
  const bottomSpace = panelHeight + 10;
  const { onInstructions, onVideo } = panel;
  const renderPage = useCallback(
    (index: number) => {
      const shown = groups[index] as (typeof groups)[number] | undefined;
      if (!shown) return null;
      return (
        <ExercisePage
          group={shown}
          selectEntries={entriesOf.get(keys[index]) ?? noEntries}
          onInstructions={onInstructions}
          onVideo={onVideo}
          actions={actions}
          lastTime={lastTime}
        />
      );
    },
    [groups, keys, entriesOf, onInstructions, onVideo, actions, lastTime],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.fill}>
        <PageBottomSpace value={bottomSpace}>
          <RunnerPager
            keys={keys}
            index={page}
            onIndexChange={pager.setPage}
            renderPage={renderPage}
          />
        </PageBottomSpace>
        {/* Centred in the room above the panel: drawn once the panel has been measured, so they
            appear where they stay rather than moving up after the first frame. */}
        {width >= WIDE && panelHeight > 0 ? (
          <View style={[styles.controls, { bottom: bottomSpace }]} pointerEvents="box-none">
            <PagerControls
              hasPrevious={pager.hasPrevious}
              hasNext={pager.hasNext}
              onPrevious={pager.onPrevious}
              onNext={pager.onNext}
            />
          </View>
        ) : null}
        <RunnerPanelSlot
          selectors={selectors}
          program={program}
          day={day}
          groups={groups}
          page={page}
          onPrevious={pager.onPrevious}
          onNext={pager.onNext}
          editing={editing}
          writes={writes}
          onSettings={panel.onSettings}
          onLayout={onLayout}
          weightStep={weightStep}
          lastTime={lastTime}
        />
      </View>
      {/* Opened from a page or the header: drawn once the runner's first frame is painted. */}
      <AfterPaint>
        <TrainingInfoPanel content={panel.panel} icon="exercise" wide onClose={panel.onClose} />
      </AfterPaint>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  // Laid over the screen rather than in its flow: the pages' height then never stretches the
  // stack's card past the window, and each page scrolls inside.
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  controls: { position: 'absolute', top: 0, left: 0, right: 0 },
});
