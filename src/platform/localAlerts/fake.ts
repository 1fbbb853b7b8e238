// A local alerts port for tests: keeps what is scheduled, records every call, lets the test set
// the permission the trainee gives, and, given the test's clock, shows each alert when it is due
// as the phone would.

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
  /** What the phone showed, in order; filled when a call finds alerts due by the clock. */
  shown: LocalAlert[];
  /** Shows every alert due by the clock. */
  deliver: () => void;
  /** The permission held; `answer` is what a request turns it into. */
  state: { permission: AlertPermission; answer: AlertPermission };
}

export function createFakeLocalAlerts(
  permission: AlertPermission = 'granted',
  answer: AlertPermission = 'granted',
  clock?: () => number,
): FakeLocalAlertsPort {
  const calls: LocalAlertCall[] = [];
  const scheduled = new Map<string, LocalAlert>();
  const shown: LocalAlert[] = [];
  const state = { permission, answer };
  const deliver = () => {
    if (!clock) return;
    for (const [id, alert] of [...scheduled]) {
      if (alert.at > clock()) continue;
      scheduled.delete(id);
      shown.push(alert);
    }
  };
  return {
    calls,
    scheduled,
    shown,
    deliver,
    state,
    permission: () => Promise.resolve(state.permission),
    requestPermission: (reason) => {
      calls.push({ kind: 'requestPermission', reason });
      if (state.permission === 'undetermined') state.permission = state.answer;
      return Promise.resolve(state.permission);
    },
    schedule: (alert) => {
      deliver();
      calls.push({ kind: 'schedule', alert });
      scheduled.set(alert.id, alert);
      return Promise.resolve();
    },
    cancel: (id) => {
      deliver();
      calls.push({ kind: 'cancel', id });
      scheduled.delete(id);
      return Promise.resolve();
    },
    list: () => {
      deliver();
      calls.push({ kind: 'list' });
      return Promise.resolve([...scheduled.keys()]);
    },
  };
}
