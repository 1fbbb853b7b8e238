// What every route and domain operation of one running service shares.

import type { Settings } from './config';
import type { Db } from './db/open';
import type { ListReader } from './http/jsonList';
import type { Hub } from './pubsub/hub';

export interface Context {
  db: Db;
  hub: Hub;
  settings: Settings;
  /** Reads the long lists, sharing the service fairly between them and everything else. */
  lists: ListReader;
  /** Origin under which stored files are served (the app's media host). */
  mediaUrl: () => string;
  /** The signed, expiring address of a progress photo's file. */
  photoLink: (fileKey: string) => string;
  /** Where a fresh sign-in code goes (the console, or nowhere when quiet). */
  announceCode: (phone: string, code: string) => void;
  /** The last code of each phone, kept only when the test endpoint is enabled. */
  lastCodes: Map<string, { code: string; challenge: string }> | null;
}
