// Notices and chat messages of every profile, the live-message channel and the read mark.

import type { Rec } from '../actions';
import { sliceReducer } from './handlers';

export interface NotificationRecord extends Rec {
  id: string | number;
  type: string;
  created_at?: string;
  synced?: boolean;
}

export interface NotificationsState {
  notifications: NotificationRecord[] | null;
  notificationKey?: string | null;
  notificationsReadAt?: string | null;
  loading: boolean;
  loadingErrors: Rec;
  loadingMessage?: string | null;
}

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  loading: false,
  loadingErrors: {},
};

export const notifications = sliceReducer<NotificationsState>(initialNotificationsState, {});
