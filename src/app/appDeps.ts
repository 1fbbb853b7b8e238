// The app's real boundaries for the store: the service client, the phone's (or browser's) storage,
// the navigator's `navigate`, the sound player, and the alerts the phone shows outside the app with
// the app's state they depend on. Tests and benches hand in their own instead.

import { serverApi } from '../api';
import { navigate } from '../navigation/navigate';
import { appState } from '../platform/appState';
import { createLocalAlertsPort } from '../platform/localAlerts';
import { network } from '../platform/network';
import { createSoundPort } from '../platform/sound';
import { fileStorage, secureStorage } from '../platform/storage';
import { createStoreLease } from '../platform/storeLease';
import { storageSpace } from '../platform/storageSpace';
import type { StoreDeps } from './makeStore';

export const appStoreDeps = (): StoreDeps => ({
  api: serverApi,
  storage: fileStorage,
  lease: createStoreLease(),
  storageSpace,
  secureStorage,
  navigate,
  sound: createSoundPort(),
  localAlerts: createLocalAlertsPort(),
  appState,
  network,
});
