// The sync middleware: keeps the sync plan going (filled in by the sync engine).

import type { AppMiddleware } from './types';

export const createSyncMiddleware = (): AppMiddleware => () => (next) => (action) => next(action);
