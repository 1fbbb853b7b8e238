/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// A record the local service refuses for good (a session, a measurement, a photo set) is kept,
// marked refused and no longer sent, while the rest is delivered; changed, it goes back into the
// plan and reaches the service; dropped, it leaves the store and the plan.

import '../../api/testing/useNodeHttp';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { OperationArgs } from '../../api/contract';
import { createServerApi, type ServerApi } from '../../api/serverApi';
import { nodeFilePart } from '../../api/testing/nodeFilePart';
import { startLocalService, type LocalService } from '../../api/testing/localService';
import {
  addMeasurement,
  addPhoto,
  deletePhoto,
  deletePhotos,
  deleteRefusedRecord,
  saveSession,
  sendPhotoSet,
  updateTrainingSessionItem,
} from '../actions';
import type { RootState } from '../rootReducer';
import { initialProfileState } from '../slices/profile';
import { REFUSED_PHOTO_SET, refusedStatus } from '../slices/sync';
import { signedIn, syncStore } from './testing/harness';

// A real 3×2 JPEG: the service takes only files that hold together as images.
const JPEG = Buffer.from(
  'ffd8ffe000104a46494600010100000100010000ffdb00430006040506050406060506070706080a100a0a09090a140e0f0c1017141818171416161a1d251f1a1b231c1616202c20232627292a29191f2d302d283025282928ffc0000b080002000301011100ffc40014000100000000000000000000000000000007ffc40014100100000000000000000000000000000000ffda0008010100003f00607fffd9',
  'hex',
);

let service: LocalService;
let api: ServerApi;
let dir: string;
let token: string;
let profile: { id: number };

beforeAll(async () => {
  service = await startLocalService();
  dir = mkdtempSync(join(tmpdir(), 'kettlewise-refused-'));
  api = createServerApi({
    host: service.url,
    fetch,
    language: () => 'ru',
    timeoutMs: 10_000,
    filePart: nodeFilePart,
    database: () => Promise.reject(new Error('not used')),
  });
  const none = { token: null, profile_id: 0 } as OperationArgs;
  const login = (await api.loginPhone({ ...none, phone: service.phone })) as { challenge: string };
  const code = await service.lastCode(service.phone);
  ({ token } = (await api.confirmPhone({ ...none, challenge: login.challenge, code })) as {
    token: string;
  });
  const user = (await api.getUser({ ...none, token })) as { profiles: { id: number }[] };
  profile = { id: user.profiles[0].id };
});
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

const count = (sql: string, ...args: unknown[]): number => {
  const db = new Database(service.dbPath, { readonly: true });
  try {
    return (db.prepare(sql).get(...args) as { n: number }).n;
  } finally {
    db.close();
  }
};

/** The plan's items whose wanted version is not done yet. */
const pending = (state: RootState) =>
  Object.entries(state.sync.syncedPlan)
    .filter(([item, wanted]) => state.sync.syncedItems[item] !== wanted)
    .map(([item]) => item);

let serial = 0;
const uuid = () => {
  serial += 1;
  return `a0000000-0000-4000-8000-${String(serial).padStart(12, '0')}`;
};

function store() {
  return syncStore(
    {
      ...signedIn({}, { profile: { ...initialProfileState, profile, profiles: [profile] } }),
      auth: { ...signedIn().auth!, token },
    },
    api,
  );
}
type T = ReturnType<typeof store>;

/** One kind of record: how a good and a refused one are made, changed and found. */
interface Kind {
  name: string;
  /** Makes one record the service takes and one it refuses; yields the refused one's id. */
  make: (t: T) => Promise<string>;
  /** The status it was refused with, read from the store. */
  refusal: (state: RootState, id: string) => number | undefined;
  /** Changes the refused record into one the service takes. */
  change: (t: T, id: string) => Promise<void>;
  drop: (t: T, id: string) => Promise<void>;
  /** Whether the store still holds the record. */
  held: (state: RootState, id: string) => boolean;
  /** How many of the good and the refused record the service holds. */
  delivered: (ids: { good: string; refused: string }) => [number, number];
}

const sessionItem = (id: string, weight: string) => ({
  id,
  setId: 1,
  start: 1620000100,
  params: [{ code: 'weight', value: weight }],
});
const sessionOf = (id: string, weight: string) => ({
  id,
  start: 1620000000,
  status: 2,
  profile_id: profile.id,
  cycle: 1,
  items: [sessionItem(`${id}-set`, weight)],
});
const goodIds = new Map<string, string>();

const kinds: Kind[] = [
  {
    name: 'a training session',
    make: async (t) => {
      const good = uuid();
      const refused = uuid();
      goodIds.set(refused, good);
      await t.store.dispatch(saveSession(sessionOf(good, '60')));
      // A weight of forty digits: the service keeps at most 32 characters of a value.
      await t.store.dispatch(saveSession(sessionOf(refused, '9'.repeat(40))));
      return refused;
    },
    refusal: (s, id) => refusedStatus(s.sync, 'trainingSessions', id),
    change: async (t, id) => {
      await t.store.dispatch(updateTrainingSessionItem(id, sessionItem(`${id}-set`, '90')));
    },
    drop: async (t, id) => {
      await t.store.dispatch(deleteRefusedRecord('trainingSessions', id));
    },
    held: (s, id) => s.training.sessions.some((x) => x.id === id),
    delivered: ({ good, refused }) => [
      count('SELECT COUNT(*) AS n FROM sessions WHERE id = ?', good),
      count('SELECT COUNT(*) AS n FROM sessions WHERE id = ?', refused),
    ],
  },
  {
    name: 'a measurement',
    make: async (t) => {
      await t.store.dispatch(addMeasurement({ code: 'waist', value: 80, created: '2021-05-01' }));
      // Seven digits: more than the service takes for a value.
      await t.store.dispatch(
        addMeasurement({ code: 'chest', value: '1234567', created: '2021-05-01' }),
      );
      const held = t.store.getState().measurements.myMeasurements ?? [];
      const refused = String(held.find((m) => m.code === 'chest')?.id);
      goodIds.set(refused, String(held.find((m) => m.code === 'waist')?.id));
      return refused;
    },
    refusal: (s, id) => refusedStatus(s.sync, 'measurements', id),
    // Entered again for the same body part and day.
    change: async (t) => {
      await t.store.dispatch(addMeasurement({ code: 'chest', value: 95, created: '2021-05-01' }));
    },
    drop: async (t, id) => {
      await t.store.dispatch(deleteRefusedRecord('measurements', id));
    },
    held: (s, id) => (s.measurements.myMeasurements ?? []).some((m) => String(m.id) === id),
    delivered: ({ good, refused }) => [
      count('SELECT COUNT(*) AS n FROM measurements WHERE id = ?', good),
      count('SELECT COUNT(*) AS n FROM measurements WHERE id = ?', refused),
    ],
  },
  {
    name: 'a photo set',
    make: async (t) => {
      const picture = join(dir, `front-${String(serial)}.jpg`);
      const text = join(dir, `side-${String(serial)}.jpg`);
      writeFileSync(picture, JPEG);
      // Not an image: the service refuses the file, and so the set.
      writeFileSync(text, 'not a picture');
      await t.store.dispatch(addPhoto({ code: 'front', uri: picture, width: 3, height: 2 }));
      await t.store.dispatch(addPhoto({ code: 'side', uri: text, width: 3, height: 2 }));
      await t.store.dispatch(sendPhotoSet());
      return 'set';
    },
    refusal: (s) => s.sync.refused?.[REFUSED_PHOTO_SET],
    // The photo is taken again and the set sent again.
    change: async (t) => {
      const side = t.store.getState().photos.photos.find((p) => p.code === 'side');
      await t.store.dispatch(deletePhoto(side?.id ?? ''));
      const picture = join(dir, `side-again-${String(serial)}.jpg`);
      writeFileSync(picture, JPEG);
      await t.store.dispatch(addPhoto({ code: 'side', uri: picture, width: 3, height: 2 }));
      await t.store.dispatch(sendPhotoSet());
    },
    drop: async (t) => {
      await t.store.dispatch(deletePhotos());
    },
    held: (s) => s.photos.photos.length > 0,
    delivered: () => [
      0,
      count('SELECT COUNT(*) AS n FROM photos WHERE profile_id = ?', profile.id),
    ],
  },
];

describe.each(kinds)('$name the service refuses', (kind) => {
  const refusedAndKept = async () => {
    const t = store();
    const id = await kind.make(t);
    await t.idle();
    const state = t.store.getState();
    expect(kind.refusal(state, id)).toBe(422);
    expect(kind.held(state, id)).toBe(true);
    expect(state.sync.syncDelayed).toEqual({});
    expect(pending(state)).toEqual([]);
    const good = goodIds.get(id);
    const [took, tookRefused] = kind.delivered({ good: good ?? '', refused: id });
    if (good !== undefined) expect([took, tookRefused]).toEqual([1, 0]);
    return { t, id, before: tookRefused };
  };

  it('is kept and shown as refused, and goes to the service once changed', async () => {
    const { t, id, before } = await refusedAndKept();
    await kind.change(t, id);
    await t.idle();
    const state = t.store.getState();
    expect(kind.refusal(state, id)).toBeUndefined();
    expect(pending(state)).toEqual([]);
    expect(kind.delivered({ good: goodIds.get(id) ?? '', refused: id })[1]).toBe(
      // A set adds its two photos; a session or a measurement arrives once.
      before + (kind.name === 'a photo set' ? 2 : 1),
    );
  });

  it('leaves the store and the plan once dropped', async () => {
    const { t, id, before } = await refusedAndKept();
    await kind.drop(t, id);
    await t.idle();
    const state = t.store.getState();
    expect(kind.held(state, id)).toBe(false);
    expect(kind.refusal(state, id)).toBeUndefined();
    expect(pending(state)).toEqual([]);
    expect(kind.delivered({ good: goodIds.get(id) ?? '', refused: id })[1]).toBe(before);
  });
});
