// A sound port that plays nothing: the store's default where no player is handed in (Node tools,
// tests that do not listen). The app hands in the phone's or the browser's adapter.

import type { SoundPort } from './types';

export const silentSoundPort: SoundPort = {
  configureAmbient: () => Promise.resolve(),
  load: () => Promise.resolve(),
  play: () => undefined,
  stop: () => undefined,
  vibrate: () => undefined,
};
