// Access and bad input: every authorised operation wants a valid bearer token and a profile of
// the signed-in user; bodies are validated, and malformed, mistyped or oversize requests get a
// clean JSON answer.
/* eslint-disable @typescript-eslint/no-unsafe-argument --
   the service's answers are JSON, read loosely as the tests check them. */

import { api, call, firstProfile, signIn, startTestServer, type TestServer } from './helpers';

/**
 * Filled once in `beforeAll` and shared by every test below; nothing is reset between tests.
 */
let server: TestServer;
let token: string;
let own: number;
let foreign: number;
beforeAll(async () => {
  // The limit of 64 KiB is tied to the 'a body over the limit' row, which sends about 70 KiB.
  // Raise it past that and the row no longer gets its 413.
  server = await startTestServer({ bodyLimit: 64 * 1024 });
  token = await signIn(server);
  own = await firstProfile(server, token);
  // Signing in with a different phone gives a second user, whose profile is the foreign one for
  // the 403 tests.
  const stranger = await signIn(server, '+7 (955) 000-11-22');
  foreign = await firstProfile(server, stranger);
});
afterAll(() => server.close());

/**
 * Operations under one profile, each run without a token and against the foreign profile, so a row
 * added here gets both checks. The path is a function because Jest builds its test tables before
 * `beforeAll` runs, when the real ids are not known yet.
 */
const perProfile: [method: string, path: (pid: number | string) => string, body?: unknown][] = [
  ['GET', (p) => `profile/${p}`],
  ['PUT', (p) => `profile/${p}`, { values: { first_name: 'Иван' } }],
  ['GET', (p) => `profile/${p}/notifications`],
  ['POST', (p) => `profile/${p}/notifications`, { notifications: [] }],
  ['GET', (p) => `profile/${p}/programs`],
  ['GET', (p) => `profile/${p}/nutrition`],
  ['GET', (p) => `profile/${p}/sessions`],
  ['POST', (p) => `profile/${p}/sessions`, { sessions: [] }],
  ['GET', (p) => `profile/${p}/photos`],
  [
    'POST',
    (p) => `profile/${p}/photos`,
    { photos: [{ code: 'front', asset: 'media:files/x.jpg' }] },
  ],
  ['DELETE', (p) => `profile/${p}/photos/1`],
  ['GET', (p) => `profile/${p}/measurements`],
  ['POST', (p) => `profile/${p}/measurements`, { measurements: [] }],
];

/**
 * These paths carry no profile id, so they take part only in the 401 test.
 */
const shared: [method: string, path: string, body?: unknown][] = [
  ['GET', 'user'],
  ['GET', 'profile'],
  ['GET', 'profiles'],
  ['GET', 'lists'],
  ['GET', 'whats-new'],
  ['POST', 'upload-file'],
];

describe('without a valid bearer token', () => {
  // Rows of equal length: a shorter row would make Jest pass its `done` callback as the body.
  const everyOperation = [
    ...shared.map(([method, path, body]) => [method, path, body ?? null] as const),
    ...perProfile.map(([method, path, body]) => [method, path(1), body ?? null] as const),
  ];
  // The null that pads a row is turned back into undefined here, so an operation without a body is
  // sent without one. Profile id 1 is just a filler: the answer must be 401 whether or not it
  // exists.
  it.each(everyOperation)('%s %s answers 401', async (method, path, body) => {
    for (const bad of [undefined, null, 'not-a-token']) {
      const answer = await api(server, method, path, { token: bad, body: body ?? undefined });
      expect(answer.status).toBe(401);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });
});

describe("with another user's profile", () => {
  // `path('PID')` only makes a readable title. The function itself travels in the row too and is
  // called with the foreign id inside the test, once that id is known.
  const rows = perProfile.map(
    ([method, path, body]) => [method, path('PID'), path, body ?? null] as const,
  );
  it.each(rows)('%s %s answers 403', async (method, _name, path, body) => {
    const answer = await api(server, method, path(foreign), { token, body: body ?? undefined });
    expect(answer.status).toBe(403);
  });

  // Ids that are zero, unknown or not numbers get the same 403 as another user's profile, so the
  // answer does not tell which profiles exist. '1e3' is here because a loose conversion would read
  // it as 1000.
  it.each([['0'], ['999999'], ['abc'], ['1e3']])(
    'answers 403 for the profile id %s',
    async (id) => {
      const answer = await api(server, 'GET', `profile/${id}/programs`, { token });
      expect(answer.status).toBe(403);
    },
  );

  // The control for the tests above: a service that refused everybody would pass them all, but not
  // this one.
  it('serves the same operations for the own profile', async () => {
    const answer = await api(server, 'GET', `profile/${own}/programs`, { token });
    expect(answer.status).toBe(200);
  });
});

describe('bad bodies', () => {
  // The third item is the key expected in `errors`, a dotted path with list positions counted from
  // 0: `sessions.0.items.0.setId` is the `setId` of the first item in the first session.
  const uploads: [path: string, body: unknown, field: string][] = [
    ['sessions', {}, 'sessions'],
    ['sessions', { sessions: 'all' }, 'sessions'],
    ['sessions', { sessions: [{ start: 1 }] }, 'sessions.0.id'],
    ['sessions', { sessions: [{ id: 's', cycle: 'two' }] }, 'sessions.0.cycle'],
    [
      'sessions',
      { sessions: [{ id: 's', items: [{ id: 'i', setId: -1 }] }] },
      'sessions.0.items.0.setId',
    ],
    [
      'measurements',
      { measurements: [{ id: 'm', code: 'waist', created: '2024-01-01' }] },
      'measurements.0.value',
    ],
    [
      'measurements',
      { measurements: [{ id: 'm', code: 'waist', value: '8,5', created: '2024-01-01' }] },
      'measurements.0.value',
    ],
    [
      'measurements',
      { measurements: [{ id: 'm', code: 'waist', value: 80, created: 'yesterday' }] },
      'measurements.0.created',
    ],
    ['notifications', { notifications: [{ id: 'n' }] }, 'notifications.0.type'],
    ['photos', { photos: [] }, 'photos'],
    ['photos', { photos: [{ code: 'top', asset: 'media:files/a.jpg' }] }, 'photos.0.code'],
  ];
  // Requires exactly one message for the named field but does not look at other keys, so a row may
  // break more than one rule.
  it.each(uploads)('POST %s with %j names the field %s', async (path, body, field) => {
    const answer = await api(server, 'POST', `profile/${own}/${path}`, { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.errors[field]).toEqual([expect.any(String)]);
  });

  it.each([
    [{ values: {} }, 'values'],
    [{ values: { sex: 'other' } }, 'values.sex'],
    [{ values: { age: 'тридцать' } }, 'values.age'],
    [{ values: { email: 'not-an-address' } }, 'values.email'],
    [{ values: { password: 'x' } }, 'values.password'],
    [{ values: { avatar: 'media:files/u/0123456789abcdef0123456789abcdef.jpg' } }, 'values.avatar'],
  ])('PUT profile with %j names the field %s', async (body, field) => {
    // Stricter than the upload test: the named field must be the only one reported, so each row
    // may hold just one mistake.
    const answer = await api(server, 'PUT', `profile/${own}`, { token, body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('reports every bad field at once', async () => {
    const answer = await api(server, 'POST', `profile/${own}/measurements`, {
      token,
      body: { measurements: [{ id: 1, code: 'Waist', value: -3, created: '2024' }] },
    });
    // Sorted because the order of the reported fields is not part of the check. The numeric id 1
    // is missing from the list, so a number must be accepted as an id, while the capital in
    // 'Waist', the bare year and the negative value are each reported.
    expect(Object.keys(answer.body.errors).sort()).toEqual([
      'measurements.0.code',
      'measurements.0.created',
      'measurements.0.value',
    ]);
  });

  // Each row stops at a different stage: 400 for text refused while reading the JSON, 415 for a
  // content type that is not accepted, 413 for size. An empty JSON body gets 422 instead, the same
  // status as a body with wrong fields. The prototype key row is well-formed JSON and must still
  // be refused.
  const malformed: [name: string, headers: Record<string, string>, raw: string, status: number][] =
    [
      ['malformed JSON', { 'Content-Type': 'application/json' }, '{"sessions": [', 400],
      [
        'a JSON prototype key',
        { 'Content-Type': 'application/json' },
        '{"__proto__": {"x": 1}}',
        400,
      ],
      ['plain text', { 'Content-Type': 'text/plain' }, 'sessions', 415],
      ['no content type', {}, '{"sessions": []}', 415],
      ['form data', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
      ['an empty JSON body', { 'Content-Type': 'application/json' }, '', 422],
      [
        'a body over the limit',
        { 'Content-Type': 'application/json' },
        `{"sessions": "${'x'.repeat(70 * 1024)}"}`,
        413,
      ],
    ];
  it.each(malformed)('%s gets a clean %i', async (_name, headers, raw, status) => {
    // Uses `call` with a raw string, since these rows need exact bytes and headers that an
    // ordinary JSON body could not express.
    const answer = await call(server, 'POST', `/api/app/profile/${own}/sessions`, {
      token,
      headers,
      raw,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // Wrong as whole bodies: not an object, or an object without the expected list. `oddRecords` go
  // one level deeper, each as the single entry of a correctly named list, which makes 13 bodies
  // for each operation.
  const odd: unknown[] = [null, [], 'text', 12, true, { x: null }, [{ id: 1 }]];
  const oddRecords: unknown[] = [
    null,
    'x',
    [],
    { id: {} },
    { id: null },
    { id: 1, type: ['chat'] },
  ];
  it.each(['sessions', 'measurements', 'notifications', 'photos'])(
    'POST %s never fails inside the service, whatever the body',
    async (what) => {
      const bodies = [...odd, ...oddRecords.map((record) => ({ [what]: [record] }))];
      for (const body of bodies) {
        const answer = await api(server, 'POST', `profile/${own}/${what}`, { token, body });
        // The exact status is left open; only 500 and above fails. The body is put on both sides
        // of the comparison so that a failure prints which of the bodies caused it.
        expect({ body, failedInside: answer.status >= 500 }).toEqual({ body, failedInside: false });
      }
    },
  );

  it('answers unknown addresses with JSON 404', async () => {
    const answer = await api(server, 'GET', 'nothing-here', { token });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('accepts a bodiless DELETE sent with a JSON content type', async () => {
    // The JSON content type promises a body that is not there. A 404 for the unknown photo shows
    // that the request got past body reading; a parser insisting on content would have answered
    // with another status.
    const answer = await call(server, 'DELETE', `/api/app/profile/${own}/photos/999999`, {
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(404);
  });
});
