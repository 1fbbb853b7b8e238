// Test harness for the sync engine: a real store from makeStore with a scripted service, a clock
// the test moves, and a way to wait until the engine's background work is done.

import { NoAnswerError } from '../../../api/errors';
import type { UnknownRecord } from '../../../domain/guards';
import { makeStore, type PreloadedState } from '../../../app/makeStore';
import {
  OPERATIONS,
  ServerAnswerError,
  type RequestContext,
  type OperationName,
  type ServerOperations,
} from '../../../api/contract';
import { initialAuthState } from '../../slices/auth';
import { initialProfileState } from '../../slices/profile';
import { initialSyncState, type SyncState } from '../../slices/sync';
import { createSyncTracker } from '../tracker';
import type { SyncTimers } from '../wake';
import type { NetworkPort } from '../../../platform/network/types';
import { manualTimers } from './manualTimers';

/** A fixed start time: 2021-05-03 00:00:00 UTC, in Unix seconds. */
export const T0 = 1620000000;

/** What a scripted service sees of a call: any body, and the request context. */
export type SeenArgs = UnknownRecord & RequestContext;

export type Handler = (args: SeenArgs) => unknown;
export type Handlers = Partial<Record<OperationName, Handler>>;

export interface Call {
  name: OperationName;
  args: SeenArgs;
}

/** Handlers for a service that is not there: every call gets no answer. */
export const offline: Handler = () => {
  throw new NoAnswerError('network', 'offline');
};

export const answerWith =
  (status: number, data: UnknownRecord = {}): Handler =>
  () => {
    throw new ServerAnswerError(status, data);
  };

/** A service whose operations run the handlers (changeable during a test); the rest get no answer. */
export function scriptedApi(handlers: Handlers = {}) {
  const calls: Call[] = [];
  const api = {} as ServerOperations;
  for (const name of OPERATIONS) {
    api[name] = async (args) => {
      calls.push({ name, args });
      const handler = handlers[name] ?? offline;
      return await handler(args);
    };
  }
  return {
    api,
    handlers,
    calls,
    callsOf: (name: OperationName) => calls.filter((c) => c.name === name).map((c) => c.args),
  };
}

export interface SyncStoreOptions {
  platformOS?: string;
  startSeconds?: number;
  network?: NetworkPort;
  /** The engine's wake-up timers: fired by hand unless real ones are given. */
  timers?: SyncTimers;
  /** The clock: the test's own (moved by hand) unless given. */
  nowMs?: () => number;
}

export function syncStore(
  preloaded: PreloadedState,
  api: ServerOperations,
  options: SyncStoreOptions = {},
) {
  const tracker = createSyncTracker();
  const clock = { seconds: options.startSeconds ?? T0 };
  const timers = manualTimers();
  const logs: string[] = [];
  const navigations: string[] = [];
  const log = (message: string) => {
    logs.push(message);
  };
  const store = makeStore(preloaded, {
    api,
    log,
    navigate: (name) => {
      navigations.push(name);
    },
    now: options.nowMs ?? (() => clock.seconds * 1000),
    sync: {
      tracker,
      log,
      timers: options.timers ?? timers,
      ...(options.network ? { network: options.network } : {}),
      ...(options.platformOS ? { platformOS: options.platformOS } : {}),
    },
  });
  return { store, idle: tracker.whenIdle, clock, logs, navigations, timers };
}

export const PROFILE = { id: 5, type: 'personal', name: 'Anna' };

/** A signed-in trainee with profile 5 active, and the given plan. */
export function signedIn(sync: Partial<SyncState> = {}, more: PreloadedState = {}): PreloadedState {
  return {
    auth: { ...initialAuthState, token: 'T0KEN' },
    profile: { ...initialProfileState, profile: PROFILE, profiles: [PROFILE] },
    sync: { ...initialSyncState, ...sync },
    ...more,
  };
}

/** A promise the test resolves when it wants: for answers that arrive while other work goes on. */
export function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
