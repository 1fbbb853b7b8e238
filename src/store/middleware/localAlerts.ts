// The alerts middleware: keeps the one alert the phone shows outside the app (at the moment the
// in-app rest alert would sound) in step with the store, through the local alerts port. After
// every action it asks the rule what alert the state wants and makes the port hold exactly that;
// it decides which of the two alerts of a rest is given, so the trainee gets one, never both.

import {
  REQUEST_REST_ALERTS_PERMISSION,
  REST_ALERT_DUE,
  SYNC_EVERYTHING,
  updateSetting,
} from '../actions';
import type { AnyAction } from '../actions';
import type { AppStatePort } from '../../platform/appState/types';
import type {
  AlertPermission,
  LocalAlert,
  LocalAlertsPort,
  PermissionReason,
} from '../../platform/localAlerts/types';
import type { Clock } from '../../utils/clock';
import { normalizeTimer } from '../../utils/timers';
import { RESTORE_SAVED_STATE } from '../persist/restoreAction';
import type { RootState } from '../rootReducer';
import { BACKGROUND_ALERTS_SETTING } from '../slices/settings';
import type { Log } from './context';
import type { AppMiddleware, ChainApi } from './types';

/** Names one rest: a new `startTime` or `time` is another rest. */
export const restKeyOf = (startTime: unknown, time: unknown): string =>
  `${String(startTime)}:${String(normalizeTimer(time))}`;

export interface PlannedAlert {
  restKey: string;
  alert: LocalAlert;
}

export interface LocalAlertsDeps {
  /** Without a port the in-app alert is the only one, and always given. */
  port?: LocalAlertsPort;
  /** Whether the app is in front; without it the app counts as always in front. */
  appState?: AppStatePort;
  /** The alert the state asks for at `nowMs`, or null. */
  plan: (state: RootState, nowMs: number) => PlannedAlert | null;
  /** What the trainee is told before the system asks. */
  reason: (state: RootState) => PermissionReason;
  now: Clock;
  log: Log;
}

const alertsOf = (value: unknown): AnyAction[] =>
  Array.isArray(value)
    ? (value as unknown[]).filter(
        (a): a is AnyAction => typeof a === 'object' && a !== null && 'type' in a,
      )
    : [];

const inAppOnly: AppMiddleware = (api) => (next) => (action) => {
  const result = next(action);
  if (action.type !== REST_ALERT_DUE) return result;
  for (const alert of alertsOf(action.alerts)) void api.dispatch(alert);
  return true;
};

const sameAlert = (a: LocalAlert | null | undefined, b: LocalAlert | null | undefined): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.id === b.id &&
    a.at === b.at &&
    a.title === b.title &&
    a.body === b.body &&
    a.sound === b.sound &&
    a.vibrate === b.vibrate);

export const createLocalAlertsMiddleware = ({
  port,
  appState,
  plan,
  reason,
  now,
  log,
}: LocalAlertsDeps): AppMiddleware => {
  if (!port) return inAppOnly;
  /** The alert the port is to hold. */
  let planned: PlannedAlert | null = null;
  /** The alert last handed to the port by this run of the app. */
  let scheduled: LocalAlert | null = null;
  /** Rests whose alert was given, in the app or outside it. */
  const settled = new Set<string>();
  let permission: AlertPermission | null = null;
  let reading = false;
  let asked = false;
  let started = false;
  /** The port is to be matched to `planned` once the permission is known. */
  let unsynced = false;

  // Periods the app spent away from the front: an alert due then was shown by the phone.
  const away: { from: number; to: number | null }[] = [];
  const inFront = () => !appState || appState.current() === 'active';
  if (appState && !inFront()) away.push({ from: now(), to: null });
  appState?.subscribe((state) => {
    const open = away.at(-1);
    if (state === 'active') {
      if (open && open.to === null) open.to = now();
    } else if (!open || open.to !== null) {
      away.push({ from: now(), to: null });
      if (away.length > 20) away.shift();
    }
  });
  const wasAwayAt = (at: number) =>
    away.some(({ from, to }) => from <= at && (to === null || at < to));

  // Port calls run one after another; each makes the port match `planned` as it is by then.
  let queue = Promise.resolve();
  const syncPort = () => {
    queue = queue
      .then(async () => {
        const want = planned?.alert ?? null;
        const held = await port.list();
        for (const id of held) {
          // One that is due is being shown by now (a hidden page's timer may run just after the
          // in-app timer that gave up for it): it is let be, never cut off.
          const due = scheduled !== null && id === scheduled.id && scheduled.at <= now();
          if (id !== want?.id && !due) await port.cancel(id);
        }
        // An alert found held after a restart is the one this state asks for: it stays as it is.
        const stale = scheduled !== null && !sameAlert(scheduled, want);
        // One whose time has passed was shown already, or is the in-app alert's now.
        const ahead = want !== null && want.at > now();
        if (want && ahead && (!held.includes(want.id) || stale)) await port.schedule(want);
        scheduled = want;
      })
      .catch((error: unknown) => {
        log('alerts: the phone did not take the alert', error);
      });
  };

  return (api: ChainApi) => {
    const setPermission = (next: AlertPermission) => {
      permission = next;
      if (api.getState().settings.settings[BACKGROUND_ALERTS_SETTING] !== next) {
        void api.dispatch(updateSetting(BACKGROUND_ALERTS_SETTING, next));
      } else {
        evaluate();
      }
    };

    const ask = () => {
      asked = true;
      port.requestPermission(reason(api.getState())).then(setPermission, (error: unknown) => {
        log('alerts: permission not asked', error);
      });
    };

    // Once known, the permission is evaluated afresh: a rest waiting for it then asks.
    const readPermission = () => {
      if (reading) return;
      reading = true;
      port.permission().then(
        (held) => {
          reading = false;
          setPermission(held);
        },
        (error: unknown) => {
          reading = false;
          log('alerts: permission not read', error);
        },
      );
    };

    const wanted = (): PlannedAlert | null => {
      const next = plan(api.getState(), now());
      return next && !settled.has(next.restKey) ? next : null;
    };

    function evaluate() {
      let next = wanted();
      if (next && permission !== 'granted') {
        // The first rest with alerts asks for the permission; until it is given, the in-app
        // alert is the only one.
        if (permission === null) readPermission();
        else if (permission === 'undetermined' && !asked) ask();
        next = null;
      }
      if (planned?.restKey !== next?.restKey || !sameAlert(planned?.alert, next?.alert)) {
        planned = next;
        unsynced = true;
      }
      // Until the permission is known the port is left as it is: an alert held from before a
      // restart may be the very one the restored session asks for.
      if (unsynced && permission !== null) {
        unsynced = false;
        syncPort();
      }
    }

    /** Whether the in-app alert of this rest is to sound; settles the rest either way. */
    const inAppAlert = (startTime: unknown, time: unknown): boolean => {
      const key = restKeyOf(startTime, time);
      if (settled.has(key)) return false;
      if (planned?.restKey !== key) return true;
      const at = planned.alert.at;
      if (now() >= at && wasAwayAt(at)) {
        // The phone showed it while the app was away.
        settled.add(key);
        evaluate();
        return false;
      }
      // Away now: the phone shows it at its time.
      if (!inFront()) return false;
      settled.add(key);
      evaluate();
      return true;
    };

    return (next) => (action) => {
      const result = next(action);
      if (action.type === REST_ALERT_DUE) {
        const give = inAppAlert(action.startTime, action.time);
        if (give) for (const alert of alertsOf(action.alerts)) void api.dispatch(alert);
        return give;
      }
      if (action.type === REQUEST_REST_ALERTS_PERMISSION) {
        port.requestPermission(reason(api.getState())).then(setPermission, (error: unknown) => {
          log('alerts: permission not asked', error);
        });
        return result;
      }
      if (!started || action.type === SYNC_EVERYTHING) {
        // At start and on each return to the front: the trainee may have changed the
        // permission in the system's settings meanwhile. The start also matches what the phone
        // holds from an earlier run to this one.
        if (!started) unsynced = true;
        started = true;
        readPermission();
      }
      // What the phone holds from before a restart is matched to the restored session.
      if (action.type === RESTORE_SAVED_STATE) unsynced = true;
      evaluate();
      return result;
    };
  };
};
