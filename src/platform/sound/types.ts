// The phone's sound player and vibration motor, as the rest alerts use them.

/** The sound files packed with the app. */
export type SoundFile = 'time_to_work.mp3' | 'tone.mp3';

export interface SoundPort {
  /**
   * Plays beside other apps' audio without stopping it, and stays quiet when the phone is
   * silenced (the iOS "Ambient" category).
   */
  configureAmbient(): Promise<void>;
  /** Makes the file ready to play under `id`; rejects when it cannot be loaded. */
  load(id: string, file: SoundFile): Promise<void>;
  /**
   * Plays the sound from its start; `onEnd` is called once when it plays to its end, and not
   * at all when it is stopped first. An id that was never loaded is ignored.
   */
  play(id: string, onEnd: () => void): void;
  /** Stops the sound if it is playing. */
  stop(id: string): void;
  /** Pause, buzz, pause, buzz… in milliseconds, starting with a pause; played once. */
  vibrate(pattern: readonly number[]): void;
}

export type CreateSoundPort = () => SoundPort;
