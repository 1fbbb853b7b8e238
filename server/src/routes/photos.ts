// Progress photos of a profile: the list, sending a set of uploaded images, deleting one photo.

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { announceNotice } from '../domain/announce';
import { getFile, keyOfRef } from '../domain/files';
import { keyedId } from '../domain/ids';
import { deletePhoto, listPhotos, putPhoto, type PhotoInput } from '../domain/photos';
import { putNotice } from '../domain/notifications';
import { stamp } from '../domain/time';
import { fail, HttpError, requestLang } from '../http/errors';
import { authUserId, ownProfile } from '../http/guard';
import { text } from '../http/messages';
import { photosBody } from '../http/schemas';
import { sniffImage } from '../media/sniff';

/**
 * One photo of an upload. The asset reference decides which stored file is used; width and height
 * matter only when no size can be read from the image itself.
 */
interface PhotoBody {
  id?: string | number | null;
  code: string;
  asset: string;
  width?: number;
  height?: number;
}

/**
 * An upload goes through three stages: check every photo, store the set with its notice, then
 * announce.
 */
export function photoRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/app/profile/:pid/photos', (request) => {
    const row = ownProfile(ctx, request, authUserId(ctx, request));
    return { photos: listPhotos(ctx.db, row.id, ctx.photoLink) };
  });

  app.post<{ Body: { photos: PhotoBody[] } }>(
    '/api/app/profile/:pid/photos',
    { schema: { body: photosBody } },
    (request) => {
      const userId = authUserId(ctx, request);
      const row = ownProfile(ctx, request, userId);
      // Every photo must be an image this user uploaded; the whole set is refused otherwise.
      const errors: Record<string, string[]> = {};
      // The map also fills `errors` and does not stop at the first bad photo, so one answer names
      // them all: a bad second photo is reported under "photos.1.asset".
      const inputs: PhotoInput[] = request.body.photos.map((p, index) => {
        const key = keyOfRef(p.asset);
        const file = key ? getFile(ctx.db, key) : undefined;
        // Ownership is tested before the bytes are examined. An unknown key, another user's file
        // and a file that is no recognised image all end as null and get the same message.
        const image = file && file.owner_user_id === userId ? sniffImage(file.bytes) : null;
        if (!key || !image) {
          errors[`photos.${index}.asset`] = [text('unknownAsset', requestLang(request))];
        }
        return {
          clientId: p.id === undefined || p.id === null ? null : String(p.id),
          code: p.code,
          fileKey: key ?? '',
          // The picture's own size, not what the phone says about it.
          width: image?.width ?? Math.round(p.width ?? 750),
          height: image?.height ?? Math.round(p.height ?? 1000),
        };
      });
      // Must stay ahead of the transaction: the fallback values given to rejected photos then
      // never reach putPhoto.
      if (Object.keys(errors).length > 0) {
        throw new HttpError(422, { message: text('invalidData', requestLang(request)), errors });
      }
      // Photos and notice are written in one transaction, so a failure in either leaves neither
      // behind. The set shares a single creation stamp.
      const notice = ctx.db.transaction(() => {
        const created = stamp();
        const ids = inputs.map((p) => putPhoto(ctx.db, row.id, created, p));
        // The notice id is derived from the profile and the photo ids in order: profile 7 with
        // photos 12 and 13 gives "photos:7:12,13".
        return putNotice(ctx.db, row.id, {
          id: keyedId(ctx.db, `photos:${row.id}:${ids.join(',')}`),
          type: 'photos',
          source_id: row.id,
          params: ids.join(','),
        });
      })();
      // Announced after the commit, so a rolled-back notice is never sent out.
      announceNotice(ctx, userId, notice);
      return { photos: listPhotos(ctx.db, row.id, ctx.photoLink) };
    },
  );

  app.delete<{ Params: { pid: string; photo: string } }>(
    '/api/app/profile/:pid/photos/:photo',
    (request) => {
      const row = ownProfile(ctx, request, authUserId(ctx, request));
      // Fifteen digits stay below the largest safe integer (sixteen digits long), so the
      // conversion is exact. Text like "12a" becomes NaN, fails the next test and gets a 404
      // without deletePhoto being called.
      const id = /^\d{1,15}$/.test(request.params.photo) ? Number(request.params.photo) : NaN;
      if (!Number.isSafeInteger(id) || !deletePhoto(ctx.db, row.id, id)) {
        throw fail(request, 404, 'notFound');
      }
      return {};
    },
  );
}
