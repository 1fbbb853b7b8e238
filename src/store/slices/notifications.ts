// Notices and chat messages of every profile, the live-message channel and the read mark.

import {
  ADD_NOTIFICATION,
  DELETE_UNSENT_MESSAGE,
  GET_NOTIFICATIONS,
  GET_PROFILE,
  NOTIFICATION_MESSAGE,
  PUT_NOTIFICATIONS,
  SET_NOTIFICATIONS_READ,
  SYNC_NOTIFICATIONS,
} from '../actions';
import type { FieldErrors } from '../actions';
import type { NotificationRecord } from '../../domain/notifications';
import { idText } from '../derive/ids';
import { localStamp, newestStamp } from '../../domain/notificationStamps';
import { putIn, takeMerged } from '../derive/records';
import { request, response } from '../phases';
import { systemClock, type Clock } from '../../utils/clock';
import { newId } from '../../utils/uuid';
import { sliceReducer } from './handlers';
import { has, recordsOf, resultOf, textOf } from './read';

export type { NotificationRecord } from '../../domain/notifications';

export interface NotificationsState {
  notifications: NotificationRecord[] | null;
  notificationKey?: string | null;
  /** The messaging client's own key for that channel, from the same answer. */
  notificationAuth?: string | null;
  notificationsReadAt?: string | null;
  loading: boolean;
  loadingErrors: FieldErrors;
  loadingMessage?: string | null;
}

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  loading: false,
  loadingErrors: {},
};

/** The full fetch's records, then the held records not yet sent that the service does not list. */
const withUnsent = (held: readonly NotificationRecord[], fetched: NotificationRecord[]) => {
  const fetchedIds = new Set(fetched.map((record) => idText(record.id)));
  const unsent = held.filter(
    (record) => record.synced === false && !fetchedIds.has(idText(record.id)),
  );
  return [...fetched, ...unsent];
};

const received = (records: readonly NotificationRecord[], extra: Partial<NotificationRecord>) =>
  records.map((record) => ({ ...record, ...extra }));

/** The slice, stamping the trainee's records with `clock`. */
export const createNotifications = (clock: Clock) =>
  sliceReducer<NotificationsState>(initialNotificationsState, {
    [response(GET_PROFILE)]: (s, a) => {
      const result = resultOf(a);
      // A profile without a channel (null) must not keep listening on the one held before it.
      return has(result, 'notification_key')
        ? {
            ...s,
            notificationKey: idText(result.notification_key),
            notificationAuth: textOf(result.notification_auth),
          }
        : s;
    },

    [request(GET_NOTIFICATIONS)]: (s) => ({
      ...s,
      loading: true,
      loadingErrors: {},
      loadingMessage: null,
    }),

    [response(GET_NOTIFICATIONS)]: (s, a) => {
      const fetched = recordsOf(resultOf(a).notifications);
      if (!fetched) return s;
      const list = withUnsent(s.notifications ?? [], fetched);
      const mark = s.notificationsReadAt;
      const readAt = typeof mark === 'string' && mark !== '' ? mark : newestStamp(list);
      return { ...s, notifications: list, notificationsReadAt: readAt };
    },

    [ADD_NOTIFICATION]: (s, a) => {
      const given = a.notification;
      const held = s.notifications ?? [];
      const record: NotificationRecord = {
        ...given,
        synced: false,
        id: given.id !== null && idText(given.id) !== null ? given.id : newId(),
        created_at:
          typeof given.created_at === 'string' && given.created_at !== ''
            ? given.created_at
            : localStamp(held, new Date(clock())),
      };
      return { ...s, notifications: [...held, record] };
    },

    // Only a message the service does not hold can go: what it holds stays on both sides.
    [DELETE_UNSENT_MESSAGE]: (s, a) => {
      const id = idText(a.id);
      const held = s.notifications ?? [];
      const kept = held.filter((n) => !(n.synced === false && idText(n.id) === id));
      return kept.length === held.length ? s : { ...s, notifications: kept };
    },

    [response(SYNC_NOTIFICATIONS)]: (s, a) => {
      const delivered = recordsOf(a.notifications);
      return delivered ? { ...s, notifications: takeMerged(s.notifications, delivered) } : s;
    },

    [SET_NOTIFICATIONS_READ]: (s, a) => {
      const time = textOf(a.time);
      return time === null || time === s.notificationsReadAt
        ? s
        : { ...s, notificationsReadAt: time };
    },

    [NOTIFICATION_MESSAGE]: (s, a) => {
      // The message was decoded where it entered, its record too (also one sent as JSON text).
      const { type, notification } = a.message;
      const record = type === 'notification' ? (notification ?? null) : null;
      return record
        ? { ...s, notifications: putIn(s.notifications, received([record], { synced: true })) }
        : s;
    },

    [PUT_NOTIFICATIONS]: (s, a) => {
      const incoming = a.notifications;
      if (incoming.length === 0) return s;
      return {
        ...s,
        notifications: putIn(s.notifications, received(incoming, { synced: true, read: true })),
      };
    },
  });

export const notifications = createNotifications(systemClock);
