// Serves the browser build from the site root with a fallback to index.html, and hands the page its
// runtime settings (service address) so one build can talk to a service on any port, with the page
// policy rewritten for them (and its frame-ancestors part as a header, as a deployment sends it).
// Text files go out gzip-compressed when the browser accepts it, as a production host sends them;
// `serve` swaps in another build at the same address (a new release).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSettings, HEADER_ONLY, withPagePolicy } from '../scripts/pagePolicy.mjs';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** Worth compressing: text and fonts; pictures and sounds are compressed already. */
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.wasm',
  '.map',
]);

export interface StaticSite {
  url: string;
  /** Serves the build in `dir` from now on, at the same address. */
  serve: (dir: string) => void;
  close: () => Promise<void>;
}

interface Build {
  root: string;
  index: string;
}

function loadBuild(dir: string, runtimeConfig: Record<string, string>): Build {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No browser build in ${root}: run "npm run build:web" first`);
  }
  const index = withPagePolicy(readFileSync(join(root, 'index.html'), 'utf8'), {
    ...buildSettings({}),
    ...runtimeConfig,
  });
  return { root, index };
}

export async function serveBuild(
  dir: string,
  runtimeConfig: Record<string, string>,
): Promise<StaticSite> {
  let build = loadBuild(dir, runtimeConfig);
  const gzipped = new Map<string, Buffer>();

  const send = (
    res: ServerResponse,
    acceptsGzip: boolean,
    type: string,
    key: string,
    body: () => Buffer,
  ) => {
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    if (!acceptsGzip || !COMPRESSED.has(extname(key) || '.html')) {
      res.writeHead(200, headers);
      res.end(body());
      return;
    }
    let packed = gzipped.get(key);
    if (!packed) {
      packed = gzipSync(body());
      gzipped.set(key, packed);
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.end(packed);
  };

  const server: Server = createServer((req, res) => {
    const { root, index } = build;
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (
      file.startsWith(root + sep) &&
      existsSync(file) &&
      statSync(file).isFile() &&
      path !== '/index.html'
    ) {
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      send(res, acceptsGzip, type, file, () => readFileSync(file));
      return;
    }
    res.setHeader('Content-Security-Policy', HEADER_ONLY);
    send(res, acceptsGzip, TYPES['.html'], join(root, 'index.html'), () => Buffer.from(index));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (next) => {
      build = loadBuild(next, runtimeConfig);
      gzipped.clear();
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => {
          ok();
        });
      }),
  };
}
