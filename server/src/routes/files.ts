// Image uploads (one multipart part "file", images only, size-limited) and the serving of every
// stored file at "/files/KEY", the address the app builds from a file reference.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { randomHex } from '../auth/secrets';
import { FILE_ROUTE, getFile, isFileKey, mediaRef, putFile } from '../domain/files';
import { fail, fieldError, HttpError } from '../http/errors';
import { authUserId } from '../http/guard';
import { checkImage } from '../media/sniff';
import { isPhotoFile, linkSecret, linkValidFor } from '../domain/photoLinks';

/** The one part "file" of a multipart body; a body the parser cannot read is the client's fault. */
async function readOnePart(request: FastifyRequest): Promise<{ bytes: Buffer; mimetype: string }> {
  let upload: { bytes: Buffer; mimetype: string } | null = null;
  try {
    for await (const part of request.parts()) {
      if (upload || part.type !== 'file' || part.fieldname !== 'file') {
        throw fieldError(request, 422, 'file', 'onePart');
      }
      upload = { bytes: await part.toBuffer(), mimetype: part.mimetype };
    }
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (error instanceof HttpError || (typeof status === 'number' && status < 500)) throw error;
    throw fieldError(request, 400, 'file', 'malformedMultipart');
  }
  if (!upload) throw fieldError(request, 422, 'file', 'onePart');
  return upload;
}

export function fileRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/app/upload-file', async (request) => {
    const userId = authUserId(ctx, request);
    if (!request.isMultipart()) throw fail(request, 415, 'unsupportedType');
    const upload = await readOnePart(request);
    const image = await checkImage(upload.bytes);
    if (!image || !upload.mimetype.startsWith('image/')) {
      throw fieldError(request, 422, 'file', 'notImage');
    }
    const key = `u/${randomHex(16)}.${image.ext}`;
    putFile(ctx.db, key, image.mime, upload.bytes, userId);
    return { asset: mediaRef(key) };
  });

  const secret = linkSecret(ctx.db);
  app.get<{ Params: { '*': string }; Querystring: { expires?: unknown; sig?: unknown } }>(
    `${FILE_ROUTE}*`,
    (request, reply) => {
      const key = request.params['*'];
      const file = isFileKey(key) ? getFile(ctx.db, key) : undefined;
      if (!file) throw fail(request, 404, 'notFound');
      // A progress photo only by the signed address its owner was given, and kept by no shared
      // cache; other pictures (demo pictures, avatars) are public.
      let caching = 'public, max-age=3600';
      if (isPhotoFile(ctx.db, key)) {
        const left = linkValidFor(secret, key, request.query.expires, request.query.sig);
        if (left === 0) throw fail(request, 403, 'forbidden');
        caching = `private, max-age=${String(Math.min(left, 24 * 60 * 60))}`;
      }
      reply
        .header('content-type', file.mime)
        .header('cache-control', caching)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
      return reply.send(file.bytes);
    },
  );
}
