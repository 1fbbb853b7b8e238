// Writes the browser build's service worker (dist/sw.js) after `expo export`: it precaches the app
// shell, the scripts, fonts, icons and sounds of this build, so the app opens with no network after
// one visit, and caches the service's pictures as they are seen. Usage: node scripts/serviceWorker.mjs [dist]
import { resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  // The page, its scripts and styles, fonts, pictures and sounds, and the install manifest.
  globPatterns: ['**/*.{html,js,css,wasm,ttf,otf,woff,woff2,png,jpg,svg,ico,mp3,webmanifest}'],
  globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
  swDest: `${dist}/sw.js`,
  // The page loads every script by absolute path under /_expo/; the chunk names carry their hash.
  dontCacheBustURLsMatching: /\/_expo\/static\/js\/.+-[0-9a-f]{32}\.js$|\.[0-9a-f]{32}\.\w+$/,
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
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
      handler: 'StaleWhileRevalidate',
      options: {
        cacheName: 'service-pictures',
        cacheableResponse: { statuses: [0, 200] },
        expiration: { maxEntries: 400, purgeOnQuotaError: true },
      },
    },
  ],
});

for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
