// Contract of the right to write the saved state. A phone runs one copy of the app, which always
// holds it. In a browser every tab of the site runs a copy over the same storage: one tab at a
// time holds the right; another that wants it asks, and the holder saves what it has and lets go.

export interface StoreLease {
  /** Whether this copy holds the right now. */
  held(): boolean;
  /**
   * Settles once this copy holds the right, asking the copy that holds it to let go. Never
   * rejects; calls while one is under way share it.
   */
  acquire(): Promise<void>;
  /**
   * Sets what this copy does when another asks for the right: the lease is handed on once the
   * promise `letGo` returns settles (it saves what is pending), and not before.
   */
  onAsked(letGo: () => Promise<void>): void;
  /** Tells each change of `held`. */
  subscribe(listener: (held: boolean) => void): () => void;
  /**
   * Tells when the person turns to this copy (a tab coming to the front or gaining focus), the
   * moment to take the right back; a phone never tells.
   */
  onTurnedTo(listener: () => void): () => void;
}
