/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// Every operation of the service client against the real local service.

import './testing/useNodeHttp';

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalDatabase } from '../db/types';
import type { UnknownRecord } from '../domain/guards';
import type { OperationArgs, OperationName } from './contract';
import { ServerAnswerError } from './contract';
import type { ServerApi } from './serverApi';
import { localServiceApi, startLocalService, type LocalService } from './testing/localService';

// The smallest file the service takes for a JPEG: start of image, an APP0 segment, end of image.
// A real 3×2 JPEG: the service takes only files that hold together as images.
const JPEG = Buffer.from(
  'ffd8ffe000104a46494600010100000100010000ffdb00430006040506050406060506070706080a100a0a09090a140e0f0c1017141818171416161a1d251f1a1b231c1616202c20232627292a29191f2d302d283025282928ffc0000b080002000301011100ffc40014000100000000000000000000000000000007ffc40014100100000000000000000000000000000000ffda0008010100003f00607fffd9',
  'hex',
);

/**
 * Set once by beforeAll and shared by the tests below. `as` reads `pid` and `token` as defaults at
 * the moment it is called, so a call made before sign-in has finished would carry undefined for
 * both.
 */
let service: LocalService;
let api: ServerApi;
let database: () => Promise<LocalDatabase>;
let token: string;
let pid: number;
let dir: string;

// Fixtures are given loosely, as the service would see any body; each call takes them as its own.
const as = <N extends OperationName>(
  fields: UnknownRecord = {},
  profile_id: number = pid,
  bearer: string | null = token,
) => ({ ...fields, token: bearer, profile_id }) as unknown as OperationArgs<N>;

/**
 * A cast, not a check: if the answer lacks the field this yields undefined, and the `.map` or
 * `.filter` that usually follows throws and fails the test.
 */
const records = (answer: unknown, field: string) =>
  (answer as Record<string, UnknownRecord[]>)[field];

/**
 * Turns an expected refusal into a value, so that a test can look at its status and body. Both
 * handlers go to one `then`, so the error thrown for a call that succeeded does not pass through
 * the second handler.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => {
      // A NoAnswerError or a plain programming error is thrown on, so a lost connection cannot
      // pass for a refusal by the service.
      if (!(error instanceof ServerAnswerError)) throw error;
      return error;
    },
  );

/**
 * Runs the two-step sign-in: the challenge from loginPhone and the code the local service holds
 * for that number are exchanged for a bearer token. The token is returned rather than put in the
 * shared `token`, so another trainee can be signed in beside the first. Null is passed outright
 * because a parameter default replaces undefined only.
 */
async function signIn(phone: string): Promise<string> {
  const login = (await api.loginPhone(as({ phone }, 0, null))) as UnknownRecord;
  const code = await service.lastCode(phone);
  const confirmed = (await api.confirmPhone(
    as({ challenge: login.challenge, code }, 0, null),
  )) as UnknownRecord;
  return String(confirmed.token);
}

// The order matters: the client needs the address of the started service, `token` must be set
// before getUser since `as` fills it in, and `pid` comes from that answer. Until then getUser is
// given profile 0, which its path does not use.
beforeAll(async () => {
  service = await startLocalService();
  ({ api, database } = localServiceApi(service.url));
  dir = mkdtempSync(join(tmpdir(), 'kettlewise-files-'));
  token = await signIn(service.phone);
  const user = (await api.getUser(as({}, 0))) as UnknownRecord;
  pid = Number((user.profiles as UnknownRecord[])[0].id);
});

afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('sign-in operations', () => {
  it('loginPhone answers a challenge, the code length and how it is sent', async () => {
    const answer = (await api.loginPhone(as({ phone: service.phone }, 0, null))) as UnknownRecord;
    expect(answer).toMatchObject({
      challenge: expect.any(String),
      tokenLength: expect.any(Number),
    });
    expect(['sms', 'calls']).toContain(answer.authType);
  });

  it('loginPhone reports a bad number as a field error', async () => {
    // The status and the parsed body both travel on the error, so the field errors can be read by
    // field name, here `phone`.
    const error = await failure(api.loginPhone(as({ phone: '12' }, 0, null)));
    expect(error.status).toBe(422);
    expect(error.data).toMatchObject({ errors: { phone: [expect.any(String)] } });
  });

  it('confirmPhone refuses a wrong code with "invalid code"', async () => {
    const login = (await api.loginPhone(as({ phone: service.phone }, 0, null))) as UnknownRecord;
    const real = await service.lastCode(service.phone);
    // The guess must differ from the real code: a real 000000 gives 111111, and any other real
    // code gives 000000.
    const wrong = real === '000000' ? '111111' : '000000';
    const error = await failure(
      api.confirmPhone(as({ challenge: login.challenge, code: wrong }, 0, null)),
    );
    expect(error.data).toMatchObject({ error: 'invalid code' });
  });

  it('registerToken registers the push token with the bearer token from the body', async () => {
    // Two tokens are in play: `as` adds the bearer token as `token`, while the answer's `token`
    // must be the push token.
    await expect(
      api.registerToken(as({ os: 'android', pushToken: 'PUSH-abc' })),
    ).resolves.toMatchObject({
      token: 'PUSH-abc',
    });
  });

  it('an unknown bearer token gets 401', async () => {
    expect((await failure(api.getUser(as({}, 0, 'not-a-token')))).status).toBe(401);
  });
});

describe('profile operations', () => {
  it('getProfile without an active profile lets the service choose, with an id it loads that one', async () => {
    // Profile 0 leads to the path without an id; the second call, with the default `pid`, leads to
    // the path that names the profile.
    const chosen = (await api.getProfile(as({}, 0))) as UnknownRecord;
    expect(chosen).toHaveProperty('profile.id');
    expect(chosen).toHaveProperty('trainer');
    const second = (await api.getProfile(as())) as UnknownRecord;
    expect(second).toMatchObject({ profile: { id: pid } });
  });

  it('getProfiles lists the profiles of the trainee', async () => {
    expect(records(await api.getProfiles(as()), 'profiles').map((p) => p.id)).toContain(pid);
  });

  it('uploadProfileValues stores values and answers the stored profile', async () => {
    const answer = (await api.uploadProfileValues(
      as({ values: { first_name: 'Анна' } }),
    )) as UnknownRecord;
    // toMatchObject compares just the named field, so the rest of the stored profile may hold
    // anything.
    expect(answer).toMatchObject({ profile: { first_name: 'Анна' } });
  });

  it('a profile of another trainee is refused', async () => {
    // A second number yields a valid token of another trainee. Asking for `pid` with it separates
    // this case from the 401 of an unknown token; either a 403 or a 404 counts as refused.
    const stranger = await signIn('+7 (911) 555-44-33');
    const error = await failure(api.getTrainingPrograms(as({}, pid, stranger)));
    expect([403, 404]).toContain(error.status);
  });

  it('getLists, getTrainingPrograms, getNutritionProgram and getWhatsNew answer their records', async () => {
    expect(await api.getLists(as())).toMatchObject({ measurements: expect.anything() });
    // An empty list passes too: the test asks for the shape of the answer, not for a program
    // assigned to the trainee.
    expect(Array.isArray(records(await api.getTrainingPrograms(as()), 'programs'))).toBe(true);
    expect(await api.getNutritionProgram(as())).toHaveProperty('programs');
    const { whatsnew } = (await api.getWhatsNew(as())) as { whatsnew: Record<string, unknown> };
    expect(Object.values(whatsnew).every((v) => typeof v === 'number')).toBe(true);
  });
});

describe('uploads are stored by id', () => {
  it('uploadTrainingSessions names the session in processed and answers its notice', async () => {
    const session = {
      id: 'c0ffee00-0000-4000-8000-000000000001',
      start: 1620000000,
      status: 1,
      profile_id: pid,
      programId: null,
      dayId: null,
      cycle: 1,
      items: [
        {
          id: 'i1',
          exerciseId: 1,
          setId: 0,
          start: 1620000100,
          comment: false,
          params: [{ code: 'reps', value: '8' }],
        },
      ],
      synced: false,
    };
    const answer = (await api.uploadTrainingSessions(as({ sessions: [session] }))) as UnknownRecord;
    // toEqual pins the form of the answer: exactly one entry, given as a bare id, although the
    // contract's type would also allow a record.
    expect(answer.processed).toEqual([session.id]);
    expect(records(answer, 'notifications')).toMatchObject([{ type: 'training_session' }]);
    // The same session goes up again, as after a retry whose first answer was lost. The service
    // must recognise the id, so the list read back holds one such session and not two.
    await api.uploadTrainingSessions(as({ sessions: [session] }));
    const held = records(await api.getTrainingSessions(as()), 'sessions').filter(
      (s) => s.id === session.id,
    );
    expect(held).toHaveLength(1);
  });

  it('uploadMeasurements answers what it took; getMeasurements then holds it once', async () => {
    const measurement = {
      id: 'c0ffee00-0000-4000-8000-000000000002',
      code: 'weight',
      value: '79.50',
      created: '2021-05-03',
      synced: false,
    };
    const answer = (await api.uploadMeasurements(
      as({ measurements: [measurement] }),
    )) as UnknownRecord;
    // The service may name a record it took by bare id or by the record itself; both are reduced
    // to ids here. The `&& m` keeps null out, since `typeof null` is also 'object'.
    const taken = (answer.measurements as unknown[]).map((m) =>
      typeof m === 'object' && m ? (m as UnknownRecord).id : m,
    );
    expect(taken).toContain(measurement.id);
    // Repeating the upload with an unchanged id must leave a single stored measurement.
    await api.uploadMeasurements(as({ measurements: [measurement] }));
    const held = records(await api.getMeasurements(as()), 'measurements').filter(
      (m) => m.id === measurement.id,
    );
    expect(held).toHaveLength(1);
  });

  it('uploadNotifications takes a chat message made on the phone', async () => {
    const message = {
      id: 'c0ffee00-0000-4000-8000-000000000003',
      type: 'chat',
      trainer_user_id: pid,
      source_id: pid,
      params: { text: 'Готово' },
      created_at: '2021-05-03 09:00:00@2021-05-03T10:00:00',
      synced: false,
    };
    const answer = (await api.uploadNotifications(
      as({ notifications: [message] }),
    )) as UnknownRecord;
    const processed = (answer.processed as unknown[]).map((p) =>
      typeof p === 'object' && p ? (p as UnknownRecord).id : p,
    );
    expect(processed).toContain(message.id);
    const held = records(await api.getNotifications(as()), 'notifications').filter(
      (n) => n.id === message.id,
    );
    // Against an array, toMatchObject also compares the length, so this proves that the message is
    // held once as well as that its text came back intact.
    expect(held).toMatchObject([{ type: 'chat', params: { text: 'Готово' } }]);
  });
});

describe('photos', () => {
  it('uploadFile sends the image as one part; uploadPhotos, getPhotos and deletePhoto use it', async () => {
    const file = join(dir, 'front.jpg');
    writeFileSync(file, JPEG);
    const uploaded = (await api.uploadFile(as({ file: `file://${file}` }))) as UnknownRecord;
    expect(uploaded.asset).toEqual(expect.any(String));

    // Storing a photo takes two calls: uploadFile yields the asset reference, and uploadPhotos
    // ties that reference to a photo code.
    const sent = records(
      await api.uploadPhotos(as({ photos: [{ code: 'front', asset: uploaded.asset }] })),
      'photos',
    );
    const before = records(await api.getPhotos(as()), 'photos');
    // The upload's answer and a fresh read must list the same ids in the same order.
    expect(before.map((p) => p.id)).toEqual(sent.map((p) => p.id));
    // The last entry is taken as the newest; its id is the one deleted and then looked for.
    const newest = before[before.length - 1];

    await expect(api.deletePhoto(as({ id: newest.id }))).resolves.toEqual({});
    const after = records(await api.getPhotos(as()), 'photos');
    expect(after.map((p) => p.id)).not.toContain(newest.id);
  });

  it('uploadFile of something that is not an image fails with the service status', async () => {
    const file = join(dir, 'note.jpg');
    // The name ends in .jpg but the content is text, so the refusal has to come from looking at
    // the bytes.
    writeFileSync(file, 'not an image');
    const error = await failure(api.uploadFile(as({ file })));
    expect(error).toMatchObject({ status: 422, data: { errors: { file: [expect.any(String)] } } });
  });

  it('uploadPhotos refusing an unknown asset carries the field errors', async () => {
    // No upload ever returned this reference, so the service has no stored file to attach.
    const error = await failure(
      api.uploadPhotos(as({ photos: [{ code: 'front', asset: 'media:nothing' }] })),
    );
    expect(error).toMatchObject({ status: 422, data: { errors: expect.any(Object) } });
  });
});

it('storeSession archives the session in the local database', async () => {
  const session = {
    id: 'c0ffee00-0000-4000-8000-000000000004',
    start: 1,
    status: 1,
    programId: 3,
    dayId: 4,
    items: [],
  };
  await api.storeSession(as({ session }));
  // The same id with status 2 must replace the first row, not add one beside it.
  await api.storeSession(as({ session: { ...session, status: 2 } }));
  const rows = await (
    await database()
  ).query('SELECT id, status, programId FROM training_sessions');
  // The query has no filter and toEqual compares the whole result, so another test here that
  // stored a session locally would break this one. Sessions sent by uploadTrainingSessions must
  // not show up in this table either.
  expect(rows).toEqual([{ id: session.id, status: 2, programId: 3 }]);
});
