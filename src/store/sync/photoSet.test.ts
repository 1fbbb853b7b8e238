/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// The set being made is sent by the sync plan: each file once (its answer kept with the photo),
// then the set; a failed attempt is tried again by the plan, without uploading a stored file again.

import '../../api/testing/useNodeHttp';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { ServerAnswerError, type OperationArgs } from '../../api/contract';
import { createServerApi } from '../../api/serverApi';
import { nodeFilePart } from '../../api/testing/nodeFilePart';
import { startLocalService, type LocalService } from '../../api/testing/localService';
import { addPhoto, sendPhotoSet } from '../actions';
import { initialProfileState } from '../slices/profile';
import { REFUSED_PHOTO_SET } from '../slices/sync';
import { T0, scriptedApi, signedIn, syncStore, type Handler } from './testing/harness';

/**
 * The order matters: photos are added in it and uploaded one at a time in it, so "side" is the
 * second upload in every case below.
 */
const POSES = ['front', 'side', 'back'];

/**
 * Puts three photos without a file reference into the store through the real action, then joins
 * the store harness and the scripted service in one object, so a test reads both state and calls
 * from it.
 */
async function withSet(uploadFile: Handler, uploadPhotos: Handler) {
  const service = scriptedApi({ uploadFile, uploadPhotos });
  const t = syncStore(signedIn(), service.api);
  for (const code of POSES) await t.store.dispatch(addPhoto({ code, uri: `${code}.jpg` }));
  return { ...t, ...service };
}

/**
 * Builds the handler for the set upload. Called without an argument it answers with one stored
 * photo, which is enough for the plan item to end as taken.
 */
const sets =
  (answer = { photos: [{ id: 90 }] }): Handler =>
  () =>
    answer;

describe('the photo set', () => {
  it("uploads each file in turn, then the set with the files' references", async () => {
    // Each reference is made from the file's own name, so a reference attached to the wrong photo
    // would show up in the set that is sent.
    const t = await withSet((args) => ({ asset: `asset-${String(args.file)}` }), sets());
    await t.store.dispatch(sendPhotoSet());
    await t.idle();
    expect(t.callsOf('uploadFile').map((a) => a.file)).toEqual([
      'front.jpg',
      'side.jpg',
      'back.jpg',
    ]);
    const sent = t.callsOf('uploadPhotos')[0].photos as { asset: string }[];
    expect(sent.map((p) => p.asset)).toEqual([
      'asset-front.jpg',
      'asset-side.jpg',
      'asset-back.jpg',
    ]);
    const state = t.store.getState();
    expect(state.photos.photos).toEqual([]);
    expect(state.photos.loading).toBe(false);
    // The uri of each file is recorded under its photo's id as soon as that file is stored, so
    // these entries outlive the emptied set.
    expect(Object.values(state.photos.localPhotos)).toEqual(['front.jpg', 'side.jpg', 'back.jpg']);
    // A set that was taken ends as "removed", so its item leaves the plan instead of staying there
    // with a finished version.
    expect(state.sync.syncedPlan).toEqual({});
  });

  it.each([
    [
      'unanswered',
      () => {
        // The empty body is the point: a 422 with neither a message nor field errors counts as an
        // upload without an answer, so the item throws and is delayed, not refused.
        throw new ServerAnswerError(422, {});
      },
      null,
    ],
    ['answered without a file', () => ({}), null],
  ] as [string, Handler, string | null][])(
    'stopped at a second file %s, is tried again by the plan without the stored first file',
    async (_, second, message) => {
      // Counts uploads over both attempts, so only the second call fails. The first attempt makes
      // calls 1 (front) and 2 (side); the retry makes calls 3 (side) and 4 (back), which both
      // succeed.
      let n = 0;
      const t = await withSet((args) => {
        n += 1;
        return n === 2 ? second(args) : { asset: `a-${String(args.file)}` };
      }, sets());
      await t.store.dispatch(sendPhotoSet());
      await t.idle();
      let state = t.store.getState();
      // The failed file ends the attempt before the set is sent, and the third file is not tried,
      // hence the two null references in the next check.
      expect(t.callsOf('uploadPhotos')).toHaveLength(0);
      expect(state.photos.photos.map((p) => p.asset)).toEqual(['a-front.jpg', null, null]);
      expect(state.photos.loading).toBe(false);
      expect(state.photos.loadingMessage).toBe(message);
      // The failure is noted with the clock's time, from which the wait before the next attempt is
      // counted.
      expect(state.sync.syncDelayed.photo_set).toEqual({ attempt: 1, seconds: T0 });

      // The wait ends: the plan goes again by itself.
      t.clock.seconds = T0 + 2;
      // The clock has to be moved before the timers fire, because the plan compares the time with
      // the delay noted at T0.
      t.timers.fire();
      await t.idle();
      state = t.store.getState();
      expect(t.callsOf('uploadFile').map((a) => a.file)).toEqual([
        'front.jpg',
        'side.jpg',
        'side.jpg',
        'back.jpg',
      ]);
      // The set went out once over both attempts, after the last missing reference had arrived.
      expect(t.callsOf('uploadPhotos')).toHaveLength(1);
      expect(state.photos.photos).toEqual([]);
    },
  );

  // The third column has two meanings: the body of the file's refusal when a file status is given,
  // otherwise the status of the set's refusal, whose body is then in the fourth. A 413 refuses
  // whatever its body, while a 422 needs a message or a field error other than an unknown file
  // reference.
  it.each([
    ['a file too large', 413, {}, null],
    ['a file refused with a message', 422, { message: 'Файл не принят' }, null],
    ['the set refused with a field error', null, 422, { errors: { 'photos.0.code': ['x'] } }],
  ] as [string, number | null, unknown, unknown][])(
    'set aside when the service refuses %s, and not sent again by the plan',
    async (_, fileStatus, setStatusOrBody, setBody) => {
      const t = await withSet(
        (args) => {
          // Refusing the second file leaves the first one already stored, so the set is set aside
          // half uploaded.
          if (fileStatus !== null && args.file === 'side.jpg') {
            throw new ServerAnswerError(fileStatus, setStatusOrBody as Record<string, unknown>);
          }
          return { asset: `a-${String(args.file)}` };
        },
        () => {
          // Reached only in the last row: a refused file ends the item before the set is sent.
          throw new ServerAnswerError(
            setStatusOrBody as number,
            setBody as Record<string, unknown>,
          );
        },
      );
      await t.store.dispatch(sendPhotoSet());
      await t.idle();
      // The count is 2 when a file is refused (front, side) and 4 when the set is (three files and
      // the set).
      const calls = t.callsOf('uploadFile').length + t.callsOf('uploadPhotos').length;
      const status = fileStatus ?? setStatusOrBody;
      expect(t.store.getState().sync.refused).toEqual({ [REFUSED_PHOTO_SET]: status });
      // A refusal ends the item as removed and does not throw, so no wait is noted for it.
      expect(t.store.getState().sync.syncDelayed).toEqual({});
      expect(t.store.getState().photos.photos).toHaveLength(3);

      // Far beyond the two seconds that are enough for a retry in the test above, so an item still
      // waiting would be sent again here.
      t.clock.seconds = T0 + 4096;
      t.timers.fire();
      await t.idle();
      expect(t.callsOf('uploadFile').length + t.callsOf('uploadPhotos').length).toBe(calls);
    },
  );

  it('takes a file anew when the service no longer knows its reference', async () => {
    let refuse = true;
    const t = await withSet(
      (args) => ({ asset: `a-${String(args.file)}` }),
      () => {
        if (!refuse) return { photos: [] };
        // Cleared before the throw, so that the second sending of the set is accepted.
        refuse = false;
        // Index 1 is the side photo. As the only errors name file references, the set is not
        // refused: that photo loses its reference and the other two keep theirs.
        throw new ServerAnswerError(422, { errors: { 'photos.1.asset': ['unknown'] } });
      },
    );
    await t.store.dispatch(sendPhotoSet());
    await t.idle();
    expect(t.store.getState().photos.photos.map((p) => p.asset)).toEqual([
      'a-front.jpg',
      null,
      'a-back.jpg',
    ]);
    await t.store.dispatch(sendPhotoSet());
    await t.idle();
    expect(t.callsOf('uploadFile').map((a) => a.file)).toEqual([
      'front.jpg',
      'side.jpg',
      'back.jpg',
      'side.jpg',
    ]);
    expect(t.store.getState().photos.photos).toEqual([]);
  });
});

// A real 3×2 JPEG: the service takes only files that hold together as images.
const JPEG = Buffer.from(
  'ffd8ffe000104a46494600010100000100010000ffdb00430006040506050406060506070706080a100a0a09090a140e0f0c1017141818171416161a1d251f1a1b231c1616202c20232627292a29191f2d302d283025282928ffc0000b080002000301011100ffc40014000100000000000000000000000000000007ffc40014100100000000000000000000000000000000ffda0008010100003f00607fffd9',
  'hex',
);

describe('against the local service', () => {
  let service: LocalService;
  let dir: string;
  beforeAll(async () => {
    service = await startLocalService();
    dir = mkdtempSync(join(tmpdir(), 'kettlewise-set-'));
  });
  afterAll(async () => {
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Reads the service's own database through a separate read-only connection, closed even when the
  // query throws. The query has to name its result n.
  const count = (sql: string) => {
    const db = new Database(service.dbPath, { readonly: true });
    try {
      return (db.prepare(sql).get() as { n: number }).n;
    } finally {
      db.close();
    }
  };

  it('a set whose answer was lost is sent again without its files', async () => {
    let lose = 1;
    const api = createServerApi({
      host: service.url,
      // The service stores the set; its answer never arrives, once.
      fetch: async (input, init) => {
        // The real request is finished first, so the service has already stored the set when the
        // error is thrown in place of its answer.
        const answer = await fetch(input, init);
        if (init.method === 'POST' && input.endsWith('/photos') && lose > 0) {
          lose -= 1;
          throw new TypeError('the connection dropped');
        }
        return answer;
      },
      language: () => 'ru',
      timeoutMs: 10_000,
      filePart: nodeFilePart,
      // Fails loudly if an operation in this test turns to the database instead of the service.
      database: () => Promise.reject(new Error('not used')),
    });
    const none = { token: null, profile_id: 0 } as OperationArgs;
    const login = (await api.loginPhone({ ...none, phone: service.phone })) as {
      challenge: string;
    };
    const code = await service.lastCode(service.phone);
    const { token } = (await api.confirmPhone({ ...none, challenge: login.challenge, code })) as {
      token: string;
    };
    const user = (await api.getUser({ ...none, token })) as { profiles: { id: number }[] };
    const profile = { id: user.profiles[0].id };
    // The service may hold rows from before, so the checks at the end compare differences, not
    // totals.
    const filesBefore = count('SELECT COUNT(*) AS n FROM files');
    const photosOf = `SELECT COUNT(*) AS n FROM photos WHERE profile_id = ${String(profile.id)}`;
    const photosBefore = count(photosOf);

    const t = syncStore(
      {
        ...signedIn({}, { profile: { ...initialProfileState, profile, profiles: [profile] } }),
        auth: { ...signedIn().auth!, token },
      },
      api,
    );
    for (const code of POSES) {
      const file = join(dir, `${code}.jpg`);
      writeFileSync(file, JPEG);
      await t.store.dispatch(addPhoto({ code, uri: file, width: 3, height: 2 }));
    }
    await t.store.dispatch(sendPhotoSet());
    await t.idle();
    // The app can't tell a lost answer from a lost request, so it keeps the set and waits to try
    // again.
    expect(t.store.getState().photos.photos).toHaveLength(3);
    expect(t.store.getState().sync.syncDelayed.photo_set).toBeDefined();

    t.clock.seconds = T0 + 2;
    t.timers.fire();
    await t.idle();
    expect(t.store.getState().photos.photos).toEqual([]);
    // Three and not six: each photo kept its reference, so the second attempt sent only the set.
    expect(count('SELECT COUNT(*) AS n FROM files') - filesBefore).toBe(3);
    // Also three, although the set reached the service twice: the repeated set must not add its
    // photos again.
    expect(count(photosOf) - photosBefore).toBe(3);
    expect(t.store.getState().profile.photos).toHaveLength(photosBefore + 3);
  });
});
