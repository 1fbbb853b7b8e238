// Telling the app about a change: the item's version goes up, and a live notice goes out on the
// user's own channel, carrying the changed item and, when there is one, the new notice record.

import type { Context } from '../context';
import type { JsonObject } from './json';
import { userById } from './users';
import { bumpVersion } from './versions';

export const GLOBAL_CHANNEL = 'global';

export interface Announcement {
  /** The plan item whose data changed. */
  changed: string;
  version: number;
  notification?: JsonObject;
}

export function announce(
  ctx: Context,
  userId: number,
  changed: string,
  notification?: JsonObject,
): Announcement {
  const version = bumpVersion(ctx.db, userId, changed);
  const payload: Record<string, unknown> = { changed, version };
  if (notification) {
    payload.type = 'notification';
    payload.notification = notification;
  }
  const user = userById(ctx.db, userId);
  if (user) ctx.hub.publish(user.notification_key, payload);
  return notification ? { changed, version, notification } : { changed, version };
}

/** A new or changed notice: the "notifications" item goes up and the record goes out with it. */
export const announceNotice = (ctx: Context, userId: number, notice: JsonObject): Announcement =>
  announce(ctx, userId, 'notifications', notice);

/**
 * A change of the reference lists, which all users share: each user's "lists" version goes up
 * and is announced on the user's channel; the shared "global" channel gets the change as well.
 */
export function announceLists(ctx: Context): number {
  const users = ctx.db.prepare('SELECT id FROM users').all() as { id: number }[];
  let highest = 0;
  for (const { id } of users) highest = Math.max(highest, announce(ctx, id, 'lists').version);
  ctx.hub.publish(GLOBAL_CHANNEL, { changed: 'lists' });
  return highest;
}
