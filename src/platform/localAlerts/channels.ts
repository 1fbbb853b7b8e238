// The notification sounds and Android channels of the rest alert, shared by the phone adapter and
// the app config (the config plugin bundles the same files).

import type { SoundFile } from '../sound/types';

/** Three buzzes of 100, 100 and 300 ms with 50 ms between them, as the in-app alert vibrates. */
export const ALERT_VIBRATION: readonly number[] = [0, 100, 50, 100, 50, 300];

/** The notification copy of each bundled sound: WAV, which both Android and iOS play. */
export const NOTIFICATION_SOUNDS: Readonly<Record<SoundFile, string>> = {
  'tone.mp3': 'rest_tone.wav',
  'time_to_work.mp3': 'rest_train.wav',
};

export interface AlertChannel {
  id: string;
  name: string;
  /** The notification sound file, or null for none. */
  sound: string | null;
  vibrate: boolean;
}

const SOUND_NAMES: Readonly<Record<SoundFile, string>> = {
  'tone.mp3': 'сигнал',
  'time_to_work.mp3': 'поезд',
};

/**
 * Android fixes a channel's sound and vibration when it is made, so every combination the
 * settings allow has its own channel.
 */
export function alertChannel(sound: SoundFile | null, vibrate: boolean): AlertChannel {
  const soundPart = sound ? NOTIFICATION_SOUNDS[sound].replace(/\.wav$/, '') : 'silent';
  const what = [sound ? SOUND_NAMES[sound] : null, vibrate ? 'вибрация' : null].filter(Boolean);
  return {
    id: `${soundPart}${vibrate ? '_vibrate' : ''}`,
    name: `Конец отдыха${what.length > 0 ? `: ${what.join(', ')}` : ''}`,
    sound: sound ? NOTIFICATION_SOUNDS[sound] : null,
    vibrate,
  };
}
