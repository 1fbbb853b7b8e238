// The trainer side: loopback-only endpoints that change programs, write in the chat, comment and
// ask for measurements, each raising the item's version; and the command line tool using them.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call --
   the service's answers are JSON, read loosely as the tests check them. */

import { runTrainer, type TrainerIo } from '../src/trainerCli';
import {
  api,
  call,
  demoProfiles,
  rawRequest,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers';

/**
 * One server and one database serve the whole file, so changes made by a test stay for the later
 * ones. That is why versions are compared with a value read just before the change, and why the
 * first test, which expects the seeded weights, has to run before anything else alters that
 * program.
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
 * No token is passed: these endpoints are called without signing in, unlike the trainee's own
 * calls through api.
 */
const trainer = (path: string, body?: unknown) =>
  call(server, 'POST', `/dev/trainer/${path}`, { body });
const versions = async (): Promise<Record<string, number>> =>
  (await api(server, 'GET', 'whats-new', { token })).body.whatsnew;
/**
 * Notices come oldest first, so the tests take at(-1) as the one just added.
 */
const notices = async (pid: number): Promise<any[]> =>
  (await api(server, 'GET', `profile/${pid}/notifications`, { token })).body.notifications;

/**
 * Collects weights in the order of days, exercises and params, which makes the first three
 * comparable before and after a change. Numbers and numeric texts are returned as stored, without
 * conversion.
 */
function weights(program: any): unknown[] {
  return program.program.trainingDays.flatMap((day: any) =>
    day.exercises.flatMap((e: any) =>
      e.params.filter((p: any) => p.code === 'weight').map((p: any) => p.number),
    ),
  );
}

describe('changing programs', () => {
  it('raises the weights by a step, the program version, and adds a training_program notice', async () => {
    const [before] = (await api(server, 'GET', `profile/${personal}/programs`, { token })).body
      .programs;
    const versionBefore = (await versions())[`training_program:${personal}`]!;
    // The body gives no step, so the service applies its default. The expected values below show
    // it to be 2.5: 60 becomes 62.5 and 14 becomes 16.5.
    const answer = await trainer('program', { profile_id: personal });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      changed: `training_program:${personal}`,
      version: versionBefore + 1,
    });
    const [after] = (await api(server, 'GET', `profile/${personal}/programs`, { token })).body
      .programs;
    // The kind of each value must survive the change: a weight stored as text stays text ('60' to
    // '62.5'), and one stored as a number stays a number (14 to 16.5).
    expect(weights(before).slice(0, 3)).toEqual(['60', 14, '50']);
    expect(weights(after).slice(0, 3)).toEqual(['62.5', 16.5, '52.5']);
    // Empty weights stay empty: the app then suggests one.
    expect(weights(after)).toContain('');
    // The weights helper reads only params, so a weight kept in extendedParams needs its own
    // check. It has to move together with the others.
    expect(after.program.trainingDays[0].exercises[0].extendedParams[2].weight.number).toBe('72.5');
    expect((await versions())[`training_program:${personal}`]).toBe(versionBefore + 1);
    const last = (await notices(personal)).at(-1);
    expect(last).toMatchObject({
      id: answer.body.notification.id,
      type: 'training_program',
      params: { name: before.name },
    });
    // A source_id equal to the profile id marks a record written by the trainee. This notice comes
    // from the trainer's side, so the two must differ.
    expect(last.source_id).not.toBe(personal);
  });

  it('renames a program and changes its description when asked', async () => {
    await trainer('program', {
      profile_id: club,
      name: 'Новый круг',
      description: '<p>Меньше отдыха</p>',
    });
    const [program] = (await api(server, 'GET', `profile/${club}/programs`, { token })).body
      .programs;
    expect(program.name).toBe('Новый круг');
    expect(program.program.description).toBe('<p>Меньше отдыха</p>');
  });

  it('changes the daily calories of the nutrition program and raises its version', async () => {
    const before = await versions();
    const answer = await trainer('nutrition', { profile_id: personal, calories: 2450 });
    expect(answer.body.changed).toBe(`nutrition_program:${personal}`);
    const [program] = (await api(server, 'GET', `profile/${personal}/nutrition`, { token })).body
      .programs;
    expect(program.macros.cal).toBe(2450);
    const after = await versions();
    // Program versions are kept per profile, with the id in the key, while notifications is a
    // single counter. One change raises both by exactly one: the program itself and the notice
    // about it.
    expect(after[`nutrition_program:${personal}`]).toBe(
      before[`nutrition_program:${personal}`]! + 1,
    );
    expect(after.notifications).toBe(before.notifications! + 1);
  });

  // Bodies are made when the test runs: the profile ids are known only then.
  it.each([
    ['program', () => ({ profile_id: 999999 }), 404],
    ['program', () => ({ profile_id: personal, program_id: 999999 }), 404],
    ['program', () => ({ profile_id: 'one' }), 422],
    ['nutrition', () => ({ profile_id: personal, calories: -5 }), 422],
    ['request-measurements', () => ({ profile_id: personal, codes: ['tail'] }), 422],
    ['message', () => ({ profile_id: personal, text: '' }), 422],
    ['comment', () => ({ notice_id: 'no-such-notice', text: 'Привет' }), 404],
  ])('refuses %s %p with %i', async (path, body, status) => {
    // An id that is well formed but matches nothing gives 404, whereas a value of the wrong kind
    // or outside its range gives 422. So profile 999999 is not found, but the profile id 'one' is
    // invalid.
    expect((await trainer(path, body())).status).toBe(status);
  });
});

describe('writing to the trainee', () => {
  it('sends a chat message as the assigned trainer of a club profile', async () => {
    const profile = (await api(server, 'GET', `profile/${club}`, { token })).body;
    const answer = await trainer('message', { profile_id: club, text: 'Завтра в 19:00?' });
    expect(answer.body.notification).toMatchObject({
      type: 'chat',
      trainer_user_id: club,
      source_id: profile.assigned.id,
      params: { text: 'Завтра в 19:00?' },
    });
    expect(answer.body.notification).not.toHaveProperty('item_uuid');
  });

  it("answers one of the trainee's messages, quoting it", async () => {
    // Chat records of both sides share one list. Comparing source_id with the profile id picks out
    // a message the trainee wrote, and the seeded data has to contain one.
    const mine = (await notices(personal)).find(
      (n) => n.type === 'chat' && n.source_id === personal,
    );
    const answer = await trainer('message', {
      profile_id: personal,
      text: 'Да',
      reply_to: mine.id,
    });
    // The answer carries the id of the quoted message and also a copy of its text in replyTo.
    expect(answer.body.notification).toMatchObject({
      item_uuid: mine.id,
      replyTo: { text: mine.params.text },
    });
  });

  it('comments on a notice of the right profile', async () => {
    const session = (await notices(personal)).find((n) => n.type === 'training_session');
    // Only the notice id is sent. The service finds the profile from the notice, which the
    // trainer_user_id below confirms.
    const answer = await trainer('comment', { notice_id: session.id, text: 'Молодец!' });
    expect(answer.body.notification).toMatchObject({
      trainer_user_id: personal,
      item_uuid: session.id,
    });
  });

  it('asks for measurements with a request the measurement screen can read', async () => {
    const before = (await versions()).notifications!;
    const answer = await trainer('request-measurements', {
      profile_id: personal,
      codes: ['waist', 'thigh'],
    });
    // Here params is a plain text of codes joined by commas, not an object as in chat records, and
    // the order of the codes sent is kept.
    expect(answer.body.notification).toMatchObject({
      type: 'measurement_request',
      trainer_user_id: personal,
      params: 'waist,thigh',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect((await versions()).notifications).toBe(before + 1);
  });
});

describe('the developer endpoints', () => {
  // The second name begins with a loopback address but belongs to another domain, so the host must
  // be compared as a whole and not by its beginning.
  it.each([['attacker.example'], ['127.0.0.1.nip.example:8080']])(
    'refuse the host name %s',
    async (host) => {
      // Content type and body are valid, which leaves the Host header as the one reason for a
      // refusal.
      const answer = await rawRequest(
        server,
        'POST',
        '/dev/trainer/message',
        {
          Host: host,
          'Content-Type': 'application/json',
        },
        JSON.stringify({ profile_id: personal, text: 'x' }),
      );
      expect(answer.status).toBe(403);
    },
  );

  it('refuse form posts, which a web page could send without asking', async () => {
    // Browsers send this content type to another origin without a preflight request, while JSON
    // would need one. Hence the status is 415 even though the fields themselves are acceptable.
    const answer = await call(server, 'POST', '/dev/trainer/message', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      raw: `profile_id=${personal}&text=x`,
    });
    expect(answer.status).toBe(415);
  });
});

describe('the trainer tool', () => {
  // Builds the surroundings the tool runs in: its environment points at the test server's port,
  // and its output is collected in arrays instead of being printed. With the default fetch the
  // calls really reach the server; a test can pass its own to record or fail them.
  function io(fetcher: typeof fetch = fetch): TrainerIo & { lines: string[]; errors: string[] } {
    const lines: string[] = [];
    const errors: string[] = [];
    return {
      env: { KW_SERVER_PORT: String(server.port) },
      out: (line) => lines.push(line),
      err: (line) => errors.push(line),
      fetch: fetcher,
      lines,
      errors,
    };
  }

  it('sends a message through the running service', async () => {
    const out = io();
    // The unquoted words after the profile id arrive as separate arguments, and the tool joins
    // them with single spaces into one text.
    const code = await runTrainer(['message', String(personal), 'Не', 'забудь', 'воду'], out);
    expect(code).toBe(0);
    expect(JSON.parse(out.lines.join('\n')).notification.params.text).toBe('Не забудь воду');
    expect((await notices(personal)).at(-1).params.text).toBe('Не забудь воду');
  });

  // Each row holds the arguments, the expected path and the expected body. Ids and amounts turn
  // from text into numbers, 'request' without codes falls back to waist and chest, and 'weight,
  // neck' is split at the comma with the space trimmed.
  it.each([
    [['program', '4', '--weight', '5'], '/dev/trainer/program', { profile_id: 4, weight_step: 5 }],
    [
      ['nutrition', '7', '--calories', '2100'],
      '/dev/trainer/nutrition',
      { profile_id: 7, calories: 2100 },
    ],
    [
      ['request', '3'],
      '/dev/trainer/request-measurements',
      { profile_id: 3, codes: ['waist', 'chest'] },
    ],
    [
      ['request', '3', 'weight, neck'],
      '/dev/trainer/request-measurements',
      { profile_id: 3, codes: ['weight', 'neck'] },
    ],
    [['comment', 'abc', 'Отлично'], '/dev/trainer/comment', { notice_id: 'abc', text: 'Отлично' }],
    [
      ['message', '2', 'Да', '--reply', 'm1'],
      '/dev/trainer/message',
      { profile_id: 2, text: 'Да', reply_to: 'm1' },
    ],
  ])('turns %j into a call of %s', async (argv, path, body) => {
    const calls: { url: string; body: unknown }[] = [];
    const fake: typeof fetch = (url, init) => {
      const sent = typeof init?.body === 'string' ? init.body : 'null';
      // The address is recorded bare only when the tool passes a URL object. A plain string would
      // be recorded with quotes around it and fail the comparison below.
      calls.push({
        url: url instanceof URL ? url.href : JSON.stringify(url),
        body: JSON.parse(sent),
      });
      return Promise.resolve(
        new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }),
      );
    };
    expect(await runTrainer(argv, io(fake))).toBe(0);
    // Comparing the whole array also proves that exactly one call was made.
    expect(calls).toEqual([{ url: `http://127.0.0.1:${server.port}${path}`, body }]);
  });

  // In order: no profile id, an id that is no number, a message without text, an unknown command,
  // an option without its value, and plain HTTP to another machine.
  it.each([
    [['program']],
    [['program', 'abc']],
    [['message', '1']],
    [['dance']],
    [['program', '1', '--weight']],
    [['list', '--url', 'http://example.com:8080']],
  ])('refuses %j before calling anything', async (argv) => {
    // Exit code 2 means wrong usage and 1 means a failed call. If the tool did reach this fetch,
    // the rejection would give 1, as in the next test.
    const out = io(() => Promise.reject(new Error('must not be called')));
    expect(await runTrainer(argv, out)).toBe(2);
    expect(out.errors.join('\n')).toMatch(/Usage/);
  });

  it('says when the service does not answer', async () => {
    const out = io(() => Promise.reject(new Error('ECONNREFUSED')));
    expect(await runTrainer(['list'], out)).toBe(1);
    expect(out.errors.join('\n')).toMatch(/npm run server/);
  });

  it('reports a refusal of the service with its status', async () => {
    const out = io();
    // The tool does not check body parts itself: 'tail' passes its parsing, and the 422 comes from
    // the running service.
    expect(await runTrainer(['request', String(personal), 'tail'], out)).toBe(1);
    expect(out.errors.join('\n')).toMatch(/^422/);
  });
});
