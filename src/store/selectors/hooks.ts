// Screen hooks over the profile selectors. Their fetch rules run in effects, after the screen is
// drawn, so the answer is there at once and the sends never happen while it is computed.

import { useCallback, useEffect } from 'react';

import { getNutritionProgram, getTrainingPrograms, setCurrentTrainingProgram } from '../actions';
import type { AnyAction } from '../actions';
import { recordOf } from '../../domain/guards';
import type { NutritionProgram } from '../../domain/nutrition';
import type { ProgramRecord } from '../../domain/training';
import { useAppDispatch, useDebugLog, useAppSelector } from '../hooks';
import {
  currentNutritionProgram,
  currentTrainingProgram,
  selectActiveProfileId,
  selectActiveProfileType,
  selectCurrentTrainingProgramId,
  selectNutritionProgramList,
  selectTrainingProgramList,
} from './profile';

/** A failed fetch leaves the value absent; the rule sends again on the next change it watches. */
function useSend() {
  const dispatch = useAppDispatch();
  const log = useDebugLog();
  return useCallback(
    (action: AnyAction) => {
      dispatch(action).catch((error: unknown) => {
        log(`${action.type} not answered`, error);
      });
    },
    [dispatch, log],
  );
}

/** Whether a profile whose data is absent should have it fetched. */
const shouldFetch = (value: unknown, profileId: unknown, profileType: unknown) =>
  value === undefined && Boolean(profileId) && profileType !== 'empty';

export function useCurrentTrainingProgram(): ProgramRecord | undefined {
  const list = useAppSelector(selectTrainingProgramList);
  const currentId = useAppSelector(selectCurrentTrainingProgramId);
  const profileId = useAppSelector(selectActiveProfileId);
  const profileType = useAppSelector(selectActiveProfileType);
  const send = useSend();

  useEffect(() => {
    if (shouldFetch(list, profileId, profileType)) send(getTrainingPrograms());
  }, [list, profileId, profileType, send]);

  useEffect(() => {
    if (currentId || !Array.isArray(list) || list.length === 0) return;
    // A broken preloaded list may hold an entry that is no record.
    const firstId = recordOf(list[0]).id;
    // A null profile id is filled in with the active one by the request runner.
    if (typeof firstId === 'number' || typeof firstId === 'string') {
      send(setCurrentTrainingProgram(firstId, null));
    }
  }, [currentId, list, send]);

  return useAppSelector(currentTrainingProgram);
}

export function useCurrentNutritionProgram(): NutritionProgram | undefined {
  const list = useAppSelector(selectNutritionProgramList);
  const profileId = useAppSelector(selectActiveProfileId);
  const profileType = useAppSelector(selectActiveProfileType);
  const send = useSend();

  useEffect(() => {
    if (shouldFetch(list, profileId, profileType)) send(getNutritionProgram());
  }, [list, profileId, profileType, send]);

  return useAppSelector(currentNutritionProgram);
}
