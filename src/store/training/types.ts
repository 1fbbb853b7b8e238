// Shapes of the program records the trainer sends and of what the workout runner derives from them.
// The records are the decoded ones of src/domain, so every field the derivations read is optional.

import type { Id } from '../../domain/guards';
import type { CatalogueExercise, DayExerciseEntry, SupersetRecord } from '../../domain/training';
import type { SessionItem } from '../slices/training';

export type { SessionItem, TrainingSession } from '../slices/training';

export type {
  CatalogueExercise,
  DayExerciseEntry,
  ExerciseParam,
  ProgramBody,
  ProgramRecord,
  SetOverrides,
  SupersetRecord,
  TrainingDay,
} from '../../domain/training';

export type MergedExercise = CatalogueExercise & DayExerciseEntry;

export type RegularGroup = Omit<MergedExercise, 'id' | 'name'> & {
  type: 'regular';
  id: Id | undefined;
  name: string | undefined;
  exercises: [MergedExercise];
  count: number;
};

export interface SupersetGroup {
  type: 'superset';
  id: Id | undefined;
  name: 'Суперсет';
  exercises: MergedExercise[];
  count: number;
  superset: SupersetRecord;
}

export type ExerciseGroup = RegularGroup | SupersetGroup;

export type RestTimerData =
  | { type: 'none'; time: 0; startTime: 0 }
  | { type: 'default'; time: number; startTime: 0 }
  | { type: 'active'; time: number; startTime: number }
  | { type: 'done'; time: number; startTime?: undefined };

export type DoneState = 'none' | 'some' | 'all';

export interface SetPlanEntry {
  index: number;
  exercises: MergedExercise[];
  done: DoneState;
  doneSets: SessionItem[];
  startTime?: number;
  endTime?: number;
  timer: RestTimerData;
}

/** Entry id (as text) to the items recorded for it, in set order. */
export type DoneByExercise = Readonly<Record<string, readonly SessionItem[]>>;

/** Group id (as text) to its planned sets. */
export type SetPlan = Readonly<Record<string, readonly SetPlanEntry[]>>;

export interface StepInput {
  name: 'повторения' | 'вес, кг' | 'время, сек';
  code: 'reps' | 'weight' | 'time';
}

export interface ParamGroup {
  /** The exercise's values for this set, by parameter code. */
  values: Readonly<Record<string, string>>;
  id: Id | undefined;
  exerciseId: Id | undefined;
  name: string | undefined;
  inputs: readonly StepInput[];
  /** Seconds to hold, for an exercise held for a time (a plank) rather than repeated. */
  holdFor?: number;
}

/**
 * What the bottom panel's inputs start with; text from the program, numbers from defaults. An
 * exercise held for a time has only `time` (seconds held).
 */
export interface InputValues {
  reps?: string | number;
  weight?: string | number;
  time?: string | number;
}

export type CurrentStep =
  | {
      type: 'set';
      index: number;
      paramGroups: ParamGroup[];
      /** One record per param group, in the same order. */
      inputValues: InputValues[];
    }
  | { type: 'next'; link: 1 }
  | { type: 'done' };
