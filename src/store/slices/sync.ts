// The versioned sync plan: wanted versions, done versions and retry records per plan item.

import type { SyncDelay } from '../actions';
import { sliceReducer } from './handlers';

export interface SyncState {
  syncedPlan: Record<string, number>;
  syncedItems: Record<string, number>;
  syncDelayed: Record<string, SyncDelay>;
  synced: boolean;
}

export const initialSyncState: SyncState = {
  syncedPlan: {},
  syncedItems: {},
  syncDelayed: {},
  synced: false,
};

export const sync = sliceReducer<SyncState>(initialSyncState, {});
