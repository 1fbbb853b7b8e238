// The runner's parts that follow every recorded set: the step, the bottom panel and its inputs,
// the keys, the header's menu and finishing. Apart from the screen around them, so that a recorded
// set draws these and the page whose sets changed, not the screen, the pager and its controls.

import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { AfterPaint } from '../../../components/AfterPaint';
import { usePainted } from '../../../components/usePainted';
import { useTranslation } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';
import { lastTimeOf, type LastTimeIndex } from '../../../store/training/lastTime';
import {
  selectSessionInProgress,
  type RunnerSelectors,
} from '../../../store/training/runnerSelectors';
import type { ExerciseGroup, ProgramRecord, TrainingDay } from '../../../store/training/types';
import { useRunnerStep } from '../logic/useRunnerDerivations';
import { lastTimeText } from '../setNumbersText';
import { BottomPanel } from './BottomPanel';
import { FinishDialog } from './FinishDialog';
import { FinishSummary } from './FinishSummary';
import { useFinishing } from './useFinishing';
import { useRunnerHeader } from './useRunnerHeader';
import { useRunnerKeys } from './useRunnerKeys';
import { useSetInputValues, type SetEditing } from './useSetInputs';
import type { useSetRecorder } from './useSetRecorder';

const debug = (what: string) => (error: unknown) => {
  console.debug(what, error);
};

type Finishing = ReturnType<typeof useFinishing>;

/**
 * The finishing dialog and the summary, opened from the header or at the end: drawn once the
 * runner's first frame is painted, and not again for a recorded set.
 */
const Finishing = memo(function Finishing({
  dialogOpen,
  onCancel,
  onFinish,
  summary,
  onClose,
}: {
  dialogOpen: boolean;
  onCancel: () => void;
  onFinish: () => void;
  summary: Finishing['summary'];
  onClose: () => void;
}) {
  return (
    <AfterPaint>
      <FinishDialog visible={dialogOpen} onCancel={onCancel} onFinish={onFinish} />
      <FinishSummary summary={summary} onClose={onClose} />
    </AfterPaint>
  );
});

export interface RunnerPanelSlotProps {
  selectors: RunnerSelectors;
  program: ProgramRecord;
  day: TrainingDay;
  groups: readonly ExerciseGroup[];
  page: number;
  onPrevious: () => void;
  onNext: () => void;
  editing: SetEditing;
  writes: ReturnType<typeof useSetRecorder>;
  onSettings: (name: string) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  weightStep: number;
  lastTime: LastTimeIndex;
}

export function RunnerPanelSlot({
  selectors,
  program,
  day,
  groups,
  page,
  onPrevious,
  onNext,
  editing,
  writes,
  onSettings,
  onLayout,
  weightStep,
  lastTime,
}: RunnerPanelSlotProps) {
  const { t } = useTranslation('training');
  const session = useAppSelector(selectSessionInProgress);
  const step = useRunnerStep(selectors, program, day, page);
  const entry = useSetInputValues(step, editing);
  // The records are named once the session ends: derived after the runner's first frame, and only
  // when finishing is at hand.
  const painted = usePainted();
  const finishing = useFinishing(session, painted && step.type === 'done');
  const { records } = finishing;
  useRunnerHeader(groups, page, day, onSettings, finishing.openDialog);

  const { inputs, edit, endEdit, filled } = entry;
  // The panel's buttons act on the step and values as they are when pressed: stable handlers, so
  // the buttons are not drawn again for every set.
  const latest = useRef({ step, inputs, edit });
  useLayoutEffect(() => {
    latest.current = { step, inputs, edit };
  });
  const onDone = useCallback(() => {
    writes.record(latest.current.step, latest.current.inputs).catch(debug('set not recorded'));
  }, [writes]);
  const onSaveEdit = useCallback(() => {
    const { edit: open, inputs: values } = latest.current;
    if (!open) return;
    writes.saveEdit(open, values).then(endEdit).catch(debug('set not corrected'));
  }, [writes, endEdit]);
  useRunnerKeys({
    onPrevious,
    onNext,
    onEnter: () => {
      if (!filled) return;
      if (edit) onSaveEdit();
      else if (step.type === 'set') onDone();
    },
  });

  const panelLastTime = useMemo(
    () =>
      step.type === 'set'
        ? step.paramGroups.map((group) => {
            const numbers = lastTimeOf(
              lastTime,
              { id: group.id, exercise_id: group.exerciseId },
              step.index,
            );
            // A held exercise counts only the times held.
            return lastTimeText(
              group.holdFor !== undefined && numbers?.time === undefined ? undefined : numbers,
              t,
            );
          })
        : [],
    [step, lastTime, t],
  );

  return (
    <>
      <BottomPanel
        step={step}
        inputs={inputs}
        onInput={entry.onInput}
        onDone={onDone}
        onNext={onNext}
        onFinish={finishing.onFinish}
        comment={finishing.comment}
        onComment={finishing.setComment}
        onLayout={onLayout}
        records={records}
        weightStep={weightStep}
        edit={edit}
        onSaveEdit={onSaveEdit}
        onCancelEdit={endEdit}
        lastTime={panelLastTime}
      />
      <Finishing
        dialogOpen={finishing.dialogOpen}
        onCancel={finishing.closeDialog}
        onFinish={finishing.onFinish}
        summary={finishing.summary}
        onClose={finishing.closeSummary}
      />
    </>
  );
}
