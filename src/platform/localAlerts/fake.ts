// A local alerts port for tests: keeps what is scheduled, records every call, and lets the test
// set the permission the trainee gives.

import type { AlertPermission, LocalAlert, LocalAlertsPort, PermissionReason } from './types';

export type LocalAlertCall =
  | { kind: 'schedule'; alert: LocalAlert }
  | { kind: 'cancel'; id: string }
  | { kind: 'list' }
  | { kind: 'requestPermission'; reason: PermissionReason };

export interface FakeLocalAlertsPort extends LocalAlertsPort {
  calls: LocalAlertCall[];
  /** What is scheduled now, by id. */
  scheduled: Map<string, LocalAlert>;
  /** The permission held; `answer` is what a request turns it into. */
  state: { permission: AlertPermission; answer: AlertPermission };
}

export function createFakeLocalAlerts(
  permission: AlertPermission = 'granted',
  answer: AlertPermission = 'granted',
): FakeLocalAlertsPort {
  const calls: LocalAlertCall[] = [];
  const scheduled = new Map<string, LocalAlert>();
  const state = { permission, answer };
  return {
    calls,
    scheduled,
    state,
    permission: () => Promise.resolve(state.permission),
    requestPermission: (reason) => {
      calls.push({ kind: 'requestPermission', reason });
      if (state.permission === 'undetermined') state.permission = state.answer;
      return Promise.resolve(state.permission);
    },
    schedule: (alert) => {
      calls.push({ kind: 'schedule', alert });
      scheduled.set(alert.id, alert);
      return Promise.resolve();
    },
    cancel: (id) => {
      calls.push({ kind: 'cancel', id });
      scheduled.delete(id);
      return Promise.resolve();
    },
    list: () => {
      calls.push({ kind: 'list' });
      return Promise.resolve([...scheduled.keys()]);
    },
  };
}
