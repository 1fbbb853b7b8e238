// Tabs in one process for tests: a lock manager that grants a name to one holder at a time in the
// order asked, and a channel that carries each message to every other tab, a tick later.

import { tabLease, type ChannelLike, type LockManagerLike } from './tabLease';
import type { StoreLease } from './types';

export interface FakeTabs {
  /** A new tab's lease, over the shared lock and channel. */
  open: () => FakeTab;
}

export interface FakeTab {
  lease: StoreLease;
  /** The person turns to this tab (brings it to the front). */
  turnTo: () => void;
  /** The tab is closed or reloaded: its locks go, granted or asked for, and it hears no more. */
  close: () => void;
}

interface Entry {
  tab: number;
  grant: () => void;
  done: () => void;
}

/** One lock manager for all tabs; each tab asks through its own view of it. */
const fakeLocks = () => {
  const queue: Entry[] = [];
  let granted: Entry | null = null;
  const next = () => {
    if (granted || queue.length === 0) return;
    granted = queue.shift() ?? null;
    granted?.grant();
  };
  const finish = (entry: Entry) => {
    if (granted === entry) {
      granted = null;
      next();
    }
  };
  return {
    forTab: (tab: number): LockManagerLike => ({
      request: (_name, callback) =>
        new Promise<void>((resolve, reject) => {
          const entry: Entry = {
            tab,
            grant: () => {
              callback()
                .then(resolve, reject)
                .finally(() => {
                  finish(entry);
                });
            },
            done: () => {
              finish(entry);
            },
          };
          queue.push(entry);
          next();
        }),
    }),
    close: (tab: number) => {
      for (let i = queue.length - 1; i >= 0; i -= 1) if (queue[i].tab === tab) queue.splice(i, 1);
      if (granted?.tab === tab) granted.done();
    },
  };
};

export function createFakeTabs(): FakeTabs {
  const locks = fakeLocks();
  const ends: ((data: unknown) => void)[] = [];
  let tabs = 0;
  return {
    open: () => {
      tabs += 1;
      const tab = tabs;
      let closed = false;
      const heard: ((event: { data: unknown }) => void)[] = [];
      const deliver = (data: unknown) => {
        if (!closed) for (const listener of heard) listener({ data });
      };
      ends.push(deliver);
      const channel: ChannelLike = {
        postMessage: (data) => {
          for (const end of ends) {
            if (end !== deliver)
              setTimeout(() => {
                end(data);
              }, 0);
          }
        },
        addEventListener: (_type, listener) => {
          heard.push(listener);
        },
      };
      const turnedTo = new Set<() => void>();
      const lease = tabLease({
        locks: locks.forTab(tab),
        channel,
        watchTurnTo: (listener) => {
          turnedTo.add(listener);
          return () => {
            turnedTo.delete(listener);
          };
        },
      });
      return {
        lease,
        turnTo: () => {
          if (!closed) for (const listener of [...turnedTo]) listener();
        },
        close: () => {
          closed = true;
          ends.splice(ends.indexOf(deliver), 1);
          locks.close(tab);
        },
      };
    },
  };
}
