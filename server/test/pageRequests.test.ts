// The trainer and test endpoints act for the developer at the console: a web page open in the
// developer's browser must not reach them, whether it sends a form, a no-cors fetch or a JSON body.

import { call, DEMO_PHONE, rawRequest, startTestServer, type TestServer } from './helpers';
import { Hub } from '../src/pubsub/hub';

/**
 * One server is shared by all tests here. The refusal tests check two things: the status, and that
 * nothing was published, since a call could be answered with an error and still have taken effect.
 * Requests that need exact headers or a malformed body go through rawRequest.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const json = { 'Content-Type': 'application/json' };

describe('requests that say they come from a page', () => {
  it.each([
    [
      'a cross-site no-cors fetch',
      { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' },
    ],
    ['a page on this machine', { Origin: 'http://localhost:8081', 'Sec-Fetch-Site': 'same-site' }],
    ['a same-origin page', { 'Sec-Fetch-Site': 'same-origin' }],
    ['an origin alone', { Origin: 'null' }],
  ])('are refused for %s, even with a JSON body', async (_name, headers) => {
    // The service runs in this process, so a spy on the prototype sees the publishing of its hub.
    // It is restored in `finally`, or a failed row would leave it in place for the next.
    const published = jest.spyOn(Hub.prototype, 'publish');
    try {
      // Content type and body are valid here, so the 403 can only come from the page headers.
      const lists = await rawRequest(
        server,
        'POST',
        '/dev/trainer/lists',
        { ...headers, ...json },
        '{}',
      );
      expect(lists.status).toBe(403);
      const code = await rawRequest(
        server,
        'GET',
        `/dev/test/last-code?phone=${encodeURIComponent(DEMO_PHONE)}`,
        headers,
      );
      expect(code.status).toBe(403);
      expect(published).not.toHaveBeenCalled();
    } finally {
      published.mockRestore();
    }
  });

  it('do not include an address typed into the browser (Sec-Fetch-Site: none)', async () => {
    const answer = await rawRequest(server, 'GET', '/dev/trainer/overview', {
      'Sec-Fetch-Site': 'none',
    });
    expect(answer.status).toBe(200);
  });
});

describe('trainer calls without a JSON body', () => {
  // 415 answers a content type that is absent or not JSON; 422 answers a JSON content type whose
  // body is not an object.
  it.each([
    ['no body and no content type, as a no-cors fetch sends', {}, undefined, 415],
    ['a text body', { 'Content-Type': 'text/plain' }, '{}', 415],
    ['a JSON content type and no body', json, '', 422],
    ['a JSON array', json, '[]', 422],
  ])('are refused: %s', async (_name, headers, body, status) => {
    const published = jest.spyOn(Hub.prototype, 'publish');
    try {
      const answer = await rawRequest(server, 'POST', '/dev/trainer/lists', headers, body);
      expect(answer.status).toBe(status);
      expect(published).not.toHaveBeenCalled();
    } finally {
      published.mockRestore();
    }
  });

  // The same address accepts an empty object, so the refusals above are due to the body and its
  // type, not to the route.
  it('go through with a JSON object, as the trainer tool sends', async () => {
    const answer = await call(server, 'POST', '/dev/trainer/lists', { body: {} });
    expect(answer.status).toBe(200);
    expect(answer.body.version).toEqual(expect.any(Number));
  });
});
