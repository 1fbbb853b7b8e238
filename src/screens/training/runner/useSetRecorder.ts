// Recording, correcting and deleting the sets of the session in progress, and changing the rest
// that runs after one: each a send to the store, which derives plan, step, proposal and rest anew.

import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import {
  addTrainingSessionItem,
  deleteTrainingSessionItems,
  updateTrainingSessionItem,
} from '../../../store/actions';
import { useAppDispatch, useClock } from '../../../store/hooks';
import { secondsOf } from '../../../utils/clock';
import { newId } from '../../../utils/uuid';
import { readNumber } from '../../../utils/numbers';
import { makeSessionItem } from '../../../domain/training';
import type {
  CurrentStep,
  InputValues,
  SessionItem,
  SetPlanEntry,
} from '../../../store/training/types';
import { correctedRecord, type SetEdit } from './setEdit';

const debug = (what: string) => (error: unknown) => {
  console.debug(what, error);
};

/** The record of a set whose start ends it: the rest after the set hangs on it. */
const lastRecordOf = (entry: SetPlanEntry): SessionItem | undefined => {
  let last: SessionItem | undefined;
  for (const record of entry.doneSets) {
    if (last === undefined || (readNumber(record.start) ?? 0) >= (readNumber(last.start) ?? 0))
      last = record;
  }
  return last;
};

/**
 * The writes of one session: the one in progress, or (`savedSessionId`) a finished one, which then
 * goes to the service again.
 */
export function useSetRecorder(savedSessionId: string | null = null) {
  const dispatch = useAppDispatch();
  const clock = useClock();

  const record = useCallback(
    async (step: CurrentStep, inputs: readonly InputValues[]) => {
      if (step.type !== 'set') return;
      // A superset's records are sent together, in order, in the same turn: the runner then
      // draws the recorded set once, not once per exercise with the set half done in between.
      const sent = step.paramGroups.map((group, index) => {
        const values = inputs[index] ?? step.inputValues[index];
        return dispatch(
          addTrainingSessionItem(
            makeSessionItem({
              id: newId(),
              exerciseId: group.id ?? null,
              exerciseBaseId: group.exerciseId ?? null,
              setId: step.index,
              start: secondsOf(clock),
              comment: false,
              params: group.inputs.map((input) => ({
                code: input.code,
                value: values[input.code] ?? '',
              })),
            }),
          ),
        );
      });
      await Promise.all(sent);
      Keyboard.dismiss();
    },
    [clock, dispatch],
  );

  const saveEdit = useCallback(
    async (edit: SetEdit, inputs: readonly InputValues[]) => {
      for (const [index, edited] of edit.records.entries()) {
        const corrected = correctedRecord(edited, inputs[index]);
        await dispatch(
          savedSessionId === null
            ? addTrainingSessionItem(edited.record, { params: corrected.params })
            : updateTrainingSessionItem(savedSessionId, corrected),
        );
      }
      Keyboard.dismiss();
    },
    [dispatch, savedSessionId],
  );

  const deleteSet = useCallback(
    async (records: readonly SessionItem[]) => {
      const ids = records.flatMap((r) => (r.id === null ? [] : [r.id]));
      await dispatch(deleteTrainingSessionItems(ids, savedSessionId));
    },
    [dispatch, savedSessionId],
  );

  /** Moves the end of the rest after `entry` by `seconds` (negative: sooner). */
  const shiftRest = useCallback(
    (entry: SetPlanEntry, seconds: number) => {
      const last = lastRecordOf(entry);
      if (!last) return;
      const restShift = (readNumber(last.restShift) ?? 0) + seconds;
      dispatch(addTrainingSessionItem(last, { restShift })).catch(debug('rest not changed'));
    },
    [dispatch],
  );

  /** Ends the rest after `entry` now. */
  const skipRest = useCallback(
    (entry: SetPlanEntry) => {
      const last = lastRecordOf(entry);
      if (!last) return;
      dispatch(addTrainingSessionItem(last, { restEnd: secondsOf(clock) })).catch(
        debug('rest not skipped'),
      );
    },
    [clock, dispatch],
  );

  return useMemo(
    () => ({ record, saveEdit, deleteSet, shiftRest, skipRest }),
    [record, saveEdit, deleteSet, shiftRest, skipRest],
  );
}
