// The export lists of the named packages are rewritten so the bundle's tree shaking can drop the
// exports no module imports; what the module exports, and what its parts do, stay the same.
import { runInNewContext } from 'node:vm';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS build plugin
const plugin = require('../../../scripts/babel/exportUnderOwnName') as object;

/**
 * Covers a function that refers to itself, a constant read by another part, a class, and one
 * function exported under two names, one of them a reserved word that can stand only in the export
 * list.
 */
const SOURCE = `
function pipe(schema) { return { reference: pipe, schema }; }
const VERSION = 2;
class Issue extends Error {}
function void_() { return VERSION; }
export { Issue, VERSION, pipe, void_ as void, void_ };
`;

function rewrite(filename: string): string {
  // No file is read: the path is only what the plugin sees as the module's place. Turning off both
  // config lookups keeps the project's own Babel setup out of the result.
  const out = transformSync(SOURCE, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[plugin, { packages: ['valibot'] }]],
  });
  return out?.code ?? '';
}

/** The module's exports, run as CommonJS. */
function exportsOf(code: string): Record<string, unknown> {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const module = { exports: {} as Record<string, unknown> };
  // `module.exports` and `exports` must start as the same object, since the converted code adds
  // its exports to `exports` and the caller gets `module.exports`.
  runInNewContext(cjs ?? '', { module, exports: module.exports });
  return module.exports;
}

describe('exporting the parts of a package under names of their own', () => {
  const rewritten = rewrite('/app/node_modules/valibot/dist/index.mjs');

  it('leaves no exported name mentioned anywhere but in the export list', () => {
    const list = /export \{([^}]*)\}/.exec(rewritten)?.[1] ?? '';
    // Cuts the export list out, so that what is left is only the code of the parts.
    const body = rewritten.replace(/export \{[^}]*\};?/, '');
    for (const name of ['pipe', 'VERSION', 'Issue']) {
      expect(list).toMatch(new RegExp(`\\b\\w+ as ${name}\\b`));
      // An underscore counts as a word character, so a local name such as `_pipe` would not match
      // `pipe` here, while a leftover bare `pipe` would.
      expect(body).not.toMatch(new RegExp(`\\b${name}\\b`));
    }
  });

  it('exports the same parts, which still refer to themselves', () => {
    const before = exportsOf(SOURCE);
    const after = exportsOf(rewritten);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const pipe = after.pipe as (s: string) => { reference: unknown; schema: string };
    // `reference` must be the exported function itself, so the name inside its body has to be
    // changed along with its declaration.
    expect(pipe('x')).toEqual({ reference: pipe, schema: 'x' });
    expect((after.void as () => number)()).toBe(2);
    expect(after.void_).toBe(after.void);
  });

  // The first path is a package not on the list; the second has a listed name in it but lies
  // outside node_modules.
  it.each(['/app/node_modules/other/index.mjs', '/app/src/valibot/index.ts'])(
    'leaves %s as it is',
    (filename) => {
      expect(rewrite(filename)).toContain('export { Issue, VERSION, pipe, void_ as void, void_ }');
    },
  );
});
