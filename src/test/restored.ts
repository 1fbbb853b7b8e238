// A preloaded state as the store holds it once the saved state is restored: every record through
// its decoder. Tests that preload broken records (missing fields, nulls, wrong types) pass them
// through here, since records reach the store only decoded.

import type { PreloadedState } from '../app/makeStore';
import type { UnknownRecord } from '../domain/guards';
import { decodeSavedSlices } from '../store/persist/decodeSaved';
import type { SliceName } from '../store/rootReducer';

export const restored = (state: PreloadedState): PreloadedState =>
  // The slices' interfaces carry no index signature: the decoder reads them as plain records.
  decodeSavedSlices(state as Partial<Record<SliceName, UnknownRecord>>) as PreloadedState;
