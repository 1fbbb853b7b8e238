// Contracts of the phone's storage: small key-value texts, the secret ones kept by the system's
// keystore, and text files under the app's own data directory (the saved store lives there).

/** Small texts by key ("pubnub_uuid" and the like). */
export interface KeyValueStorage {
  /** The value, or null when the key has none. Rejects when the storage cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that has no value is not an error. */
  removeItem(key: string): Promise<void>;
}

/**
 * Key-value storage for secrets ("bearerToken"): the Keychain or Keystore on phones. The browser
 * has no such store; there it is the page's localStorage, readable by any script of the origin.
 */
export type SecureStorage = KeyValueStorage;

/**
 * Text files addressed by a path relative to the app's data directory, "root/manifest.json".
 * Directories are made as needed. A file is either there whole or, after a kill mid-write, cut
 * short; `move` is how a caller replaces a file without ever leaving a half-written one in place.
 */
export interface FileStorage {
  /** The file's text, or null when there is no such file. */
  read(path: string): Promise<string | null>;
  /** Creates or replaces the file. Not atomic: write aside and `move` for that. */
  write(path: string, content: string): Promise<void>;
  /**
   * Puts the file `from` in the place of `to`, replacing it; `from` is gone afterwards. Atomic
   * where the platform renames atomically; elsewhere `to` may be briefly absent, never half-written.
   */
  move(from: string, to: string): Promise<void>;
  /** Removing a file that does not exist is not an error. */
  remove(path: string): Promise<void>;
  /** Names of the entries directly in the directory; empty when it does not exist. */
  list(dir: string): Promise<string[]>;
  /**
   * Every file directly in the directory with its text, read at once (by name, as `list` names
   * them). Where the platform can, it is one consistent look; it may have been taken a moment
   * before the call (read ahead as the app starts), so a caller that shares the storage with
   * another copy of the app checks what it depends on. Storages without it are read file by file.
   */
  readAll?(dir: string): Promise<Map<string, string>>;
}
