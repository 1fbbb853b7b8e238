// Runs every bench/*.bench.ts file in turn, in name order. A bench file exports a default async
// function that prints its figures and yields the goals it checked; a missed goal fails the run.
// Usage: npm run bench [-- name-part] (only the files whose name contains name-part).

import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface Goal {
  name: string;
  met: boolean;
}

export type Bench = () => Promise<Goal[]>;

const isBench = (value: unknown): value is Bench => typeof value === 'function';

async function main() {
  const filter = process.argv[2] ?? '';
  const dir = import.meta.dirname;
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
    .sort();
  const missed: string[] = [];
  for (const file of files) {
    console.log(`\n== ${basename(file, '.bench.ts')}`);
    const loaded = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
    if (!isBench(loaded.default)) {
      console.log(`   ${file} exports no default bench function; skipped`);
      missed.push(`${file}: no bench`);
      continue;
    }
    for (const goal of await loaded.default()) {
      console.log(`   goal ${goal.met ? 'met   ' : 'MISSED'}  ${goal.name}`);
      if (!goal.met) missed.push(`${file}: ${goal.name}`);
    }
  }
  console.log(
    missed.length === 0 ? '\nAll goals met.' : `\nGoals missed:\n  ${missed.join('\n  ')}`,
  );
  process.exitCode = missed.length === 0 ? 0 : 1;
}

void main();
