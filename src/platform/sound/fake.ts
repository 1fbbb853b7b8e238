// A sound port for tests: records every call and lets the test end a playback.

import type { SoundFile, SoundPort } from './types';

export type SoundCall =
  | { kind: 'configureAmbient' }
  | { kind: 'load'; id: string; file: SoundFile }
  | { kind: 'play'; id: string }
  | { kind: 'stop'; id: string }
  | { kind: 'vibrate'; pattern: number[] };

export interface FakeSoundPort extends SoundPort {
  calls: SoundCall[];
  /** Ids whose playback has begun and has neither ended nor been stopped. */
  playing: () => string[];
  /** Plays the sound with this id to its end. */
  finish: (id: string) => void;
  /** Ids whose loading is to fail. */
  failLoading: Set<string>;
}

export function createFakeSoundPort(): FakeSoundPort {
  const calls: SoundCall[] = [];
  const loaded = new Set<string>();
  const endings = new Map<string, () => void>();
  const failLoading = new Set<string>();
  return {
    calls,
    failLoading,
    playing: () => [...endings.keys()],
    finish: (id) => {
      const onEnd = endings.get(id);
      endings.delete(id);
      onEnd?.();
    },
    configureAmbient: () => {
      calls.push({ kind: 'configureAmbient' });
      return Promise.resolve();
    },
    load: (id, file) => {
      calls.push({ kind: 'load', id, file });
      if (failLoading.has(id)) return Promise.reject(new Error(`cannot load ${file}`));
      loaded.add(id);
      return Promise.resolve();
    },
    play: (id, onEnd) => {
      calls.push({ kind: 'play', id });
      if (loaded.has(id)) endings.set(id, onEnd);
    },
    stop: (id) => {
      calls.push({ kind: 'stop', id });
      endings.delete(id);
    },
    vibrate: (pattern) => {
      calls.push({ kind: 'vibrate', pattern: [...pattern] });
    },
  };
}
