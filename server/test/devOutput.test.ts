// npm run dev leaves out the browser's console messages that the Expo dev server echoes, and keeps
// everything else: the lines below are made by the Expo command line's own log formatter.
/* eslint-disable @typescript-eslint/no-require-imports --
   the filter is a CommonJS module of the dev script, which runs without a build step. */

import { PassThrough } from 'node:stream';

const { browserLogFilter, pipeWithoutBrowserLogs } = require('../../scripts/browserLogs.cjs') as {
  browserLogFilter: () => (line: string) => boolean;
  pipeWithoutBrowserLogs: (input: NodeJS.ReadableStream, output: NodeJS.WritableStream) => void;
};
const { logLikeMetro } = require(
  require.resolve('@expo/cli/build/src/start/server/serverLogLikeMetro', {
    paths: [require.resolve('expo')],
  }),
) as {
  logLikeMetro: (
    log: (...parts: unknown[]) => void,
    level: string,
    platform: string | null,
    ...data: unknown[]
  ) => void;
};

/** What the Expo dev server prints for one console call of the browser page. */
function echoed(level: string, ...data: unknown[]): string[] {
  const lines: string[] = [];
  logLikeMetro((...parts) => lines.push(parts.map(String).join(' ')), level, 'Web', ...data);
  return lines.join('\n').split('\n');
}

it('drops the browser’s messages, stack lines included, and keeps the service’s and Expo’s own', async () => {
  const banner = ['╔═══════╗', '║  Код входа для +7 (900) 123-45-67:  123456  ║', '╚═══════╝'];
  const input = [
    'Starting Metro Bundler',
    ...echoed('log', 'Running application "main"'),
    ...banner,
    ...echoed(
      'warn',
      'Deprecated prop',
      '\n    at Button (src/Button.tsx:1)\n    at App (src/App.tsx:2)',
    ),
    'Web Bundled 812ms index.ts (1203 modules)',
    ...echoed('error', 'Request failed'),
    '› Metro waiting on http://localhost:8081',
  ];
  expect(input.filter((line) => line.includes('Running application'))).toHaveLength(1);
  const keep = browserLogFilter();
  expect(input.filter((line) => keep(line))).toEqual([
    'Starting Metro Bundler',
    ...banner,
    'Web Bundled 812ms index.ts (1203 modules)',
    '› Metro waiting on http://localhost:8081',
  ]);

  // The same through the pipe, with lines split across chunks as a child's output comes.
  const source = new PassThrough();
  const sink = new PassThrough();
  let out = '';
  sink.on('data', (chunk: Buffer) => (out += chunk.toString()));
  pipeWithoutBrowserLogs(source, sink);
  const text = `${input.join('\n')}\n`;
  source.write(text.slice(0, 37));
  source.end(text.slice(37));
  await new Promise((resolve) => setImmediate(resolve));
  expect(out).toContain(banner[1]);
  expect(out).not.toContain('Running application');
  expect(out).not.toContain('Deprecated prop');
});
