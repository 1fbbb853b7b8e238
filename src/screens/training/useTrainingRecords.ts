// The program and day records the training screens are opened with. Navigation parameters come
// untyped (the browser build reads them back from the web address); the store holds decoded records
// when they came from the service or the saved state, but a store made from a given state holds
// them as given. Each is decoded here once per record; a record decoded already comes back as
// itself, so the memoised derivations over it keep their answers.

import { useMemo } from 'react';

import { decodeProgram, decodeTrainingDay } from '../../domain/training';
import { useCurrentTrainingProgram } from '../../store/selectors/hooks';
import type { ProgramRecord, TrainingDay } from './logic/types';

/** The active profile's current program, absent while there is none. */
export function useTrainingProgram(): ProgramRecord | undefined {
  const stored = useCurrentTrainingProgram();
  return useMemo(() => decodeProgram(stored) ?? undefined, [stored]);
}

/** A program given as a navigation parameter; an empty record when none (or no record) is given. */
export function useProgramParam(given: unknown): ProgramRecord {
  return useMemo(() => decodeProgram(given) ?? {}, [given]);
}

/** A training day given as a navigation parameter; an empty record when none is given. */
export function useDayParam(given: unknown): TrainingDay {
  return useMemo(() => decodeTrainingDay(given) ?? {}, [given]);
}
