// The sound middleware: plays rest alerts and vibrates.

import type { AppMiddleware } from './types';

export const createSoundMiddleware = (): AppMiddleware => () => (next) => (action) => next(action);
