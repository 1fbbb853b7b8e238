// Finished training sessions: the phone's list and its uploads.

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { text, type JsonObject } from '../domain/json';
import { announceNotice } from '../domain/announce';
import { sessionNotice } from '../domain/sessionNotice';
import { LIST_START } from '../domain/notifications';
import { putSession, sessionPage } from '../domain/sessions';
import { PAGE_ROWS } from '../http/jsonList';
import { targetProfile } from '../domain/targets';
import { authUserId, ownProfile } from '../http/guard';
import { sessionsBody } from '../http/schemas';

/** The sessions one upload may carry; each makes a notice. */
export const MAX_TAKEN = 20;

export function sessionRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/app/profile/:pid/sessions', (request, reply) => {
    const row = ownProfile(ctx, request, authUserId(ctx, request));
    return reply
      .type('application/json; charset=utf-8')
      .send(
        ctx.lists.list('sessions', LIST_START, (after) =>
          sessionPage(ctx.db, row.id, after, PAGE_ROWS),
        ),
      );
  });

  app.post<{ Body: { sessions: JsonObject[] } }>(
    '/api/app/profile/:pid/sessions',
    { schema: { body: sessionsBody } },
    (request) => {
      const userId = authUserId(ctx, request);
      const row = ownProfile(ctx, request, userId);
      const processed: (string | number)[] = [];
      const notices = ctx.db.transaction(() => {
        // Keyed by id: the same session twice in one upload still has one notice.
        const made = new Map<string, JsonObject>();
        // Sessions past the cap are not taken now; not named in `processed`, they come again.
        for (const session of request.body.sessions.slice(0, MAX_TAKEN)) {
          const target = targetProfile(ctx.db, userId, row, session.profile_id);
          if (!target) continue;
          putSession(ctx.db, target.id, { ...session, profile_id: target.id });
          const notice = sessionNotice(ctx.db, target.id, session);
          made.set(text(notice.id), notice);
          processed.push(session.id as string | number);
        }
        return [...made.values()];
      })();
      for (const notice of notices) announceNotice(ctx, userId, notice);
      return { processed, notifications: notices };
    },
  );
}
