// Serves the browser build from the site root with a fallback to index.html, and hands the page its
// runtime settings (service address) so one build can talk to a service on any port.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

export interface StaticSite {
  url: string;
  close: () => Promise<void>;
}

export async function serveBuild(
  dir: string,
  runtimeConfig: Record<string, string>,
): Promise<StaticSite> {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No browser build in ${root}: run "npm run build:web" first`);
  }
  const configScript = `<script>window.__KETTLEWISE_CONFIG__=${JSON.stringify(runtimeConfig)};</script>`;
  const index = readFileSync(join(root, 'index.html'), 'utf8').replace(
    '<head>',
    `<head>${configScript}`,
  );

  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    if (
      file.startsWith(root + sep) &&
      existsSync(file) &&
      statSync(file).isFile() &&
      path !== '/index.html'
    ) {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES['.html'] });
    res.end(index);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => {
          ok();
        });
      }),
  };
}
