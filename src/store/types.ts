// The store's own types: what its factory is handed, what a send yields, and the store it makes.
// The factory itself (src/app/makeStore.ts) wires them; everything below the app reads them here.

import type { Dispatch, EnhancedStore } from '@reduxjs/toolkit';

import type { ServerOperations } from '../api/contract';
import type { AppStatePort } from '../platform/appState/types';
import type { LocalAlertsPort } from '../platform/localAlerts/types';
import type { NetworkPort } from '../platform/network/types';
import type { SoundPort } from '../platform/sound/types';
import type { FileStorage, SecureStorage } from '../platform/storage/types';
import type { StorageSpacePort } from '../platform/storageSpace/types';
import type { StoreLease } from '../platform/storeLease/types';
import type { Clock } from '../utils/clock';
import type { AnyAction } from './actions';
import type { Log } from './middleware/context';
import type { StoreNavigate } from './middleware/navigation';
import type { SyncDeps } from './middleware/sync';
import type { Persistor } from './persist';
import type { RootState } from './rootReducer';
import type { InPart } from '../domain/schema';

/**
 * A state given to a new store (by a test or a bench): any slice, any record in part, as a saved
 * state may hold them. The store decodes it as it decodes the saved state, so it holds typed
 * records from the first action on.
 */
export type PreloadedState = { [K in keyof RootState]?: InPart<RootState[K]> };

export interface StoreDeps {
  /** Server operations by name; any not given fails as a call without an answer. */
  api?: Partial<ServerOperations>;
  /** Where "bearerToken" lives; in memory when not given. */
  secureStorage?: SecureStorage;
  /** File storage for the saved state; without it nothing is saved or restored. */
  storage?: FileStorage;
  /** false keeps the state unsaved even when `storage` is given. */
  persist?: boolean;
  /** The right to write `storage`, shared with other copies of the app (browser tabs). */
  lease?: StoreLease;
  /** What gives way to the saved state when the storage is full. */
  storageSpace?: StorageSpacePort;
  navigate?: StoreNavigate;
  /** The one clock: milliseconds since the Unix epoch, for the slices' stamps and the middlewares. */
  now?: Clock;
  log?: Log;
  /** Sees every action as it reaches the slices, phases included (debug logging, tests). */
  trace?: (action: AnyAction) => void;
  /** The sync middleware's own. */
  sync?: Partial<SyncDeps>;
  /** Redux Toolkit's checks for mutated state and non-serialisable values; on in tests and dev. */
  checks?: boolean;
  /** The sound player and vibration motor; silent when not given. */
  sound?: SoundPort;
  /** The alerts the phone shows outside the app; without it the in-app rest alert is the only one. */
  localAlerts?: LocalAlertsPort;
  /** Whether the app is in front, for the rest alerts; always in front when not given. */
  appState?: AppStatePort;
  /** The network state: its return runs the sync plan at once. */
  network?: NetworkPort;
}

export type { AppDispatch, SendResult, Sent } from './send';
import type { AppDispatch } from './send';

/**
 * The store's own dispatch: the promise-yielding one first, so that calls take its signature; the
 * plain Redux signature after it only lets react-redux's Provider accept the store.
 */
export type StoreDispatch = AppDispatch & Dispatch<AnyAction>;

export type AppStore = Omit<EnhancedStore<RootState, AnyAction>, 'dispatch'> & {
  dispatch: StoreDispatch;
  persistor: Persistor;
  /** The store's clock, for screens that stamp what they send (`useClock`). */
  clock: Clock;
  /** The store's debug log, for what screens and their rules leave unreported (`useDebugLog`). */
  log: Log;
};
