// Body measurements: the trainee's list and its uploads. Each upload also updates the day's
// "measurements updated" notice of the profile it came through.

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { getMeta } from '../db/open';
import { announceNotice } from '../domain/announce';
import { keyedId } from '../domain/ids';
import { isObject, parseObject, type JsonObject } from '../domain/json';
import {
  listMeasurements,
  measurementsOfDay,
  putMeasurement,
  type MeasurementInput,
} from '../domain/measurements';
import { putNotice } from '../domain/notifications';
import { bumpVersion, item } from '../domain/versions';
import { authUserId, ownProfile } from '../http/guard';
import { measurementsBody } from '../http/schemas';

function catalogueCodes(ctx: Context): Set<string> {
  const stored = getMeta(ctx.db, 'lists');
  const lists = stored ? parseObject(stored) : {};
  return new Set(isObject(lists.measurements) ? Object.keys(lists.measurements) : []);
}

/** The values one upload may carry. */
export const MAX_TAKEN = 100;

export function measurementRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/app/profile/:pid/measurements', (request) => {
    const userId = authUserId(ctx, request);
    ownProfile(ctx, request, userId);
    return { measurements: listMeasurements(ctx.db, userId) };
  });

  app.post<{ Body: { measurements: (MeasurementInput & { id: string | number })[] } }>(
    '/api/app/profile/:pid/measurements',
    { schema: { body: measurementsBody } },
    (request) => {
      const userId = authUserId(ctx, request);
      const row = ownProfile(ctx, request, userId);
      const codes = catalogueCodes(ctx);
      const { accepted, notices } = ctx.db.transaction(() => {
        const taken: JsonObject[] = [];
        const days = new Set<string>();
        // Values past the cap are not taken now; not named in the answer, they come again.
        for (const m of request.body.measurements.slice(0, MAX_TAKEN)) {
          // Values for body parts outside the catalogue are not taken.
          if (!codes.has(m.code)) continue;
          taken.push(
            putMeasurement(ctx.db, userId, {
              ...m,
              id: typeof m.id === 'number' ? String(m.id) : m.id,
            }),
          );
          days.add(m.created);
        }
        const made = [...days].map((created) =>
          putNotice(ctx.db, row.id, {
            id: keyedId(ctx.db, `measurements:${row.id}:${created}`),
            type: 'measurements',
            source_id: row.id,
            item: measurementsOfDay(ctx.db, userId, created),
          }),
        );
        return { accepted: taken, notices: made };
      })();
      if (accepted.length > 0) bumpVersion(ctx.db, userId, item.measurements);
      for (const notice of notices) announceNotice(ctx, userId, notice);
      return { measurements: accepted };
    },
  );
}
