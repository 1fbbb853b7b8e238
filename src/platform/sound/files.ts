// The bundled sound files by name, for the adapters that hand them to a player.

import timeToWork from '../../../assets/sounds/time_to_work.mp3';
import tone from '../../../assets/sounds/tone.mp3';
import type { SoundFile } from './types';

export const SOUND_ASSETS: Record<SoundFile, number> = {
  'time_to_work.mp3': timeToWork,
  'tone.mp3': tone,
};
