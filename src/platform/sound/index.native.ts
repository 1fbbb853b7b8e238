// Phone adapter: expo-audio players for the bundled sounds and React Native's vibration.

import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import { SOUND_ASSETS } from './files';
import type { CreateSoundPort, SoundPort } from './types';

/**
 * One loaded sound. onEnd holds the callback of the current playback and is null while no ending
 * is awaited.
 */
interface Loaded {
  player: AudioPlayer;
  onEnd: (() => void) | null;
}

export const createSoundPort = ((): SoundPort => {
  const sounds = new Map<string, Loaded>();
  return {
    configureAmbient: () =>
      // Not playing in silent mode while mixing is what selects the "Ambient" category on iOS.
      setAudioModeAsync({
        playsInSilentMode: false,
        interruptionMode: 'mixWithOthers',
        shouldPlayInBackground: false,
        allowsRecording: false,
        shouldRouteThroughEarpiece: false,
      }),
    // Resolves as soon as the player is created and listening; it does not wait for a playback
    // status.
    load: (id, file) =>
      new Promise<void>((resolve, reject) => {
        try {
          const entry: Loaded = { player: createAudioPlayer(SOUND_ASSETS[file]), onEnd: null };
          entry.player.addListener('playbackStatusUpdate', (status) => {
            if (!status.didJustFinish) return;
            // Cleared before the call, so that a callback which plays the same id again keeps the
            // onEnd set by that new play.
            const onEnd = entry.onEnd;
            entry.onEnd = null;
            onEnd?.();
          });
          sounds.set(id, entry);
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    play: (id, onEnd) => {
      const entry = sounds.get(id);
      if (!entry) return;
      entry.onEnd = onEnd;
      // A player that has finished stays at its end, so it is rewound before each play.
      void entry.player.seekTo(0);
      entry.player.play();
    },
    stop: (id) => {
      const entry = sounds.get(id);
      if (!entry) return;
      // With the callback gone, a status update that still arrives after the stop reports no
      // ending.
      entry.onEnd = null;
      entry.player.pause();
      void entry.player.seekTo(0);
    },
    vibrate: (pattern) => {
      // The port's pattern is readonly, so a copy is passed; false means no repeat.
      Vibration.vibrate([...pattern], false);
    },
  };
}) satisfies CreateSoundPort;
