// Marks the browser build's first script (the one the page loads, dist/_expo/static/js/web/index-*.js)
// for eager compilation, after `expo export`. Chromium compiles a deferred script while it downloads,
// off the page's thread, but only the outer shell of each function: a module's body is compiled on
// the page's thread when the module first runs, and at start-up that was a large part of the time
// before the first screen. With `//# allFunctionsCalledOnLoad` on its first line every function of
// the script is compiled with the download; other browsers read it as a comment. Only the first
// script carries it: the chunks fetched later run a part of their functions at most.
// The file is renamed after its new content, as the service worker takes a name's hash for its
// content, and the page's script tag follows; a source map beside it is moved down by the one line.
// Usage: node scripts/eagerCompile.js [dist]
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, unlinkSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = '/_expo/static/js/web/';
const ENTRY = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" defer><\/script>/;

/** The script with the hint on its first line (once). */
function withHint(code) {
  return code.startsWith(HINT) ? code : HINT + code;
}

/** A source map of the script, for the hint's line before it. */
function mapWithHint(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/** The file name for `code`: the entry's name with the content's own digest. */
function entryName(code) {
  return `index-${createHash('md5').update(code).digest('hex')}.js`;
}

/** Marks the page's first script in `dist`; returns its new name, or null when there is none. */
function markEntry(dist) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = ENTRY.exec(html);
  if (!found) return null;
  const folder = join(dist, ...SCRIPTS.split('/').filter(Boolean));
  const oldName = found[1];
  const code = readFileSync(join(folder, oldName), 'utf8');
  if (code.startsWith(HINT)) return oldName;
  const hinted = withHint(code);
  const newName = entryName(hinted);
  writeFileSync(join(folder, newName), hinted);
  if (newName !== oldName) unlinkSync(join(folder, oldName));
  const mapFile = join(folder, `${oldName}.map`);
  // The map keeps its name: the script's closing comment names it.
  if (existsSync(mapFile))
    writeFileSync(mapFile, JSON.stringify(mapWithHint(JSON.parse(readFileSync(mapFile, 'utf8')))));
  writeFileSync(page, html.replace(found[0], found[0].replace(oldName, newName)));
  return newName;
}

module.exports = { HINT, withHint, mapWithHint, entryName, markEntry };

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const name = markEntry(dist);
  console.log(
    name ? `eager compile: ${SCRIPTS}${name}` : 'eager compile: no first script in this build',
  );
}
