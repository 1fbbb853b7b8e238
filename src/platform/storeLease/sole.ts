// The lease of a copy that is the only one over its storage: held from the start, never asked for.

import type { StoreLease } from './types';

export const soleLease = (): StoreLease => ({
  held: () => true,
  acquire: () => Promise.resolve(),
  onAsked: () => undefined,
  subscribe: () => () => undefined,
  onTurnedTo: () => () => undefined,
});
