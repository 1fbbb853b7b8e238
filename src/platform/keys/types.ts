// Contract of the hardware keyboard's keys: the presses of the keys a screen pages with.

/** The keys told to listeners; others are not passed on. */
export type PagingKey = 'ArrowLeft' | 'ArrowRight';

export interface KeysPort {
  /**
   * Calls `listener` for every press of a paging key that lands on no text field; yields the stop.
   * Phones have no such keys, and nothing is ever told there.
   */
  subscribe: (listener: (key: PagingKey) => void) => () => void;
}
