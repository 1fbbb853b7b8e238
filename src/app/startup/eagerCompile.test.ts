// The browser build's first script is marked for eager compilation after the export: renamed after
// its new content (the service worker trusts a name's hash), with the page and its source map
// following, and nothing else of the build touched.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS build script
const { HINT, markEntry } = require('../../../scripts/eagerCompile') as {
  /**
   * Takes the export's directory and returns the first script's new file name, or null when the
   * page names no such script.
   */
  HINT: string;
  markEntry: (dist: string) => string | null;
};

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const RUNTIME = `__expo-metro-runtime-${md5('runtime')}.js`;
/**
 * The entry's name carries the md5 of this code, so a change of content without a change of name
 * would show.
 */
const ENTRY_CODE = '__d(function(g,r){r(1)},0,[1]);\n__r(0);\n';
const ENTRY = `index-${md5(ENTRY_CODE)}.js`;
const CHUNK = `index-${md5('chunk')}.js`;
const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
const PAGE = `<html><head></head><body>${tag(RUNTIME)}${tag(ENTRY)}</body></html>`;
const MAP = { version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA;AACA' };

/**
 * Set to a new temporary directory before each test; the helpers below read it when called, so
 * they follow the current one.
 */
let dist = '';
const scripts = () => join(dist, '_expo', 'static', 'js', 'web');
const read = (name: string) => readFileSync(join(scripts(), name), 'utf8');
const page = () => readFileSync(join(dist, 'index.html'), 'utf8');

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'kw-eager-'));
  mkdirSync(scripts(), { recursive: true });
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(scripts(), RUNTIME), 'runtime');
  writeFileSync(join(scripts(), ENTRY), ENTRY_CODE);
  writeFileSync(join(scripts(), `${ENTRY}.map`), JSON.stringify(MAP));
  // A chunk fetched later, whose name looks like the entry's.
  writeFileSync(join(scripts(), CHUNK), 'chunk');
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

describe('marking the first script for eager compilation', () => {
  it('puts the hint on its first line and names the file and the page after the new content', () => {
    const name = markEntry(dist);
    const expected = HINT + ENTRY_CODE;
    expect(HINT).toBe('//# allFunctionsCalledOnLoad\n');
    // The hash covers the hint as well as the code. A null name would already fail here, so the
    // `?? ''` below only satisfies the types.
    expect(name).toBe(`index-${md5(expected)}.js`);
    expect(read(name ?? '')).toBe(expected);
    expect(existsSync(join(scripts(), ENTRY))).toBe(false);
    expect(page()).toBe(PAGE.replace(ENTRY, name ?? ''));
    // The chunk has the same `index-<md5>.js` form as the entry but no tag in the page, so picking
    // the script by its name's form alone could touch the wrong file.
    expect([read(RUNTIME), read(CHUNK)]).toEqual(['runtime', 'chunk']);
  });

  it("moves the source map's lines down by the hint's line", () => {
    markEntry(dist);
    const map = JSON.parse(read(`${ENTRY}.map`)) as typeof MAP;
    // In a source map a semicolon ends each generated line. One line added on top means one
    // semicolon in front: 'AAAA;AACA' becomes ';AAAA;AACA', which splits into '', 'AAAA' and
    // 'AACA'.
    expect(map.mappings.split(';')).toEqual(['', ...MAP.mappings.split(';')]);
    expect(map.sources).toEqual(MAP.sources);
  });

  // A second hint would change the content, and with it the hash and the name, and would push the
  // map down another line. The page, map and script are therefore compared as well as the returned
  // name.
  it('changes nothing when run a second time', () => {
    const first = markEntry(dist);
    const pageAfterFirst = page();
    const mapAfterFirst = read(`${ENTRY}.map`);
    expect(markEntry(dist)).toBe(first);
    expect([page(), read(`${ENTRY}.map`), read(first ?? '')]).toEqual([
      pageAfterFirst,
      mapAfterFirst,
      HINT + ENTRY_CODE,
    ]);
  });

  it('leaves a page without a first script of its own as it is', () => {
    // The entry's file stays on disk and only its tag goes, so the null result shows that the page
    // decides, not the directory's contents.
    const other = PAGE.replace(tag(ENTRY), '');
    writeFileSync(join(dist, 'index.html'), other);
    expect(markEntry(dist)).toBeNull();
    expect([page(), read(ENTRY)]).toEqual([other, ENTRY_CODE]);
  });
});
