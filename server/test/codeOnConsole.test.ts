// The sign-in code must be easy to find in the console output of `npm run dev`.

import { api, lastCode, startTestServer, type TestServer } from './helpers';

/**
 * Starts the service with its console output switched on and catches what it prints during a
 * sign-in request. The spy is set after the server has started, so start-up lines are not among
 * the caught ones, and it is taken off after the test.
 */
let server: TestServer;
let printed: string[];
let spy: jest.SpyInstance;
beforeAll(async () => {
  server = await startTestServer({ quiet: false });
});
beforeEach(() => {
  printed = [];
  spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  spy.mockRestore();
});
afterAll(() => server.close());

it('prints each sign-in code in a framed block, in English and Russian, with the phone', async () => {
  const answer = await api(server, 'POST', 'login-phone', {
    token: null,
    body: { phone: '8 900 765 43 21' },
  });
  expect(answer.status).toBe(200);
  const code = await lastCode(server, '8 900 765 43 21');
  // One console call may print several lines, so everything is joined and split again into single
  // lines.
  const block = printed.join('\n').split('\n');
  const framed = block.filter((line) => line.startsWith('║'));
  // The phone was sent as 8 900 and must be printed in its +7 form.
  expect(framed).toEqual([
    expect.stringContaining(`Sign-in code for +7 (900) 765-43-21:  ${code}`),
    expect.stringContaining(`Код входа для +7 (900) 765-43-21:  ${code}`),
  ]);
  const top = block.find((line) => line.startsWith('╔'));
  const bottom = block.find((line) => line.startsWith('╚'));
  // Every line of the frame has the same width.
  expect(new Set([top, bottom, ...framed].map((line) => line?.length)).size).toBe(1);
});
