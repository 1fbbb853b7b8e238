// The sound middleware: plays the rest-alert sounds and vibrates, through the sound port it is given.

import { PLAY_SOUND, VIBRATE } from '../actions';
import type { SoundFile, SoundPort } from '../../platform/sound/types';
import type { AppMiddleware } from './types';

/** Sound ids the settings may name, and the bundled file each one plays. */
export const SOUND_FILES: Readonly<Record<string, SoundFile>> = {
  train: 'time_to_work.mp3',
  tone: 'tone.mp3',
};

/** Three buzzes of 100, 100 and 300 ms with 50 ms between them. */
export const VIBRATION_PATTERN: readonly number[] = [0, 100, 50, 100, 50, 300];

export interface SoundDeps {
  sound: SoundPort;
  /** Where loading failures go; they never stop the app. */
  log?: (message: string, detail?: unknown) => void;
}

export const createSoundMiddleware = ({ sound, log = console.debug }: SoundDeps): AppMiddleware => {
  sound.configureAmbient().catch((error: unknown) => {
    log('sound: audio mode not set', error);
  });
  for (const [id, file] of Object.entries(SOUND_FILES)) {
    sound.load(id, file).catch((error: unknown) => {
      log(`sound: ${file} not loaded`, error);
    });
  }

  // One playback at a time; the token tells a stale end of an earlier playback from the current one.
  let playing: { id: string; token: number } | null = null;
  let tokens = 0;

  const play = (id: string) => {
    if (playing) sound.stop(playing.id);
    const token = ++tokens;
    playing = { id, token };
    sound.play(id, () => {
      if (playing?.token === token) playing = null;
    });
  };

  return () => (next) => (action) => {
    const result = next(action);
    if (action.type === PLAY_SOUND) {
      const id = action.sound;
      if (typeof id === 'string' && Object.hasOwn(SOUND_FILES, id)) play(id);
    } else if (action.type === VIBRATE) {
      sound.vibrate(VIBRATION_PATTERN);
    }
    return result;
  };
};
