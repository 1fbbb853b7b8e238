// The service client: one HTTP call per operation, yielding the decoded answer. Failures with an
// answer throw ServerAnswerError (status and body); failures without one throw NoAnswerError.

import type { LocalDatabase } from '../db/types';
import type { UnknownRecord } from '../domain/guards';
import type { OperationArgs, ServerOperation, ServerOperations } from './contract';
import { ServerAnswerError } from './contract';
import { makeApiUrl } from './address';
import { decodeBody, excerpt } from './answer';
import { NoAnswerError } from './errors';
import type { FilePart } from './filePartTypes';
import { makeAuthHeaders, type Headers } from './headers';
import { send, type FetchLike, type Log } from './http';
import { retryAfterSeconds } from './retryAfter';
import { jsonOperations, type JsonOperation, type JsonOperationName } from './operationTable';

export interface ServerApiOptions {
  /** The service address, "https://…" (plain "http://" only to this machine). */
  host: string;
  fetch: FetchLike;
  /** The current interface language, sent as "AppLanguage". */
  language: () => string;
  /** Longest wait for one call; its expiry counts as no answer. */
  timeoutMs: number;
  /** Reads a local image into the multipart upload. */
  filePart: FilePart;
  /** The local database that `storeSession` writes to. */
  database: () => Promise<LocalDatabase>;
  log?: Log;
}

export interface ServerApi extends ServerOperations {
  apiHost: string;
  apiUrl: (path: string, prefix?: string) => string;
  authHeaders: (token: string | null | undefined) => Headers;
}

const UPLOAD_FAILED = (): ServerAnswerError => new ServerAnswerError(422, {});

export function createServerApi(options: ServerApiOptions): ServerApi {
  const log = options.log ?? (() => undefined);
  const http = { fetch: options.fetch, timeoutMs: options.timeoutMs, log };
  const apiUrl = (path: string, prefix?: string) => makeApiUrl(options.host, path, prefix);
  const authHeaders = (token: string | null | undefined) =>
    makeAuthHeaders(token, options.language());

  const headersOf = (operation: JsonOperation, args: OperationArgs): Headers => {
    switch (operation.headers) {
      case 'auth':
        return authHeaders(args.token);
      case 'nullToken':
        return authHeaders('null');
      case 'none':
        return {};
    }
  };

  const callJson = async (
    operation: JsonOperation,
    args: OperationArgs,
  ): Promise<UnknownRecord> => {
    const headers: Headers = { Accept: 'application/json', ...headersOf(operation, args) };
    const init: RequestInit = { method: operation.method, headers };
    if (operation.body) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(operation.body(args));
    }
    const url = apiUrl(operation.path(args));
    const answer = await send(http, url, init);
    const decoded = decodeBody(answer.text);
    if (answer.status >= 200 && answer.status <= 299) {
      if (decoded.ok) return decoded.value;
      throw new NoAnswerError('unreadable', `unreadable answer ${answer.status} from ${url}`);
    }
    if (!decoded.ok) log(`answer ${answer.status} from ${url} is not JSON`, excerpt(decoded.text));
    throw new ServerAnswerError(
      answer.status,
      decoded.ok ? decoded.value : {},
      retryAfterSeconds(answer.retryAfter, Date.now()),
    );
  };

  const json = Object.fromEntries(
    (Object.keys(jsonOperations) as JsonOperationName[]).map((name) => [
      name,
      (args: OperationArgs) => callJson(jsonOperations[name] as JsonOperation, args),
    ]),
  ) as { [N in JsonOperationName]: ServerOperation<N> };

  // The photo screens clear their loading flag on the fail phase, so every failure carries one.
  const uploadPhotos: ServerOperation<'uploadPhotos'> = async (args) => {
    try {
      return await json.uploadPhotos(args);
    } catch (error) {
      if (error instanceof ServerAnswerError) throw error;
      log('uploadPhotos got no answer', error);
      throw UPLOAD_FAILED();
    }
  };

  // Only 200 counts as stored; every failure carries a status (422 when none is known).
  const uploadFile: ServerOperation<'uploadFile'> = async (args) => {
    const url = apiUrl('upload-file');
    let answer;
    try {
      const form = new FormData();
      await options.filePart.append(form, 'file', args.file, 'photo.jpg', 'image/jpeg');
      const headers: Headers = { Accept: 'application/json', ...authHeaders(args.token) };
      if (options.filePart.contentType) headers['Content-Type'] = options.filePart.contentType;
      answer = await send(http, url, { method: 'POST', headers, body: form });
    } catch (error) {
      log('uploadFile got no answer', error);
      throw UPLOAD_FAILED();
    }
    const decoded = decodeBody(answer.text);
    if (answer.status === 200) {
      // An empty body names no stored file: it is no more a success than a broken one.
      if (decoded.ok && answer.text.trim() !== '') return decoded.value;
      log('uploadFile answer is not a JSON record', excerpt(answer.text));
      throw UPLOAD_FAILED();
    }
    throw new ServerAnswerError(
      answer.status,
      decoded.ok ? decoded.value : {},
      retryAfterSeconds(answer.retryAfter, Date.now()),
    );
  };

  const storeSession: ServerOperation<'storeSession'> = async (args) => {
    const db = await options.database();
    await db.storeSession(args.session);
    return {};
  };

  return {
    ...json,
    uploadPhotos,
    uploadFile,
    storeSession,
    apiHost: options.host,
    apiUrl,
    authHeaders,
  };
}
