// Training programs per profile, the current program and session in progress, and saved sessions.

import type { Rec } from '../actions';
import { sliceReducer } from './handlers';

export const TRAINING_SESSION_ACTIVE = 1;
export const TRAINING_SESSION_DONE = 2;
export const TRAINING_SESSION_DELETED = 5;

export interface SessionItem extends Rec {
  id: string;
}

export interface TrainingSession extends Rec {
  id: string;
  start: number;
  status: number;
  profile_id: number | string;
  items: SessionItem[];
  cycle: number;
  programId?: number | string;
  dayId?: number | string;
  synced?: boolean;
}

export interface TrainingState {
  programs: Record<string, Rec[]>;
  currentProgram: Record<string, number | string | null>;
  currentSession: Record<string, TrainingSession>;
  sessions: TrainingSession[];
  session: Rec | null;
  programId: number;
  requestLoading: boolean;
  requestErrors: Rec;
  requestMessage: string | null;
}

export const initialTrainingState: TrainingState = {
  programs: {},
  currentProgram: {},
  currentSession: {},
  sessions: [],
  session: null,
  programId: 1,
  requestLoading: false,
  requestErrors: {},
  requestMessage: null,
};

export const training = sliceReducer<TrainingState>(initialTrainingState, {});
