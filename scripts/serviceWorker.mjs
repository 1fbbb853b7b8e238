// Writes the browser build's service worker (dist/sw.js) after `expo export`: it precaches the app
// shell, the scripts, fonts, icons and sounds of this build, so the app opens with no network after
// one visit, and keeps the service's pictures as they are seen, within a budget of bytes.
// Usage: node scripts/serviceWorker.mjs [dist]
import { createHash } from 'node:crypto';
import { appendFile, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');

/**
 * The worker's answer to a picture of the service: the kept copy at once when there is one (and a
 * fresh one fetched behind it), else the network's. A picture is asked for with CORS, so that its
 * answer can be read: only a whole, readable picture of at most 4 MB is kept, never an opaque
 * answer, which the browser counts at megabytes whatever its size; the cache holds at most 40 MB
 * and drops its oldest pictures past that. A host that refuses CORS still has its pictures shown,
 * from the network, and none kept. Storage full: the pictures go, as the saved records come first.
 * The function is written into the worker as it stands, so it names nothing outside itself.
 */
async function keepPicture({ request, event }) {
  const CACHE = 'service-pictures';
  const MOST_BYTES = 40 * 1024 * 1024;
  const MOST_ONE = 4 * 1024 * 1024;
  const cache = await caches.open(CACHE);
  const sizeOf = async (response) => {
    const told = Number(response.headers.get('content-length'));
    return Number.isFinite(told) && told > 0 ? told : (await response.clone().blob()).size;
  };
  const trim = async () => {
    const keys = await cache.keys();
    const sizes = [];
    let total = 0;
    for (const key of keys) {
      const kept = await cache.match(key);
      const size = kept ? await sizeOf(kept) : 0;
      sizes.push(size);
      total += size;
    }
    for (let i = 0; i < keys.length && total > MOST_BYTES; i += 1) {
      await cache.delete(keys[i]);
      total -= sizes[i];
    }
  };
  const refresh = async () => {
    let response;
    try {
      response = await fetch(request.url, { mode: 'cors', credentials: 'omit' });
    } catch {
      return fetch(request);
    }
    if (response.ok && response.type !== 'opaque' && (await sizeOf(response)) <= MOST_ONE) {
      try {
        await cache.put(request.url, response.clone());
        await trim();
      } catch {
        await caches.delete(CACHE);
      }
    }
    return response;
  };
  const kept = await cache.match(request.url);
  if (kept) {
    event.waitUntil(refresh().catch(() => undefined));
    return kept;
  }
  return refresh();
}

/**
 * The worker's mending of its own copy of the build: a full disk can cost the browser a file the
 * worker had kept, and the worker then answers that file from the network for as long as there is
 * one, but never keeps it again, so the next start with no network fails. On the page's word
 * (a start with the network up, or the network's return) it looks for each file of its list in
 * its copy and fetches the missing ones again, keeping a file only when its content is the one
 * this build was made with, so a newer build on the host never slips in under an older name.
 * Written into the worker as it stands, with the list and digests put in its place.
 */
function mendCopy(FILES) {
  const digest = async (response) => {
    const bytes = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
    return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
  };
  const mend = async () => {
    const cache = await caches.open(`workbox-precache-v2-${self.registration.scope}`);
    let mended = 0;
    for (const { url, revision, sha256 } of FILES) {
      const address = new URL(url, self.location.href);
      const key = new URL(address.href);
      if (revision) key.searchParams.set('__WB_REVISION__', revision);
      if (await cache.match(key.href)) continue;
      try {
        const response = await fetch(address.href, { cache: 'reload', credentials: 'same-origin' });
        if (!response.ok || (await digest(response)) !== sha256) continue;
        await cache.put(key.href, response);
        mended += 1;
      } catch {
        // No network or no room: the next start tries again.
      }
    }
    return mended;
  };
  self.addEventListener('message', (event) => {
    if (event.data?.type !== 'MEND_COPY') return;
    const port = event.ports[0];
    event.waitUntil(
      mend().then(
        (mended) => port?.postMessage({ mended }),
        () => port?.postMessage({ mended: 0 }),
      ),
    );
  });
}

const files = {
  globDirectory: dist,
  // The page, its scripts and styles, fonts, pictures and sounds, and the install manifest.
  globPatterns: ['**/*.{html,js,css,wasm,ttf,otf,woff,woff2,png,jpg,svg,ico,mp3,webmanifest}'],
  globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
  // The page loads every script by absolute path under /_expo/; the chunk names carry their hash.
  dontCacheBustURLsMatching: /\/_expo\/static\/js\/.+-[0-9a-f]{32}\.js$|\.[0-9a-f]{32}\.\w+$/,
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
};

const { count, size, warnings } = await generateSW({
  ...files,
  swDest: `${dist}/sw.js`,
  // Every file name carries its content hash; a query (the asset loader adds some) changes nothing.
  ignoreURLParametersMatching: [/.*/],
  // Every path of the app is the one page; the navigator reads the path.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//, /^\/files\//, /^\/dev\/test\//],
  // A new build waits until the page asks it to take over (see src/platform/offline), so a page
  // never runs with scripts of two builds.
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  runtimeCaching: [
    {
      // Avatars, exercise and dish pictures, photos: from the service's media host, kept as seen.
      urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
      handler: keepPicture,
    },
  ],
});

const { manifestEntries } = await getManifest(files);
const list = await Promise.all(
  manifestEntries.map(async ({ url, revision }) => ({
    url,
    revision,
    sha256: createHash('sha256')
      .update(await readFile(join(dist, url)))
      .digest('hex'),
  })),
);
await appendFile(`${dist}/sw.js`, `\n(${mendCopy.toString()})(${JSON.stringify(list)});\n`);

for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
