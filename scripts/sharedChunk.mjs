// Rewrites the browser build's page (dist/index.html) after `expo export` so that the chunk of
// modules shared by the on-demand chunks (_expo/static/js/web/__common-<hash>.js) is not fetched
// before the first screen: the page names it in a meta tag instead of a script tag, and the app
// fetches it together with the first chunk that needs it (src/app/startup/sharedChunk.web.ts).
// Usage: node scripts/sharedChunk.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const SHARED_CHUNK_META = 'kettlewise-shared-chunk';

const dist = resolve(process.argv[2] ?? 'dist');
const page = join(dist, 'index.html');
const html = readFileSync(page, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (!found) {
  console.log('shared chunk: none in this build');
} else {
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  console.log(`shared chunk: ${found[1]} fetched with the first chunk that needs it`);
}
