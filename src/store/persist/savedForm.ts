// What of each slice's fields goes into its saved record. The bearer token never does: it is kept
// in secure storage under "bearerToken" and put back into the restored state from there.

import type { SliceName } from '../rootReducer';

export const BEARER_TOKEN_KEY = 'bearerToken';

export const savedForm = (slice: SliceName, field: string, value: unknown): unknown =>
  slice === 'auth' && field === 'token' ? null : value;
