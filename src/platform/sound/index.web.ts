// Browser adapter: one audio element per bundled sound, and the Vibration API where it exists.

import { Asset } from 'expo-asset';

import { SOUND_ASSETS } from './files';
import type { CreateSoundPort, SoundPort } from './types';
import { toBuzzFirst } from './webPattern';

interface Loaded {
  audio: HTMLAudioElement;
  onEnd: (() => void) | null;
}

export const createSoundPort = ((): SoundPort => {
  const sounds = new Map<string, Loaded>();
  return {
    // The browser always mixes page audio with other audio; there is no category to set.
    configureAmbient: () => Promise.resolve(),
    load: (id, file) =>
      new Promise<void>((resolve, reject) => {
        if (typeof Audio === 'undefined') {
          reject(new Error('This browser cannot play audio'));
          return;
        }
        const entry: Loaded = {
          audio: new Audio(Asset.fromModule(SOUND_ASSETS[file]).uri),
          onEnd: null,
        };
        // Fetched when first played, not at start-up: the start must not wait for sound files (the
        // offline cache holds them once the app has been opened).
        entry.audio.preload = 'none';
        entry.audio.addEventListener('ended', () => {
          const onEnd = entry.onEnd;
          entry.onEnd = null;
          onEnd?.();
        });
        sounds.set(id, entry);
        resolve();
      }),
    play: (id, onEnd) => {
      const entry = sounds.get(id);
      if (!entry) return;
      entry.onEnd = onEnd;
      entry.audio.currentTime = 0;
      // A page the trainee has not touched yet may refuse to play; the alert then stays silent.
      entry.audio.play().catch((error: unknown) => {
        entry.onEnd = null;
        console.debug('sound: playback refused', error);
      });
    },
    stop: (id) => {
      const entry = sounds.get(id);
      if (!entry) return;
      entry.onEnd = null;
      entry.audio.pause();
      entry.audio.currentTime = 0;
    },
    vibrate: (pattern) => {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(toBuzzFirst(pattern));
      }
    },
  };
}) satisfies CreateSoundPort;
