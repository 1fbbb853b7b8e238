// Phone adapters of the storage ports: AsyncStorage for plain values, expo-secure-store (Keychain,
// Keystore) for secrets, expo-file-system files under the app's document directory.

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';
import * as SecureStore from 'expo-secure-store';

import type { FileStorage, KeyValueStorage, SecureStorage } from './types';

export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;

const uriOf = (path: string) => `${FileSystem.documentDirectory ?? ''}${path}`;
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export const fileStorage = {
  read: async (path) => {
    const info = await FileSystem.getInfoAsync(uriOf(path));
    return info.exists ? FileSystem.readAsStringAsync(uriOf(path)) : null;
  },
  write: async (path, content) => {
    const dir = parentOf(path);
    if (dir !== '') await FileSystem.makeDirectoryAsync(uriOf(dir), { intermediates: true });
    await FileSystem.writeAsStringAsync(uriOf(path), content);
  },
  // Android renames in place; iOS removes `to` first, which readers of `to` must allow for.
  move: (from, to) => FileSystem.moveAsync({ from: uriOf(from), to: uriOf(to) }),
  remove: (path) => FileSystem.deleteAsync(uriOf(path), { idempotent: true }),
  list: async (dir) => {
    const info = await FileSystem.getInfoAsync(uriOf(dir));
    if (!info.exists || !info.isDirectory) return [];
    return FileSystem.readDirectoryAsync(uriOf(dir));
  },
} satisfies FileStorage;
