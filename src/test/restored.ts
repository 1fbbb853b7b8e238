// A preloaded state as the store holds it once the saved state is restored: every record through
// its decoder. Tests that preload broken records (missing fields, nulls, wrong types) pass them
// through here, since records reach the store only decoded.

import type { PreloadedState } from '../app/makeStore';
import { decodeSavedSlices } from '../store/persist/decodeSaved';

export const restored = (state: PreloadedState): PreloadedState => decodeSavedSlices(state);
