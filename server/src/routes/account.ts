// The signed-in user, their profiles, the reference lists and the what's-new map.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { getMeta } from '../db/open';
import { bearerOf, messagingKeyFor } from '../auth/tokens';
import { mayUseRef } from '../domain/files';
import { parseObject, type JsonObject } from '../domain/json';
import { listPhotos } from '../domain/photos';
import { profileRecord, profileRows, updateProfileData, type ProfileRow } from '../domain/profiles';
import { trainingPrograms } from '../domain/programs';
import { userById, userRecord } from '../domain/users';
import { bumpVersion, item, whatsNew } from '../domain/versions';
import { fail, fieldError } from '../http/errors';
import { authUserId, ownProfile } from '../http/guard';
import { profileValuesBody } from '../http/schemas';

/**
 * Every handler here starts with authUserId, and the id it returns scopes the user and profile
 * reads that follow. Routes with a :pid also pass through ownProfile before touching a row. The
 * two single-profile routes share profileAnswer, and the two routes that return several profiles
 * share profileList.
 */
export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  // A missing row is a valid case: profile, trainer and assigned come out null, photos and
  // programs empty, while the user and messaging fields are still filled in.
  const profileAnswer = (request: FastifyRequest, userId: number, row: ProfileRow | undefined) => {
    const user = userById(ctx.db, userId);
    // The id has passed authUserId, but the user record is looked up separately; when none is
    // found the request counts as not signed in, not as a 404.
    if (!user) throw fail(request, 401, 'unauthenticated');
    const profile = row ? profileRecord(ctx.db, row) : null;
    return {
      profile,
      trainer: profile?.trainer ?? null,
      assigned: profile?.assigned ?? null,
      user: userRecord(user),
      photos: row ? listPhotos(ctx.db, row.id, ctx.photoLink) : [],
      programs: row ? trainingPrograms(ctx.db, row.id) : [],
      notification_key: user.notification_key,
      // The messaging client's own key: reading the channel takes it besides the channel's name.
      notification_auth: messagingKeyFor(ctx.db, bearerOf(request.headers.authorization) ?? ''),
    };
  };

  const profileList = (userId: number): JsonObject[] =>
    profileRows(ctx.db, userId).map((row) => profileRecord(ctx.db, row));

  app.get('/api/app/user', (request) => {
    const userId = authUserId(ctx, request);
    const user = userById(ctx.db, userId);
    if (!user) throw fail(request, 401, 'unauthenticated');
    return { user: userRecord(user), profiles: profileList(userId) };
  });

  app.get('/api/app/profiles', (request) => {
    const userId = authUserId(ctx, request);
    return { profiles: profileList(userId) };
  });

  // Without an id the service chooses: the user's first profile.
  app.get('/api/app/profile', (request) => {
    const userId = authUserId(ctx, request);
    // For a user with no profiles, index 0 gives undefined, which profileAnswer accepts.
    return profileAnswer(request, userId, profileRows(ctx.db, userId)[0]);
  });

  app.get('/api/app/profile/:pid', (request) => {
    const userId = authUserId(ctx, request);
    return profileAnswer(request, userId, ownProfile(ctx, request, userId));
  });

  app.put<{ Body: { values: JsonObject } }>(
    '/api/app/profile/:pid',
    { schema: { body: profileValuesBody } },
    (request) => {
      const userId = authUserId(ctx, request);
      const row = ownProfile(ctx, request, userId);
      // A shallow copy, so trimming the age below leaves the parsed request body as it was.
      const values = { ...request.body.values };
      // Runs before the write, so a refused avatar changes neither the profile nor any version. A
      // value that is not a string skips this check.
      if (typeof values.avatar === 'string' && !mayUseRef(ctx.db, values.avatar, userId)) {
        throw fieldError(request, 422, 'values.avatar', 'unknownAsset');
      }
      // Text such as " 34 " is stored as "34"; an age of another type goes on unchanged.
      if (typeof values.age === 'string') values.age = values.age.trim();
      const updated = updateProfileData(ctx.db, row, values);
      // The phone made this change itself, so the versions go up without a live notice.
      bumpVersion(ctx.db, userId, item.profiles);
      // The profile list and the single profile have separate version items, so one edit has to
      // raise both.
      bumpVersion(ctx.db, userId, item.profile(row.id));
      return { profile: profileRecord(ctx.db, updated) };
    },
  );

  app.get('/api/app/lists', (request) => {
    // Called for its sign-in check alone: the lists come from one shared entry, so the id is not
    // needed.
    authUserId(ctx, request);
    const stored = getMeta(ctx.db, 'lists');
    // The fallback keeps both keys, so a client can read them before any lists are stored.
    return stored ? parseObject(stored) : { macros: [], measurements: {} };
  });

  app.get('/api/app/whats-new', (request) => {
    const userId = authUserId(ctx, request);
    return { whatsnew: whatsNew(ctx.db, userId) };
  });
}
