// Contract of the device's storage space as the saved records need it: what the app can give up
// when space runs short, and asking the system not to clear the app's data on its own.

export interface StorageSpacePort {
  /** Drops what can be fetched again (cached pictures), so the records have room. */
  freeSpace(): Promise<void>;
  /**
   * Asks the system to keep the app's data when space runs short; true when it will. Asked once
   * the trainee is signed in, since only then is there anything of theirs to keep.
   */
  askToKeep(): Promise<boolean>;
}
