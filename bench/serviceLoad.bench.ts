// The local service under load: 50 clients of one trainee upload sessions and read the notices of a
// profile with a long history for 20 s, while an unrelated messaging time call is timed on the side;
// then 50 sign-ins of the trainee keep 200 reads of that long notice list going at once (each token
// within its own limit of concurrent long reads) for 10 s, the same call timed beside them.
// The service runs as its own process on a loopback port with a temporary database, so its event
// loop is not shared with the clients. KW_BENCH_SERVICE names another entry file (an older checkout's
// server/src/main.ts) to measure it the same way.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import type { Goal } from './run';

const CLIENTS = 50;
const SECONDS = 20;
/** Upper bound on the requests of the whole run, whatever the speed. */
const MAX_REQUESTS = 200_000;
const HISTORY = 20_000;
const SESSIONS_PER_UPLOAD = 5;
const REQUEST_TIMEOUT_MS = 30_000;
const PHONE = '+7 (900) 123-45-67';
/** The long-read phase: tokens, reads each keeps going at once, and its length. */
const READ_TOKENS = 50;
const READS_PER_TOKEN = 4;
const READ_SECONDS = 10;

const freePort = (): Promise<number> =>
  new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => {
        done(port);
      });
    });
  });

interface Service {
  child: ChildProcess;
  url: string;
  stop: () => Promise<void>;
}

async function startService(entry: string, dbPath: string): Promise<Service> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: {
      ...process.env,
      KW_SERVER_PORT: String(port),
      KW_SERVER_DB: dbPath,
      KW_SERVER_TEST_CODES: '1',
      KW_SERVER_CODES_PER_WINDOW: '1000',
      KW_SERVER_CODES_PER_ADDRESS: '1000',
      KW_SERVER_PHONE_CODES_AT_ONCE: '1000',
      KW_SERVER_LOG: '',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the service exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/time/0`)).ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error('the service did not start within 60 s');
    await new Promise((r) => setTimeout(r, 200));
  }
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) {
        done();
        return;
      }
      child.once('exit', () => {
        done();
      });
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });
  return { child, url, stop };
}

/** Gives the demo trainee's first profile a long history: sessions, each with its notice. */
function addHistory(dbPath: string): number {
  const db = new Database(dbPath);
  try {
    const { id } = db
      .prepare('SELECT id FROM profiles ORDER BY user_id, position, id LIMIT 1')
      .get() as { id: number };
    const insertSession = db.prepare(
      'INSERT INTO sessions (profile_id, id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    const insertNotice = db.prepare(
      `INSERT INTO notifications (profile_id, id, type, data, created_at, updated_at)
       VALUES (?, ?, 'training_session', ?, ?, ?)`,
    );
    const start = Date.parse('2025-01-01T00:00:00Z');
    db.transaction(() => {
      for (let i = 0; i < HISTORY; i++) {
        const at = new Date(start + i * 60_000).toISOString().slice(0, 19);
        const sessionId = `history-${i}`;
        insertSession.run(
          id,
          sessionId,
          JSON.stringify({ id: sessionId, start: start / 1000 + i * 60, status: 1, items: [] }),
          at,
          at,
        );
        const noticeId = `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
        insertNotice.run(
          id,
          noticeId,
          JSON.stringify({
            id: noticeId,
            type: 'training_session',
            trainer_user_id: id,
            source_id: id,
            params: { name: 'Силовая программа на массу' },
            item: { day_id: 1, lists: { 1: 'День 1: ноги и спина', 2: 'День 2: грудь и руки' } },
          }),
          at,
          at,
        );
      }
    })();
    return id;
  } finally {
    db.close();
  }
}

async function signIn(url: string): Promise<string> {
  const post = (route: string, body: unknown) =>
    fetch(`${url}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
      body: JSON.stringify(body),
    });
  const { challenge } = (await (await post('/api/app/login-phone', { phone: PHONE })).json()) as {
    challenge: string;
  };
  const last = (await (
    await fetch(`${url}/dev/test/last-code?phone=${encodeURIComponent(PHONE)}`)
  ).json()) as { code: string };
  const answer = (await (
    await post('/api/app/confirm-phone', { challenge, code: last.code })
  ).json()) as { token: string };
  return answer.token;
}

const quantile = (sorted: readonly number[], q: number): number =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

const ms = (value: number): string => (Number.isNaN(value) ? '—' : `${value.toFixed(1)} ms`);

/** The peak resident memory of a process, from /proc (Linux). */
function peakMemoryMb(pid: number | undefined): number | null {
  if (pid === undefined) return null;
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /VmHWM:\s+(\d+)/.exec(status)?.[1];
    return kb ? Number(kb) / 1024 : null;
  } catch {
    return null;
  }
}

async function timed(
  url: string,
  init: RequestInit,
): Promise<{ ms: number; status: number; bytes: number }> {
  const started = performance.now();
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
    const body = await response.arrayBuffer();
    return { ms: performance.now() - started, status: response.status, bytes: body.byteLength };
  } catch {
    return { ms: performance.now() - started, status: 0, bytes: 0 };
  }
}

/**
 * The readers of the long-read phase, in a process of their own, so that taking in their answers
 * does not delay the timed call: each reader reads the list over and over until the time is up, and
 * the process prints its counts as JSON.
 */
const READERS_SCRIPT = `
const [url, path, seconds, perToken, ...tokens] = process.argv.slice(1);
const endAt = performance.now() + Number(seconds) * 1000;
const reads = [];
const statuses = {};
let bytes = 0;
let smallest = Infinity;
async function reader(token) {
  while (performance.now() < endAt) {
    const started = performance.now();
    let status = 0;
    try {
      const response = await fetch(url + path, { headers: { authorization: 'Bearer ' + token } });
      const size = (await response.arrayBuffer()).byteLength;
      bytes += size;
      smallest = Math.min(smallest, size);
      status = response.status;
    } catch {}
    reads.push(performance.now() - started);
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
}
await Promise.all(tokens.flatMap((t) => Array.from({ length: Number(perToken) }, () => reader(t))));
process.stdout.write(JSON.stringify({ reads, statuses, bytes, smallest }));
`;

/** Keeps 200 long notice-list reads going from 50 tokens; answers the unrelated call's p99. */
async function longReads(url: string, profileId: number): Promise<number> {
  const tokens: string[] = [];
  for (let i = 0; i < READ_TOKENS; i++) tokens.push(await signIn(url));
  const child = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      READERS_SCRIPT,
      url,
      `/api/app/profile/${profileId}/notifications`,
      String(READ_SECONDS),
      String(READS_PER_TOKEN),
      ...tokens,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => (output += chunk));
  const state = { running: true };
  const exited = new Promise<void>((done) =>
    child.once('exit', () => {
      state.running = false;
      done();
    }),
  );
  const started = performance.now();
  const probes: number[] = [];
  // Every reader is under way before the first probe.
  await new Promise((done) => setTimeout(done, 500));
  // Timed for as long as reads are under way (the last ones end after the phase's time).
  while (state.running) {
    const r = await timed(`${url}/time/0`, {});
    probes.push(r.status === 200 ? r.ms : REQUEST_TIMEOUT_MS);
    await new Promise((done) => setTimeout(done, 50));
  }
  await exited;
  const elapsed = (performance.now() - started) / 1000;
  const result = JSON.parse(output || '{"reads":[],"statuses":{},"bytes":0}') as {
    reads: number[];
    statuses: Record<string, number>;
    bytes: number;
    smallest: number;
  };
  const reads = result.reads.sort((a, b) => a - b);
  probes.sort((a, b) => a - b);
  const statusText = Object.entries(result.statuses)
    .map(([status, count]) => `${status === '0' ? 'failed' : status}: ${count}`)
    .join(', ');
  console.log(
    `   ${READ_TOKENS} tokens × ${READS_PER_TOKEN} concurrent long reads for ${READ_SECONDS} s: ${reads.length} answers (${statusText}) in ${elapsed.toFixed(1)} s, ${(result.bytes / 1e6).toFixed(0)} MB (smallest answer ${(result.smallest / 1e6).toFixed(1)} MB); read p50 ${ms(quantile(reads, 0.5))}, p99 ${ms(quantile(reads, 0.99))}`,
  );
  const p99 = quantile(probes, 0.99);
  console.log(
    `   unrelated /time/0 beside them (${probes.length} calls): p50 ${ms(quantile(probes, 0.5))}, p99 ${ms(p99)}, max ${ms(probes.at(-1) ?? NaN)}`,
  );
  return p99;
}

export default async function serviceLoad(): Promise<Goal[]> {
  const entry = resolve(process.env.KW_BENCH_SERVICE ?? join('server', 'src', 'main.ts'));
  const dir = mkdtempSync(join(tmpdir(), 'kw-bench-service-'));
  const dbPath = join(dir, 'bench.sqlite');
  let service: Service | null = null;
  try {
    // First start creates and seeds the database; the history goes in while the service is down.
    service = await startService(entry, dbPath);
    await service.stop();
    const profileId = addHistory(dbPath);
    service = await startService(entry, dbPath);
    const { url } = service;
    const token = await signIn(url);
    const auth = { authorization: `Bearer ${token}`, applanguage: 'ru' };
    console.log(
      `   service ${entry}\n   ${CLIENTS} clients of one trainee for ${SECONDS} s, profile ${profileId} holding ${HISTORY} notices`,
    );

    const latencies: number[] = [];
    const statuses = new Map<number, number>();
    let requests = 0;
    let largest = 0;
    const endAt = performance.now() + SECONDS * 1000;
    const running = () => performance.now() < endAt && requests < MAX_REQUESTS;
    const note = (r: { ms: number; status: number; bytes: number }) => {
      latencies.push(r.ms);
      statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
      largest = Math.max(largest, r.bytes);
    };

    const client = async (n: number) => {
      for (let round = 0; running(); round++) {
        requests += 2;
        const sessions = Array.from({ length: SESSIONS_PER_UPLOAD }, (_, k) => ({
          id: `bench-${n}-${round}-${k}`,
          start: 1_767_000_000 + round,
          status: 1,
          programId: 1,
          dayId: 1,
          items: [
            { id: `bench-${n}-${round}-${k}-1`, setId: 1, params: [{ code: 'reps', value: 10 }] },
          ],
        }));
        note(
          await timed(`${url}/api/app/profile/${profileId}/sessions`, {
            method: 'POST',
            headers: { ...auth, 'content-type': 'application/json' },
            body: JSON.stringify({ sessions }),
          }),
        );
        note(await timed(`${url}/api/app/profile/${profileId}/notifications`, { headers: auth }));
      }
    };

    const probes: number[] = [];
    const probe = async () => {
      while (running()) {
        const r = await timed(`${url}/time/0`, {});
        probes.push(r.status === 200 ? r.ms : REQUEST_TIMEOUT_MS);
        await new Promise((done) => setTimeout(done, 50));
      }
    };

    const started = performance.now();
    await Promise.all([...Array.from({ length: CLIENTS }, (_, n) => client(n)), probe()]);
    const elapsed = (performance.now() - started) / 1000;
    const memory = peakMemoryMb(service.child.pid);

    latencies.sort((a, b) => a - b);
    probes.sort((a, b) => a - b);
    const timeP99 = quantile(probes, 0.99);
    const statusText = [...statuses.entries()]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${status === 0 ? 'failed' : status}: ${count}`)
      .join(', ');
    const served = statuses.get(200) ?? 0;
    console.log(
      `   ${latencies.length} answers in ${elapsed.toFixed(1)} s: ${(latencies.length / elapsed).toFixed(1)} answers/s, ${(served / elapsed).toFixed(1)} of them 200/s (${statusText})`,
    );
    console.log(
      `   client calls: p50 ${ms(quantile(latencies, 0.5))}, p99 ${ms(quantile(latencies, 0.99))}; largest answer ${(largest / 1e6).toFixed(1)} MB`,
    );
    console.log(
      `   unrelated /time/0 (${probes.length} calls): p50 ${ms(quantile(probes, 0.5))}, p99 ${ms(timeP99)}, max ${ms(probes.at(-1) ?? NaN)}`,
    );
    if (memory !== null) console.log(`   service peak memory ${memory.toFixed(0)} MB`);

    const readsP99 = await longReads(url, profileId);
    return [
      {
        name: `unrelated /time/0 under load: p99 ${ms(timeP99)} < 100 ms`,
        met: timeP99 < 100,
      },
      {
        name: `unrelated /time/0 beside ${READ_TOKENS * READS_PER_TOKEN} long reads: p99 ${ms(readsP99)} < 100 ms`,
        met: readsP99 < 100,
      },
    ];
  } finally {
    await service?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
