// Notice ids made by the service cannot be guessed, and an upload of one trainee cannot take an id
// that a record of another profile holds: otherwise the trainer's comment on a notice could be
// filed with the wrong trainee.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-return --
   the service's answers are JSON, read loosely as the tests check them. */

import { derivedId } from '../src/domain/ids';
import {
  api,
  call,
  demoProfiles,
  firstProfile,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers';

let server: TestServer;
let owner: string;
let ownerProfile: number;
let ownerClub: number;
let other: string;
let otherProfile: number;
beforeAll(async () => {
  server = await startTestServer();
  owner = await signIn(server);
  ({ personal: ownerProfile, club: ownerClub } = await demoProfiles(server, owner));
  other = await signIn(server, '+7 (977) 555-44-33');
  otherProfile = await firstProfile(server, other);
});
afterAll(() => server.close());

const notices = async (token: string, pid: number): Promise<any[]> =>
  (await api(server, 'GET', `profile/${pid}/notifications`, { token })).body.notifications;
const chat = (token: string, pid: number, id: string, text: string) =>
  api(server, 'POST', `profile/${pid}/notifications`, {
    token,
    body: { notifications: [{ id, type: 'chat', params: { text } }] },
  });

it('files the trainer’s comment with the notice’s owner, whatever another trainee uploads', async () => {
  const day = '2026-12-20';
  const measured = await api(server, 'POST', `profile/${ownerProfile}/measurements`, {
    token: owner,
    body: { measurements: [{ id: 'waist-1220', code: 'waist', value: 80, created: day }] },
  });
  expect(measured.status).toBe(200);
  const notice = (await notices(owner, ownerProfile)).find(
    (n) => n.type === 'measurements' && n.item?.[0]?.created === day,
  );
  // Neither the id one could work out from the profile and the day…
  const guessed = derivedId(`measurements:${ownerProfile}:${day}`);
  expect(notice.id).not.toBe(guessed);
  // …nor the notice's real id, once known, can be taken by another trainee's chat record.
  for (const id of [guessed, notice.id]) {
    const planted = await chat(other, otherProfile, id, 'planted');
    expect(planted.status).toBe(200);
    if (id === notice.id) expect(planted.body.processed).toEqual([]);
  }
  const comment = await call(server, 'POST', '/dev/trainer/comment', {
    body: { notice_id: notice.id, text: 'Отличный результат!' },
  });
  expect(comment.status).toBe(200);
  const filed = (await notices(owner, ownerProfile)).filter((n) => n.item_uuid === notice.id);
  expect(filed.map((n) => n.params.text)).toEqual(['Отличный результат!']);
  const elsewhere = await notices(other, otherProfile);
  expect(elsewhere.filter((n) => n.item_uuid === notice.id || n.id === notice.id)).toEqual([]);
});

it('does not let a chat record of one profile take the id of the same trainee’s other profile', async () => {
  const [first] = await notices(owner, ownerProfile);
  const answer = await chat(owner, ownerClub, first.id, 'moved');
  expect(answer.body.processed).toEqual([]);
  expect((await notices(owner, ownerClub)).some((n) => n.id === first.id)).toBe(false);
});

it('makes session notice ids that cannot be worked out from the profile and the session', async () => {
  const uploaded = await api(server, 'POST', `profile/${ownerProfile}/sessions`, {
    token: owner,
    body: { sessions: [{ id: 's-1', start: 1_766_000_000, status: 1 }] },
  });
  expect(uploaded.status).toBe(200);
  const [made] = uploaded.body.notifications;
  expect(made.type).toBe('training_session');
  expect(made.id).not.toBe(derivedId(`training_session:${ownerProfile}:s-1`));
  // Sent again, the session keeps its one notice.
  const again = await api(server, 'POST', `profile/${ownerProfile}/sessions`, {
    token: owner,
    body: { sessions: [{ id: 's-1', start: 1_766_000_000, status: 1 }] },
  });
  expect(again.body.notifications[0].id).toBe(made.id);
});
