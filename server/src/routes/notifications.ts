// Notices and chat of a profile. The trainee uploads only chat records (messages and comments);
// the service stamps them with its own time and answers the stored records.

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { isObject, text as textOf, type JsonObject } from '../domain/json';
import {
  LIST_START,
  noticeById,
  noticeIdElsewhere,
  noticePage,
  putNotice,
} from '../domain/notifications';
import { PAGE_ROWS } from '../http/jsonList';
import { targetProfile } from '../domain/targets';
import { bumpVersion, item } from '../domain/versions';
import { authUserId, ownProfile } from '../http/guard';
import { notificationsBody } from '../http/schemas';

const MAX_TEXT = 10000;
/** The chat records one upload may carry. */
export const MAX_TAKEN = 50;

/** The message text of a chat record's `params`, which may also come as JSON text. */
function chatText(params: unknown): string | null {
  let value = params;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!isObject(value) || typeof value.text !== 'string') return null;
  const text = value.text;
  return text.trim() !== '' && text.length <= MAX_TEXT ? text : null;
}

export function notificationRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/app/profile/:pid/notifications', (request, reply) => {
    const row = ownProfile(ctx, request, authUserId(ctx, request));
    return reply
      .type('application/json; charset=utf-8')
      .send(
        ctx.lists.list('notifications', LIST_START, (after) =>
          noticePage(ctx.db, row.id, after, PAGE_ROWS),
        ),
      );
  });

  app.post<{ Body: { notifications: JsonObject[] } }>(
    '/api/app/profile/:pid/notifications',
    { schema: { body: notificationsBody } },
    (request) => {
      const userId = authUserId(ctx, request);
      const row = ownProfile(ctx, request, userId);
      const processed = ctx.db.transaction(() => {
        const taken: JsonObject[] = [];
        // Records past the cap are not taken now; not named in the answer, they come again.
        for (const record of request.body.notifications.slice(0, MAX_TAKEN)) {
          if (record.type !== 'chat') continue;
          const target = targetProfile(ctx.db, userId, row, record.trainer_user_id);
          const text = chatText(record.params);
          if (!target || text === null) continue;
          const id = textOf(record.id);
          // A record of this id that the trainee did not write (a trainer's message, a notice)
          // is not theirs to overwrite.
          const known = noticeById(ctx.db, target.id, id);
          if (known && (known.type !== 'chat' || known.source_id !== target.id)) continue;
          // Nor is an id that a record of another profile holds: a comment on that record would
          // otherwise be filed here.
          if (!known && noticeIdElsewhere(ctx.db, id, target.id)) continue;
          const quoted = isObject(record.replyTo) ? record.replyTo.text : undefined;
          const replyTo = typeof quoted === 'string' ? { text: quoted } : undefined;
          const about = record.item_uuid as string | number | null | undefined;
          taken.push(
            putNotice(ctx.db, target.id, {
              id,
              type: 'chat',
              source_id: target.id,
              params: { text },
              ...(about !== undefined && about !== null ? { item_uuid: String(about) } : {}),
              ...(replyTo ? { replyTo } : {}),
            }),
          );
        }
        return taken;
      })();
      if (processed.length > 0) bumpVersion(ctx.db, userId, item.notifications);
      return { processed };
    },
  );
}
