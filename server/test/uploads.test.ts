// Uploads from the phone: sessions, measurements and chat records are stored by id, so sending
// one again updates it; the answers name what was taken; versions follow every change.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call --
   the service's answers are JSON, read loosely as the tests check them. */

import { randomUUID } from 'node:crypto';
import { api, demoProfiles, signIn, startTestServer, type TestServer } from './helpers';

/**
 * The tests share one database and their records pile up in it. Checks therefore look for a record
 * by its id or compare counts taken before and after, and do not rely on fixed totals.
 */
let server: TestServer;
let token: string;
let personal: number;
let club: number;
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server);
  ({ personal, club } = await demoProfiles(server, token));
});
afterAll(() => server.close());

/**
 * The profile in the path is the one a record is sent through. A session may name another one in
 * its own profile_id, which then decides where it is filed.
 */
const post = (pid: number, what: string, body: unknown) =>
  api(server, 'POST', `profile/${pid}/${what}`, { token, body });
/**
 * The same word serves as the path segment and as the key of the answer, so this works for lists
 * where the two agree, such as sessions, measurements and notifications.
 */
const list = async (pid: number, what: string): Promise<any[]> =>
  (await api(server, 'GET', `profile/${pid}/${what}`, { token })).body[what];
const versions = async (): Promise<Record<string, number>> =>
  (await api(server, 'GET', 'whats-new', { token })).body.whatsnew;

/**
 * Takes real ids from the seeded program, so that a session built from them points at a day and an
 * exercise the service knows.
 */
async function firstDay(pid: number) {
  const [program] = await list(pid, 'programs');
  return { program, day: program.program.trainingDays[0] };
}

/**
 * Builds a session the way the phone sends it, under a new id at each call. The null profile_id
 * leaves the choice to the path, and synced is a field the service is expected to drop. One param
 * value is text and the other a number, to show that items are stored unchanged.
 */
function session(
  programId: number,
  day: { id: number; exercises: { id: number; exercise_id: number }[] },
) {
  // An entry has two ids: its own within the day, sent as exerciseId, and that of the exercise it
  // refers to, sent as exerciseBaseId.
  const entry = day.exercises[0]!;
  return {
    id: randomUUID(),
    start: 1_700_000_000,
    status: 1,
    profile_id: null,
    programId,
    dayId: day.id,
    cycle: 3,
    items: [
      {
        id: randomUUID(),
        exerciseId: entry.id,
        exerciseBaseId: entry.exercise_id,
        setId: 0,
        start: 1_700_000_100,
        comment: false,
        params: [
          { code: 'reps', value: '12' },
          { code: 'weight', value: 60 },
        ],
      },
    ],
    synced: false,
  };
}

describe('training sessions', () => {
  it('stores a session, names it as processed and answers its training_session notice', async () => {
    const { program, day } = await firstDay(personal);
    const record = session(program.id, day);
    const before = await versions();
    const answer = await post(personal, 'sessions', { sessions: [record] });
    expect(answer.status).toBe(200);
    expect(answer.body.processed).toEqual([record.id]);
    expect(answer.body.notifications).toHaveLength(1);
    // The upload has no names, only ids. The service looks up the program's name for params and
    // the day's name for lists, which is keyed by the day id as text.
    expect(answer.body.notifications[0]).toMatchObject({
      type: 'training_session',
      trainer_user_id: personal,
      source_id: personal,
      item: { day_id: day.id, cycle: 3, lists: { [String(day.id)]: day.name } },
      params: { name: program.name },
    });
    const stored = (await list(personal, 'sessions')).find((s) => s.id === record.id);
    // The phone's dayId and programId are answered as day_id and program_id, and the null
    // profile_id has been filled in from the path.
    expect(stored).toMatchObject({
      day_id: day.id,
      program_id: program.id,
      cycle: 3,
      profile_id: personal,
    });
    expect(stored.items).toEqual(record.items);
    expect(stored).not.toHaveProperty('synced');
    expect((await versions()).notifications).toBe(before.notifications! + 1);
  });

  it('updates a session sent again instead of adding a copy, and keeps its one notice', async () => {
    const { program, day } = await firstDay(personal);
    const record = session(program.id, day);
    const first = await post(personal, 'sessions', { sessions: [record] });
    const sessionsBefore = (await list(personal, 'sessions')).length;
    const noticesBefore = (await list(personal, 'notifications')).length;
    // The same id is sent with a changed comment. It must still be named in processed, since the
    // phone has to learn that the update was taken.
    const again = await post(personal, 'sessions', {
      sessions: [{ ...record, comment: 'Тяжело' }],
    });
    expect(again.body.processed).toEqual([record.id]);
    // The notice is found again through its session: its id stays the same and the list does not
    // grow.
    expect(again.body.notifications[0].id).toBe(first.body.notifications[0].id);
    expect(await list(personal, 'sessions')).toHaveLength(sessionsBefore);
    expect(await list(personal, 'notifications')).toHaveLength(noticesBefore);
    expect((await list(personal, 'sessions')).find((s) => s.id === record.id).comment).toBe(
      'Тяжело',
    );
  });

  it('files a session of another own profile under that profile', async () => {
    const { program, day } = await firstDay(club);
    // The path names the personal profile and the record names the club one, and the record wins.
    // Both belong to the same user, which is what makes this allowed.
    const record = { ...session(program.id, day), profile_id: club };
    const answer = await post(personal, 'sessions', { sessions: [record] });
    expect(answer.body.processed).toEqual([record.id]);
    expect((await list(club, 'sessions')).map((s) => s.id)).toContain(record.id);
    expect((await list(personal, 'sessions')).map((s) => s.id)).not.toContain(record.id);
  });

  it("does not take a session naming another user's profile", async () => {
    // Signing in with a second number gives another user with profiles of their own.
    const other = await signIn(server, '+7 (977) 555-44-33');
    const [foreign] = (await api(server, 'GET', 'profiles', { token: other })).body.profiles;
    // Program and day are the signed-in user's own, so the foreign profile_id is the only ground
    // for leaving the record out.
    const { program, day } = await firstDay(personal);
    const record = { ...session(program.id, day), profile_id: foreign.id };
    const answer = await post(personal, 'sessions', { sessions: [record] });
    // A record that is not taken is missing from the answer instead of failing the whole upload.
    // The other user's list is then read with their own token to show that nothing arrived there.
    expect(answer.body).toEqual({ processed: [], notifications: [] });
    const theirs = await api(server, 'GET', `profile/${foreign.id}/sessions`, { token: other });
    expect(theirs.body.sessions).toEqual([]);
  });
});

describe('measurements', () => {
  // Gives a valid record under a new id. A test overrides just the fields it is about, including
  // the id when it sends the same record twice.
  const measurement = (fields: Record<string, unknown> = {}) => ({
    id: randomUUID(),
    code: 'waist',
    value: '88.5',
    created: '2030-01-15',
    synced: false,
    ...fields,
  });

  it('answers the records taken and raises the measurements version', async () => {
    const record = measurement();
    const before = await versions();
    const answer = await post(personal, 'measurements', { measurements: [record] });
    expect(answer.body.measurements).toEqual([
      expect.objectContaining({
        id: record.id,
        code: 'waist',
        value: '88.5',
        created: '2030-01-15',
      }),
    ]);
    expect((await versions()).measurements).toBe(before.measurements! + 1);
  });

  it('updates a record sent again, and treats the number 12 and the text "12" as one id', async () => {
    // A random number keeps the id apart from records stored earlier in the shared database.
    const id = Math.floor(Math.random() * 1e9);
    await post(personal, 'measurements', { measurements: [measurement({ id, value: 90 })] });
    const count = (await list(personal, 'measurements')).length;
    // The second upload differs in the kind of the id and in the value. One record must remain,
    // with 90 replaced by 89 and the count unchanged.
    await post(personal, 'measurements', {
      measurements: [measurement({ id: String(id), value: 89 })],
    });
    const all = await list(personal, 'measurements');
    expect(all).toHaveLength(count);
    // Ids are answered as text, even when the record first came with a number.
    expect(all.filter((m) => m.id === String(id))).toEqual([
      expect.objectContaining({ value: 89 }),
    ]);
  });

  it('takes only body parts of the catalogue', async () => {
    const good = measurement({ code: 'chest' });
    // A good and an unknown code travel in one upload, to show that the unknown one is dropped
    // without taking the good one with it.
    const answer = await post(personal, 'measurements', {
      measurements: [good, measurement({ code: 'tail' })],
    });
    expect(answer.body.measurements.map((m: { id: string }) => m.id)).toEqual([good.id]);
  });

  it('keeps one list per trainee, whichever profile it is sent through', async () => {
    const record = measurement({ code: 'neck', value: 39 });
    // Sent through the club profile and read back through the personal one: measurements belong to
    // the user, unlike sessions, which are filed by profile.
    await post(club, 'measurements', { measurements: [record] });
    expect((await list(personal, 'measurements')).map((m) => m.id)).toContain(record.id);
  });

  it("updates the day's measurements notice of the profile", async () => {
    // No other record here uses this day, so its notice should hold this one entry. The helper's
    // default date would mix in values from the tests above.
    const record = measurement({ code: 'biceps', value: 38, created: '2030-02-01' });
    await post(personal, 'measurements', { measurements: [record] });
    const notices = (await list(personal, 'notifications')).filter(
      (n) =>
        n.type === 'measurements' &&
        n.item.some((e: { created: string }) => e.created === '2030-02-01'),
    );
    expect(notices).toHaveLength(1);
    // The exact comparison shows that an entry carries just code, value and date, without the
    // record's id or synced flag.
    expect(notices[0].item).toEqual([{ code: 'biceps', value: 38, created: '2030-02-01' }]);
  });
});

describe('chat records', () => {
  // A message from the trainee: source_id equals trainer_user_id, both being the profile. The
  // created_at sent here is two stamps joined by '@', a form the service must replace with its
  // own.
  const message = (fields: Record<string, unknown> = {}) => ({
    id: randomUUID(),
    type: 'chat',
    trainer_user_id: personal,
    source_id: personal,
    params: { text: 'Можно заменить подтягивания?' },
    created_at: '2030-01-01T10:00:00@2030-01-01T10:05:00',
    synced: false,
    ...fields,
  });

  it('stores a message with the service time stamp and answers the stored record', async () => {
    const record = message();
    const answer = await post(personal, 'notifications', { notifications: [record] });
    // The pattern is anchored at both ends, so a single stamp to the second passes and the joined
    // form sent by the phone does not.
    expect(answer.body.processed).toEqual([
      expect.objectContaining({
        id: record.id,
        type: 'chat',
        source_id: personal,
        params: { text: 'Можно заменить подтягивания?' },
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      }),
    ]);
    expect((await list(personal, 'notifications')).filter((n) => n.id === record.id)).toHaveLength(
      1,
    );
  });

  it('updates a message sent again, keeping its first stamp', async () => {
    const record = message();
    const first = await post(personal, 'notifications', { notifications: [record] });
    const count = (await list(personal, 'notifications')).length;
    // This time params is sent as JSON text instead of an object. Both forms are accepted, and the
    // answer holds the object either way.
    const again = await post(personal, 'notifications', {
      notifications: [{ ...record, params: JSON.stringify({ text: 'Исправлено' }) }],
    });
    expect(again.body.processed[0]).toMatchObject({
      params: { text: 'Исправлено' },
      created_at: first.body.processed[0].created_at,
    });
    expect(await list(personal, 'notifications')).toHaveLength(count);
  });

  it('keeps a comment pointing at its notice', async () => {
    const [notice] = (await list(personal, 'notifications')).filter(
      (n) => n.type === 'training_program',
    );
    // The item_uuid is what makes a chat record a comment; the type stays 'chat'.
    const record = message({ item_uuid: notice.id, params: { text: 'Понял, спасибо' } });
    const answer = await post(personal, 'notifications', { notifications: [record] });
    expect(answer.body.processed[0].item_uuid).toBe(notice.id);
  });

  it("takes neither notices of the service's kinds, nor empty texts, nor the trainer's records", async () => {
    // A source_id other than the profile's marks a message the trainer wrote. Its id is reused
    // below.
    const trainers = (await list(personal, 'notifications')).find(
      (n) => n.type === 'chat' && n.source_id !== personal,
    );
    // Each record breaks one rule and is otherwise valid: a type other than chat, a text of spaces
    // only, params that do not parse, and the id of a record the trainee did not write.
    const answer = await post(personal, 'notifications', {
      notifications: [
        message({ type: 'training_program', params: { name: 'Моя программа' } }),
        message({ params: { text: '   ' } }),
        message({ params: '{not json' }),
        message({ id: trainers.id, params: { text: 'Подделка' } }),
      ],
    });
    expect(answer.body.processed).toEqual([]);
    // An empty processed list alone would not prove the trainer's message untouched, so it is read
    // again and compared.
    const still = (await list(personal, 'notifications')).find((n) => n.id === trainers.id);
    expect(still.params).toEqual(trainers.params);
  });

  it('raises the notifications version for taken records only', async () => {
    const before = await versions();
    await post(personal, 'notifications', { notifications: [message({ params: { text: '' } })] });
    // The upload was answered but took nothing, so the counter stands still. The valid message
    // that follows is measured against the same starting value, which shows one step for both
    // uploads together.
    expect((await versions()).notifications).toBe(before.notifications);
    await post(personal, 'notifications', { notifications: [message()] });
    expect((await versions()).notifications).toBe(before.notifications! + 1);
  });
});
