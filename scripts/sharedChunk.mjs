// Rewrites the browser build's page (dist/index.html) after `expo export` so that the chunk of
// modules shared by the on-demand chunks (_expo/static/js/web/__common-<hash>.js) is not fetched
// before the first screen: the page names it in a meta tag instead of a script tag, and the app
// fetches it together with the first chunk that needs it (src/app/startup/sharedChunk.web.ts). The
// navigator's chunk is named in a meta tag too, so the app can fetch it ahead of its first use; and
// so are the two Roboto faces of the sign-in screen (about 24 KB each), which the script asks for
// the moment it starts to run (src/app/startup/firstFonts.web.ts): they then arrive while the script
// runs, so the first texts are set in them, without taking the network from the script itself.
// Usage: node scripts/sharedChunk.mjs [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SHARED_CHUNK_META = 'kettlewise-shared-chunk';
const NAVIGATOR_CHUNK_META = 'kettlewise-navigator-chunk';
const FIRST_FONTS_META = 'kettlewise-first-fonts';
/** The faces the sign-in screen sets its texts in. */
const FIRST_FACES = ['Roboto_400Regular', 'Roboto_700Bold'];

const dist = resolve(process.argv[2] ?? 'dist');
const page = join(dist, 'index.html');
let html = readFileSync(page, 'utf8');
const scripts = join(dist, '_expo', 'static', 'js', 'web');
const navigator = readdirSync(scripts).find((name) => /^AppNavigator-[0-9a-f]+\.js$/.test(name));
if (navigator && !html.includes(NAVIGATOR_CHUNK_META)) {
  const meta = `<meta name="${NAVIGATOR_CHUNK_META}" content="/_expo/static/js/web/${navigator}" />`;
  html = html.replace('</head>', `  ${meta}\n  </head>`);
}
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (!found) {
  console.log('shared chunk: none in this build');
} else {
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  html = html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
  console.log(`shared chunk: ${found[1]} fetched with the first chunk that needs it`);
}
const fonts = join(dist, 'assets', 'assets', 'fonts', 'web');
let faces = [];
try {
  faces = readdirSync(fonts).filter((name) =>
    FIRST_FACES.some((face) => name.startsWith(`${face}.`) && name.endsWith('.woff2')),
  );
} catch {
  // no browser fonts in this build
}
if (faces.length > 0 && !html.includes(FIRST_FONTS_META)) {
  const paths = faces.sort().map((file) => `/assets/assets/fonts/web/${file}`);
  const meta = `<meta name="${FIRST_FONTS_META}" content="${paths.join(' ')}" />`;
  html = html.replace('</head>', `  ${meta}\n  </head>`);
}
writeFileSync(page, html);
