// The per-install identity for the live-message service: made once, kept under "pubnub_uuid".

import type { KeyValueStorage } from '../../platform/storage/types';
import { newId } from '../../utils/uuid';

export const INSTALL_ID_KEY = 'pubnub_uuid';

export type InstallIdStorage = Pick<KeyValueStorage, 'getItem' | 'setItem'>;

/**
 * Reads the identity, or makes and stores a new one. When the storage cannot be read or written the
 * app still starts: the new identity then serves this run only.
 */
export async function loadInstallId(
  storage: InstallIdStorage,
  makeId: () => string = newId,
  log: (message: string, error: unknown) => void = console.warn,
): Promise<string> {
  try {
    const saved = await storage.getItem(INSTALL_ID_KEY);
    if (saved) return saved;
  } catch (error) {
    log('install id: storage not readable', error);
  }
  const id = makeId();
  try {
    await storage.setItem(INSTALL_ID_KEY, id);
  } catch (error) {
    log('install id: storage not writable', error);
  }
  return id;
}
