// Runs the browser tests four files at a time, then once more the files that failed, alone, and
// fails if any of them fails again. Under load a browser test's waits can run out (each file
// starts its own Chromium and service); a second failure of the same file is a fault, not load.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, '..', 'e2e');
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => join(dir, name));

function run(list, concurrency) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${String(concurrency)}`, ...list],
    { env: { ...process.env, TZ: 'UTC' }, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  // A failed test's report names its file in its location line.
  const failed = new Set();
  const lines = result.stdout.split('\n');
  lines.forEach((line, i) => {
    if (!/^\s*not ok /.test(line)) return;
    for (const next of lines.slice(i + 1, i + 8)) {
      const found = /location: '([^']+\.test\.ts):\d+:\d+'/.exec(next);
      if (found) {
        failed.add(found[1]);
        break;
      }
    }
  });
  return { status: result.status ?? 1, failed: [...failed] };
}

const first = run(files, 4);
if (first.status === 0) process.exit(0);
if (first.failed.length === 0) process.exit(first.status);
console.log(`\nbrowser files failed in the first run, run again alone: ${first.failed.join(', ')}`);
const again = run(first.failed, 1);
process.exit(again.status);
