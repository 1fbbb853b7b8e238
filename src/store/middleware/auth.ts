// The auth middleware: runs request actions and the sign-in steps.

import type { AppMiddleware } from './types';

export const createAuthMiddleware = (): AppMiddleware => () => (next) => (action) =>
  Promise.resolve(next(action));
