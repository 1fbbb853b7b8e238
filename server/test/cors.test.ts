// The browser build runs on another port than the service: its origin must be let in, others not.
import { startTestServer, type TestServer } from './helpers';

/**
 * Sends requests under different Origin headers to one shared server and looks at which access
 * headers come back. No test signs in, since the decision rests on the origin and the path.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Node's fetch lets the Origin be set and does not enforce cross-origin rules itself, so a refused
 * answer can still be inspected.
 */
const preflight = (origin: string) =>
  fetch(`${server.url}/api/app/login-phone`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,applanguage,content-type',
    },
  });

describe('cross-origin access', () => {
  it.each(['http://127.0.0.1:19006', 'http://localhost:8081', 'http://[::1]:3000'])(
    'answers the preflight of the app served from %s',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      // The origin itself is echoed, whatever its port, not a wildcard.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    },
  );

  // The second name merely begins with a loopback address; "null" is the text browsers send for a
  // page without a usable origin.
  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null'])(
    'gives %s no access',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('marks ordinary answers for a loopback origin', async () => {
    const answer = await fetch(`${server.url}/api/app/user`, {
      headers: { Origin: 'http://127.0.0.1:19006' },
    });
    // Without a token the call fails, yet the header must be there, or the page could not read the
    // 401.
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
  });

  it('keeps the trainer endpoints closed to pages, even on this machine', async () => {
    const answer = await fetch(`${server.url}/dev/trainer/message`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:19006', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
