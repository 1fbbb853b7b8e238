// Browser adapter of screen keeping (expo-keep-awake's wake-lock build); a browser that refuses the
// lock simply lets the screen sleep.

import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export const keepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag).catch(() => undefined),
  deactivate: (tag) => deactivateKeepAwake(tag).catch(() => undefined),
} satisfies KeepAwake;
