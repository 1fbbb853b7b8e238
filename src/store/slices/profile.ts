// The trainee's profiles, the active one, its trainer, the service's photo list and unsent profile values.

import type { Rec } from '../actions';
import { sliceReducer } from './handlers';

export interface ProfileRecord extends Rec {
  id: number | string;
  type?: string;
  name?: string;
  avatar?: string | null;
  sex?: string;
  trainer?: Rec | null;
  assigned?: Rec | null;
}

export interface ProfileState {
  user: Rec | null;
  profile: ProfileRecord | null;
  profileSync: Rec;
  profiles: ProfileRecord[] | null;
  trainer: Rec | null;
  assigned?: Rec | null;
  profileLoading: boolean;
  profileErrors: Rec;
  profileMessage: string | null;
  photos: Rec[] | null;
  loading: boolean;
  loadErrors: Rec;
  loadingMessage?: string | null;
}

export const initialProfileState: ProfileState = {
  user: null,
  profile: null,
  profileSync: {},
  profiles: null,
  trainer: null,
  assigned: null,
  profileLoading: false,
  profileErrors: {},
  profileMessage: null,
  photos: null,
  loading: false,
  loadErrors: {},
};

export const profile = sliceReducer<ProfileState>(initialProfileState, {});
