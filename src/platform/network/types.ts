// Contract of the network state: whether the phone (or the browser) has a connection, and a
// listener told of every change. A "back online" change is what the sync plan waits for.

export interface NetworkPort {
  /** false only when the system knows there is no connection; true when it cannot tell. */
  isOnline: () => boolean;
  /** Calls the listener with the new state on every change; yields the way to stop listening. */
  subscribe: (listener: (online: boolean) => void) => () => void;
}
