// Connections that hold the service without finishing a request are closed after a time-out, and
// the long-polls one caller and one subscribe key may keep open are capped.

import http from 'node:http';
import net from 'node:net';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    requestTimeoutSeconds: 1,
    headersTimeoutSeconds: 1,
    longPollSeconds: 30,
    longPollsPerCaller: 3,
    longPollsPerKey: 5,
  });
});
afterAll(() => server.close());

/** Sends `data` on a raw connection and answers how long until the service closed it (or null). */
function heldFor(data: string, waitMs: number): Promise<{ ms: number | null; answer: string }> {
  return new Promise((resolve) => {
    const started = Date.now();
    let answer = '';
    const socket = net.connect(server.port, '127.0.0.1', () => socket.write(data));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ ms: null, answer });
    }, waitMs);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ ms: Date.now() - started, answer });
    });
    socket.on('error', () => undefined);
  });
}

describe('a request that is never finished', () => {
  it.each([
    [
      'a body shorter than its length',
      'POST /api/app/login-phone HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"phone":"',
    ],
    ['headers that never end', 'GET /time/0 HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: 1\r\n'],
  ])(
    'is closed after the time-out: %s',
    async (_name, data) => {
      const { ms, answer } = await heldFor(data, 8000);
      expect(ms).not.toBeNull();
      expect(ms).toBeLessThan(8000);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    },
    10_000,
  );
});

describe('open long-polls', () => {
  const polls: http.ClientRequest[] = [];
  afterEach(() => {
    for (const poll of polls.splice(0)) poll.destroy();
  });

  /** Starts a long-poll; resolves with its status once it answers, or "waiting" after 300 ms. */
  function poll(from: string, channel: string): Promise<number | 'waiting'> {
    return new Promise((resolve) => {
      const request = http.get(
        {
          host: '127.0.0.1',
          port: server.port,
          localAddress: from,
          // The open channel, which takes no messaging key; `channel` tells the polls apart.
          path: `/v2/subscribe/${server.subscribeKey}/global/0?tt=1&poll=${channel}`,
          agent: false,
        },
        (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.on('error', () => undefined);
      polls.push(request);
      setTimeout(() => {
        resolve('waiting');
      }, 300);
    });
  }

  it('are capped per caller and per subscribe key', async () => {
    const mine = [];
    for (let i = 0; i < 4; i++) mine.push(await poll('127.0.0.1', `c${i}`));
    expect(mine).toEqual(['waiting', 'waiting', 'waiting', 429]);
    const others = [];
    for (let i = 0; i < 3; i++) others.push(await poll('127.0.0.2', `d${i}`));
    expect(others).toEqual(['waiting', 'waiting', 429]);
    // A poll that ends makes room for another.
    polls[0]!.destroy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await poll('127.0.0.3', 'e')).toBe('waiting');
  });
});
