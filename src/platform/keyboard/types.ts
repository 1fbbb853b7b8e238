// Contract of the on-screen keyboard: whether it is shown, told to a listener as it changes.

export interface KeyboardPort {
  /** Calls `listener` with true when the keyboard appears and false when it goes; yields the stop. */
  subscribe: (listener: (shown: boolean) => void) => () => void;
}
