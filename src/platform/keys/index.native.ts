// Phone adapter of the keys port: phones page by swiping; no key is ever told.

import type { KeysPort } from './types';

export const keys = {
  subscribe: () => () => undefined,
} satisfies KeysPort;
