// What the chat pays to build its feed: 10,000 held records (notices, comments on them and general
// chat messages, mixed, with realistic sizes) turned into the feed, against only sorting the same
// records by their stamp, the least any ordered feed costs. Goal: at most 3 times the sort.

import { buildFeed, type StampBook } from '../src/screens/notifications/logic/buildFeed';
import { makeNotification } from '../src/domain/notifications';
import type { NotificationRecord } from '../src/store/slices/notifications';
import type { Goal } from './run';

const RECORDS = 10_000;
const ROUNDS = 100;
const PROFILE = 7;
const TRAINER = 3;
const GOAL = 3;

const two = (n: number) => String(n).padStart(2, '0');
const stampAt = (minutes: number) => {
  const d = new Date(Date.UTC(2024, 0, 1) + minutes * 60_000);
  return `${String(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
};
const uuid = (n: number) =>
  `${n.toString(16).padStart(8, '0')}-4a1b-4c2d-8e3f-${(n * 7919).toString(16).padStart(12, '0')}`;
const sentence = (n: number) =>
  'Отличная работа сегодня, в следующий раз прибавь немного веса в приседе и следи за спиной. '.slice(
    0,
    40 + (n % 60),
  );

const KINDS = [
  'training_program',
  'nutrition_program',
  'training_session',
  'photos',
  'measurements',
];

/**
 * One notice in five; half the chat comments on an earlier notice, the rest is the general chat
 * (some answering an earlier message). Arrival order is shuffled a little, as merges leave it.
 */
function buildRecords(): NotificationRecord[] {
  const records: NotificationRecord[] = [];
  const notices: string[] = [];
  const chats: string[] = [];
  for (let i = 0; i < RECORDS; i++) {
    const id = uuid(i + 1);
    const created_at = stampAt(i * 7);
    const base = { id, trainer_user_id: PROFILE, created_at, updated_at: created_at, synced: true };
    if (i % 5 === 0) {
      const type = KINDS[(i / 5) % KINDS.length];
      records.push(
        makeNotification({
          ...base,
          type,
          source_id: type.endsWith('program') ? TRAINER : PROFILE,
          params:
            type === 'photos'
              ? `${String(i)},${String(i + 1)},${String(i + 2)}`
              : { name: `Программа ${String(i)}` },
          item:
            type === 'training_session'
              ? { day_id: i, lists: { [i]: `День ${String(i % 4)}` }, cycle: 1 + (i % 6) }
              : type === 'measurements'
                ? [
                    { code: 'waist', value: 80 + (i % 9), created: created_at.slice(0, 10) },
                    { code: 'chest', value: 100 + (i % 7), created: created_at.slice(0, 10) },
                  ]
                : {},
        }),
      );
      notices.push(id);
    } else {
      const onNotice = i % 2 === 0 && notices.length > 0;
      const answer = !onNotice && i % 3 === 0 && chats.length > 0;
      records.push(
        makeNotification({
          ...base,
          type: 'chat',
          source_id: i % 3 === 0 ? PROFILE : TRAINER,
          params: { text: sentence(i) },
          ...(onNotice ? { item_uuid: notices[(i * 31) % notices.length] } : {}),
          ...(answer
            ? { item_uuid: chats[chats.length - 1], replyTo: { text: sentence(i - 1) } }
            : {}),
        }),
      );
      if (!onNotice) chats.push(id);
    }
  }
  // Neighbours swapped here and there: arrival order is close to, not exactly, stamp order.
  for (let i = 0; i + 1 < records.length; i += 13) {
    [records[i], records[i + 1]] = [records[i + 1], records[i]];
  }
  // Held records come from JSON (the service's answers, the saved state), and so are read here.
  return JSON.parse(JSON.stringify(records)) as NotificationRecord[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default function chatBench(): Promise<Goal[]> {
  const records = buildRecords();
  let sink = 0;

  const sortOnly = () => {
    const sorted = [...records].sort((a, b) => {
      const x = a.created_at ?? '';
      const y = b.created_at ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
    sink += sorted.length;
  };
  const feed = () => {
    // A new screen: no stamps fixed yet, so every item's stamp is taken.
    const stamps: StampBook = new Map();
    sink += buildFeed({ records, profileId: PROFILE, stamps, now: '2030-01-01T00:00:00' }).length;
  };

  for (let i = 0; i < 10; i++) {
    sortOnly();
    feed();
  }
  const sortMs: number[] = [];
  const feedMs: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let start = performance.now();
    sortOnly();
    sortMs.push(performance.now() - start);
    start = performance.now();
    feed();
    feedMs.push(performance.now() - start);
  }
  // Medians of runs taken in turn, so that other work on the machine weighs on both alike.
  const sort = median(sortMs);
  const built = median(feedMs);
  const ratio = built / sort;
  const items = buildFeed({ records, profileId: PROFILE, stamps: new Map(), now: '' }).length;
  console.log(`   ${String(RECORDS)} records → ${String(items)} feed items (with date lines)`);
  console.log(`   sort by stamp (floor)   ${sort.toFixed(2)} ms (median of ${String(ROUNDS)})`);
  console.log(`   build the feed          ${built.toFixed(2)} ms`);
  console.log(`   ratio                   ${ratio.toFixed(2)}× (goal ≤ ${String(GOAL)}×)`);
  if (sink < 0) console.log(sink);
  return Promise.resolve([
    {
      name: `chat feed from ${String(RECORDS)} records ≤ ${String(GOAL)}× sorting them`,
      met: ratio <= GOAL,
    },
  ]);
}
