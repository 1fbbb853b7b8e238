// The trainer's training and nutrition programs of a profile.

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { nutritionPrograms, trainingPrograms } from '../domain/programs';
import { authUserId, ownProfile } from '../http/guard';

/**
 * Registers two read-only routes that work alike: the caller's id is resolved first, `ownProfile`
 * turns it and the request into a profile row, and the programs are then queried by that row's id,
 * not by the raw `:pid` text.
 */
export function programRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/app/profile/:pid/programs', (request) => {
    const row = ownProfile(ctx, request, authUserId(ctx, request));
    return { programs: trainingPrograms(ctx.db, row.id) };
  });

  app.get('/api/app/profile/:pid/nutrition', (request) => {
    const row = ownProfile(ctx, request, authUserId(ctx, request));
    return { programs: nutritionPrograms(ctx.db, row.id) };
  });
}
