// The program and day records the training screens are opened with. Navigation parameters come
// untyped (the browser build reads them back from the web address), so each is decoded here once
// per record; a record decoded already comes back as itself, so the memoised derivations over it
// keep their answers. The store's program needs no decoding: records enter the store decoded.

import { useMemo } from 'react';

import { decodeProgram, decodeTrainingDay } from '../../domain/training';
import type { ProgramRecord, TrainingDay } from '../../store/training/types';

/** A program given as a navigation parameter; an empty record when none (or no record) is given. */
export function useProgramParam(given: unknown): ProgramRecord {
  return useMemo(() => decodeProgram(given) ?? {}, [given]);
}

/** A training day given as a navigation parameter; an empty record when none is given. */
export function useDayParam(given: unknown): TrainingDay {
  return useMemo(() => decodeTrainingDay(given) ?? {}, [given]);
}
