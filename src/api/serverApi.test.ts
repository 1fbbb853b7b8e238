/*
 * Runs the service client against a scripted fetch and checks both ends of a call: the request
 * that goes out and what the promise settles to. Most tests get a client from `makeApi`, pass
 * arguments built by `ctx`, and read the `calls` list that the fake fills. The groups follow the
 * client's paths: requests, answers and failures, the two uploads with their own failure rules,
 * the address check, and the local session write. The interface language is shared by the tests,
 * so one that changes it must put it back.
 */
import { changeLanguage, currentLanguage } from '../i18n';
import type { LocalDatabase } from '../db/types';
import { ServerAnswerError } from './contract';
import type { OperationArgs, OperationName, ServerOperation } from './contract';
import { NoAnswerError } from './errors';
import type { FilePart } from './filePartTypes';
import { createServerApi } from './serverApi';
import { fakeFetch, type Reply } from './testing/fakeFetch';

const HOST = 'https://api.kettlewise.test';

const noDatabase = () => Promise.reject(new Error('no database in this test'));

/**
 * Keeps the arguments after the form, in the order field, uri, name, type. The form itself gets
 * the placeholder text 'bytes', so the file named need not exist on disk.
 */
const recordingFilePart = () => {
  const parts: unknown[][] = [];
  const part: FilePart = {
    append: (form, ...rest) => {
      parts.push(rest);
      form.append(rest[0], 'bytes');
      return Promise.resolve();
    },
    contentType: 'multipart/form-data',
  };
  return { part, parts };
};

/**
 * Without `reply` the fake answers 200 with an empty record. The language is handed over as a
 * function, so a switch made after this call still shows in the next request.
 */
function makeApi(reply?: (call: { url: string }) => Reply, timeoutMs = 1000) {
  const { fetch, calls } = fakeFetch(reply);
  const files = recordingFilePart();
  const api = createServerApi({
    host: HOST,
    fetch,
    language: currentLanguage,
    timeoutMs,
    filePart: files.part,
    database: noDatabase,
  });
  return { api, calls, files };
}

// Fixtures are given loosely, as the service would see any body; each call takes them as its own.
const ctx = <N extends OperationName>(
  fields: Record<string, unknown> = {},
  profile_id: number | string = 5,
) =>
  ({
    type: 'ANY_ACTION',
    throwOnFail: false,
    ...fields,
    token: 'T0KEN',
    profile_id,
  }) as unknown as OperationArgs<N>;

/**
 * Follows from the token in `ctx` and the starting language. It is compared with toMatchObject,
 * because the client adds Accept and, with a JSON body, Content-Type.
 */
const AUTH = { Authorization: 'Bearer T0KEN', AppLanguage: 'ru' };

describe('operations', () => {
  // Columns: operation, extra arguments, method, path below /api/app/, expected body (undefined
  // when none may be sent). The 5 in the paths is the default profile_id of `ctx`.
  it.each<[OperationName, Record<string, unknown>, string, string, unknown]>([
    ['getUser', {}, 'GET', 'user', undefined],
    ['getProfiles', {}, 'GET', 'profiles', undefined],
    ['getLists', {}, 'GET', 'lists', undefined],
    ['getWhatsNew', {}, 'GET', 'whats-new', undefined],
    ['getProfile', {}, 'GET', 'profile/5', undefined],
    [
      'uploadProfileValues',
      { values: { avatar: 'a.jpg' } },
      'PUT',
      'profile/5',
      { values: { avatar: 'a.jpg' } },
    ],
    ['getNotifications', {}, 'GET', 'profile/5/notifications', undefined],
    [
      'uploadNotifications',
      { notifications: [{ id: 'n' }] },
      'POST',
      'profile/5/notifications',
      { notifications: [{ id: 'n' }] },
    ],
    ['getTrainingPrograms', {}, 'GET', 'profile/5/programs', undefined],
    ['getNutritionProgram', {}, 'GET', 'profile/5/nutrition', undefined],
    ['getTrainingSessions', {}, 'GET', 'profile/5/sessions', undefined],
    [
      'uploadTrainingSessions',
      { sessions: [{ id: 's' }] },
      'POST',
      'profile/5/sessions',
      { sessions: [{ id: 's' }] },
    ],
    ['getPhotos', {}, 'GET', 'profile/5/photos', undefined],
    [
      'uploadPhotos',
      { photos: [{ id: 'p' }] },
      'POST',
      'profile/5/photos',
      { photos: [{ id: 'p' }] },
    ],
    ['deletePhoto', { id: 77 }, 'DELETE', 'profile/5/photos/77', undefined],
    ['getMeasurements', {}, 'GET', 'profile/5/measurements', undefined],
    [
      'uploadMeasurements',
      { measurements: [{ id: 'm' }] },
      'POST',
      'profile/5/measurements',
      { measurements: [{ id: 'm' }] },
    ],
  ])(
    '%s sends %s under the profile with the authorised headers',
    async (name, fields, method, path, body) => {
      // The answer repeats the operation's name, so the resolved value must come from this very
      // reply.
      const { api, calls } = makeApi(() => ({ status: 200, body: { ok: name } }));
      await expect((api[name] as ServerOperation)(ctx(fields))).resolves.toEqual({ ok: name });
      expect(calls).toHaveLength(1);
      // The fake has already parsed the JSON body, so it is compared as a value and key order does
      // not matter.
      expect(calls[0]).toMatchObject({ url: `${HOST}/api/app/${path}`, method, body });
      expect(calls[0].headers).toMatchObject(AUTH);
    },
  );

  // Id 0 stands for no active profile; it must leave the id segment out, not yield "profile/0".
  it('asks for "profile" without an id when no profile is active', async () => {
    const { api, calls } = makeApi();
    await api.getProfile(ctx({}, 0));
    expect(calls[0].url).toBe(`${HOST}/api/app/profile`);
  });

  // `ctx` puts T0KEN in the arguments here too, so "Bearer null" shows that the header comes from
  // the operation's own header mode, not from `args.token`.
  it('sends "Bearer null" and the language for loginPhone, whatever the token', async () => {
    const { api, calls } = makeApi();
    await api.loginPhone(ctx({ phone: '+7 (900) 123-45-67' }));
    expect(calls[0]).toMatchObject({
      url: `${HOST}/api/app/login-phone`,
      method: 'POST',
      body: { phone: '+7 (900) 123-45-67' },
    });
    expect(calls[0].headers).toMatchObject({ Authorization: 'Bearer null', AppLanguage: 'ru' });
  });

  // With no Authorization header, registerToken carries the bearer token inside its body instead,
  // and `app` falls back to 'kettlewise' when the arguments name none.
  it.each<[OperationName, Record<string, unknown>, string, unknown]>([
    [
      'confirmPhone',
      { challenge: 'ch-1', code: '123456' },
      'confirm-phone',
      { challenge: 'ch-1', code: '123456' },
    ],
    [
      'registerToken',
      { os: 'ios', pushToken: 'PUSH' },
      'register-push-token',
      { os: 'ios', pushToken: 'PUSH', token: 'T0KEN', app: 'kettlewise' },
    ],
  ])('%s sends neither Authorization nor AppLanguage', async (name, fields, path, body) => {
    const { api, calls } = makeApi();
    await (api[name] as ServerOperation)(ctx(fields));
    expect(calls[0]).toMatchObject({ url: `${HOST}/api/app/${path}`, method: 'POST', body });
    expect(calls[0].headers).not.toHaveProperty('Authorization');
    expect(calls[0].headers).not.toHaveProperty('AppLanguage');
  });

  it('registers for another app when the arguments name one', async () => {
    const { api, calls } = makeApi();
    await api.registerToken(ctx({ os: 'android', pushToken: 'P', app: 'other' }));
    expect(calls[0].body).toMatchObject({ app: 'other' });
  });

  it('sends "AppLanguage" "en" once the language is switched to English', async () => {
    const { api, calls } = makeApi();
    await changeLanguage('en');
    try {
      await api.getUser(ctx());
      await api.loginPhone(ctx({ phone: '1' }));
    } finally {
      // Restored even when an expectation fails; otherwise later tests that expect 'ru' would fail
      // as well.
      await changeLanguage('ru');
    }
    // loginPhone is included because its token is fixed while its language is not.
    expect(calls.map((c) => c.headers.AppLanguage)).toEqual(['en', 'en']);
  });

  // A slash inside an id is encoded, so '5/../7' becomes the single segment 5%2F..%2F7 and its
  // dots cannot climb the path. In the photo id, ? and = turn into %3F and %3D, so no query starts
  // there.
  it('keeps ids from changing the path', async () => {
    const { api, calls } = makeApi();
    await api.deletePhoto(ctx({ id: '../../user?x=1' }, '5/../7'));
    expect(calls[0].url).toBe(`${HOST}/api/app/profile/5%2F..%2F7/photos/..%2F..%2Fuser%3Fx%3D1`);
  });
});

describe('answers', () => {
  // The status survives whatever the body is. A body that is not a JSON record, be it HTML,
  // cut-off JSON or a list, is replaced by {}, so code reading `data` gets a record.
  it.each<[string, Reply, number, unknown]>([
    [
      '422 with errors',
      { status: 422, body: { errors: { phone: ['bad'] }, message: 'm' } },
      422,
      { errors: { phone: ['bad'] }, message: 'm' },
    ],
    ['500 with an HTML page', { status: 500, body: '<html><body>Oops</body></html>' }, 500, {}],
    ['502 with broken JSON', { status: 502, body: '{"errors": ' }, 502, {}],
    ['401 with an empty body', { status: 401 }, 401, {}],
    ['403 with a JSON list', { status: 403, body: '[1,2]' }, 403, {}],
  ])(
    'an error status (%s) fails with the status and the decoded body',
    async (_, reply, status, data) => {
      const { api } = makeApi(() => reply);
      // Turning the rejection into a value lets one failure be checked for both class and fields;
      // a call that wrongly succeeded would fail the class check.
      const failure = await api.getLists(ctx()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ServerAnswerError);
      expect(failure).toMatchObject({ status, data });
    },
  );

  // '30' is all digits and becomes 30. 'x' is neither digits nor has the three letters in a row
  // that a date needs, so it gives undefined, as does a missing header.
  it.each<[string, Reply, number | undefined]>([
    ['429 asking for 30 s', { status: 429, headers: { 'Retry-After': '30' } }, 30],
    [
      '503 asking for no wait it can read',
      { status: 503, headers: { 'Retry-After': 'x' } },
      undefined,
    ],
    ['500 without the header', { status: 500 }, undefined],
  ])('an error status (%s) carries the wait the service asked for', async (_, reply, wait) => {
    const { api } = makeApi(() => reply);
    await expect(api.uploadNotifications(ctx({ notifications: [] }))).rejects.toMatchObject({
      retryAfter: wait,
    });
  });

  // The last two rows parse as JSON but are not records, so a 200 status and valid JSON are not
  // enough for success.
  it.each<[string, Reply]>([
    ['HTML', { status: 200, body: '<html></html>' }],
    ['broken JSON', { status: 200, body: '{"lists": [' }],
    ['a JSON text', { status: 200, body: '"ok"' }],
    ['JSON null', { status: 200, body: 'null' }],
  ])('a success with %s is an unreadable answer, i.e. no answer', async (_, reply) => {
    const { api } = makeApi(() => reply);
    await expect(api.getLists(ctx())).rejects.toMatchObject({ reason: 'unreadable' });
  });

  // The fake turns the missing body into empty text. That is fine for JSON operations, whereas
  // uploadFile treats an empty 200 as a failure.
  it('a success with an empty body yields an empty record', async () => {
    const { api } = makeApi(() => ({ status: 204 }));
    await expect(api.deletePhoto(ctx({ id: 1 }))).resolves.toEqual({});
  });

  it('a refused connection is no answer', async () => {
    const { api } = makeApi(() => ({ fail: new TypeError('Network request failed') }));
    const failure = await api.getUser(ctx()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect(failure).toMatchObject({ reason: 'network' });
  });

  // The fake's hang ends only on abort, so the 30 ms limit must end the call. The reason has to be
  // 'timeout', although the fake rejects with a plain error.
  it('a call that hangs ends as no answer when the time-out expires', async () => {
    const { api } = makeApi(() => 'hang', 30);
    await expect(api.getUser(ctx())).rejects.toMatchObject({ reason: 'timeout' });
  });
});

// Here a NoAnswerError is turned into a ServerAnswerError with 422, since the callers rely on each
// failure having a status.
describe('uploadPhotos', () => {
  it.each<[string, Reply]>([
    ['no connection', { fail: new TypeError('Network request failed') }],
    ['an unreadable success', { status: 200, body: '<html>' }],
  ])('fails with 422 and an empty body on %s', async (_, reply) => {
    const { api } = makeApi(() => reply);
    await expect(api.uploadPhotos(ctx({ photos: [] }))).rejects.toMatchObject({
      status: 422,
      data: {},
    });
  });

  // Guards the other branch: a status the service did send must not be overwritten by 422.
  it('passes an error status through', async () => {
    const { api } = makeApi(() => ({ status: 413, body: { message: 'too big' } }));
    await expect(api.uploadPhotos(ctx({ photos: [] }))).rejects.toMatchObject({
      status: 413,
      data: { message: 'too big' },
    });
  });
});

describe('uploadFile', () => {
  it('sends the one part "file" named "photo.jpg" of type image/jpeg with the authorised headers', async () => {
    const { api, calls, files } = makeApi(() => ({ status: 200, body: { asset: 'media:1' } }));
    await expect(api.uploadFile(ctx({ file: 'file:///photos/1.jpg' }))).resolves.toEqual({
      asset: 'media:1',
    });
    // The list has one entry, so a single part was added, and the uri reaches the file reader
    // unchanged.
    expect(files.parts).toEqual([['file', 'file:///photos/1.jpg', 'photo.jpg', 'image/jpeg']]);
    expect(calls[0]).toMatchObject({ url: `${HOST}/api/app/upload-file`, method: 'POST' });
    // This Content-Type comes from the recording part's `contentType`; when that is null the
    // client leaves the header out.
    expect(calls[0].headers).toMatchObject({ ...AUTH, 'Content-Type': 'multipart/form-data' });
  });

  // Two rules meet here. A status other than 200 keeps its number and decoded body, even 201 with
  // a good record; a 200 without a usable record, or no answer at all, becomes 422 with {}.
  it.each<[string, Reply, number, unknown]>([
    [
      '201, a success status other than 200',
      { status: 201, body: { asset: 'x' } },
      201,
      { asset: 'x' },
    ],
    ['413 with a message', { status: 413, body: { message: 'big' } }, 413, { message: 'big' }],
    ['500 with HTML', { status: 500, body: '<html>' }, 500, {}],
    ['200 with HTML', { status: 200, body: '<html>' }, 422, {}],
    ['200 with an empty body', { status: 200 }, 422, {}],
    ['no connection', { fail: new TypeError('Network request failed') }, 422, {}],
    ['a hang', 'hang', 422, {}],
  ])('always fails with a server answer: %s', async (_, reply, status, data) => {
    // The short limit is for the 'hang' row, which would otherwise wait the default 1000 ms.
    const { api } = makeApi(() => reply, 30);
    const failure = await api.uploadFile(ctx({ file: 'f.jpg' })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerAnswerError);
    expect(failure).toMatchObject({ status, data });
  });

  // The part is appended before the request is sent, within the same try block, so a read error
  // gives the same 422 and nothing goes out.
  it('fails with 422 when the file cannot be read', async () => {
    const { fetch, calls } = fakeFetch();
    const api = createServerApi({
      host: HOST,
      fetch,
      language: () => 'ru',
      timeoutMs: 1000,
      filePart: { append: () => Promise.reject(new Error('no such file')), contentType: null },
      database: noDatabase,
    });
    await expect(api.uploadFile(ctx({ file: 'gone.jpg' }))).rejects.toMatchObject({ status: 422 });
    expect(calls).toHaveLength(0);
  });
});

describe('service address', () => {
  it.each([
    ['https://api.kettlewise.test', true],
    ['https://api.kettlewise.test:8443/base', true],
    ['http://127.0.0.1:8080', true],
    ['http://127.10.20.30', true],
    ['http://localhost:3000', true],
    ['http://[::1]:3000', true],
    ['http://api.kettlewise.test', false],
    ['http://10.0.0.2:8080', false],
    ['http://127.0.0.1.example.com', false],
    ['http://128.0.0.1', false],
    ['ftp://127.0.0.1', false],
    ['api.kettlewise.test', false],
  ])('%s may be used: %s', async (host, allowed) => {
    const { fetch, calls } = fakeFetch();
    const log = jest.fn();
    const api = createServerApi({
      host,
      fetch,
      language: () => 'ru',
      timeoutMs: 1000,
      filePart: recordingFilePart().part,
      database: noDatabase,
      log,
    });
    // Both outcomes become a value, so one table can hold accepted and refused addresses.
    const outcome = await api.getUser(ctx()).then(
      () => 'sent',
      (e: unknown) => e,
    );
    if (allowed) {
      expect(outcome).toBe('sent');
    } else {
      // A refusal has its own reason, is logged, and comes before any request.
      expect(outcome).toMatchObject({ reason: 'address' });
      expect(calls).toHaveLength(0);
      expect(log).toHaveBeenCalled();
    }
  });

  // The prefix goes between /api/app/ and the path. `authHeaders` is compared with toEqual, so an
  // extra header would fail.
  it('builds URLs with an optional prefix', () => {
    const { api } = makeApi();
    expect(api.apiUrl('lists')).toBe(`${HOST}/api/app/lists`);
    expect(api.apiUrl('lists', 'v2')).toBe(`${HOST}/api/app/v2/lists`);
    expect(api.authHeaders('abc')).toEqual({ Authorization: 'Bearer abc', AppLanguage: 'ru' });
  });
});

describe('storeSession', () => {
  it('writes the session into the local database', async () => {
    const stored: unknown[] = [];
    // The comma expression records the session first and then returns a resolved promise, as the
    // client awaits the write.
    const database = { storeSession: (s: unknown) => (stored.push(s), Promise.resolve()) };
    const { fetch, calls } = fakeFetch();
    const api = createServerApi({
      host: HOST,
      fetch,
      language: () => 'ru',
      timeoutMs: 1000,
      filePart: recordingFilePart().part,
      database: () => Promise.resolve(database as unknown as LocalDatabase),
    });
    await api.storeSession(ctx({ session: { id: 's1' } }));
    expect(stored).toEqual([{ id: 's1' }]);
    // The session stays on the device: no request may be made.
    expect(calls).toHaveLength(0);
  });
});
