// One tab at a time writes the saved state. A tab that wants to write asks for a named lock and,
// on a channel every tab of the site hears, asks the holder to let go; the holder saves what is
// pending, then releases the lock, which the browser hands to the next in line. The ask is sent
// again while the tab waits, in case the holder it reached had just let go to a third tab.

import type { StoreLease } from './types';

export const LOCK_NAME = 'kettlewise-saved-state';
const ASK_AGAIN_MS = 1000;

/** The part of the Web Locks manager used here. */
export interface LockManagerLike {
  request(name: string, callback: () => Promise<void>): Promise<void>;
}

/** The part of a BroadcastChannel used here. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface TabLeaseOptions {
  locks: LockManagerLike;
  channel: ChannelLike;
  watchTurnTo: (listener: () => void) => () => void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

const ASK = 'ask-for-saved-state';

export function tabLease(options: TabLeaseOptions): StoreLease {
  const { locks, channel } = options;
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer =
    options.clearTimer ??
    ((timer) => {
      clearTimeout(timer as ReturnType<typeof setTimeout>);
    });
  const listeners = new Set<(held: boolean) => void>();
  let release: (() => void) | null = null;
  let acquiring: Promise<void> | null = null;
  let letGo: () => Promise<void> = () => Promise.resolve();
  let lettingGo = false;

  const tell = () => {
    for (const listener of [...listeners]) listener(release !== null);
  };

  channel.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type !== ASK || release === null || lettingGo) return;
    lettingGo = true;
    const done = release;
    void letGo()
      .catch(() => undefined)
      .then(() => {
        release = null;
        acquiring = null;
        lettingGo = false;
        done();
        tell();
      });
  });

  const acquire = (): Promise<void> => {
    if (release !== null) return Promise.resolve();
    acquiring ??= new Promise<void>((granted) => {
      let timer: unknown = null;
      const ask = () => {
        if (release !== null) return;
        channel.postMessage({ type: ASK });
        timer = setTimer(ask, ASK_AGAIN_MS);
      };
      void locks
        .request(
          LOCK_NAME,
          () =>
            new Promise<void>((resolve) => {
              if (timer !== null) clearTimer(timer);
              release = resolve;
              granted();
              tell();
            }),
        )
        .catch(() => undefined);
      ask();
    });
    return acquiring;
  };

  return {
    held: () => release !== null && !lettingGo,
    acquire,
    onAsked: (handler) => {
      letGo = handler;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onTurnedTo: options.watchTurnTo,
  };
}
