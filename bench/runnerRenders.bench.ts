// The runner's redraws per recorded set on a day of 12 exercise groups, counted with React's
// Profiler in a Testing Library render, and the time one "Готово" takes through the screen as a
// ratio to the store's own handling of that action. The render runs under the app's Jest setup
// (React Native needs it); this file starts it and reads the figures it writes.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Goal } from './run';

interface Figures {
  perSet: Record<string, number>;
  screenMs: number;
  storeMs: number;
  groups: number;
  sets: number;
}

const MEASURE = 'src/screens/training/runner/runnerRenders.test.tsx';

export default function runnerRenders(): Promise<Goal[]> {
  const dir = mkdtempSync(join(tmpdir(), 'kw-bench-runner-'));
  const out = join(dir, 'figures.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--selectProjects', 'app', '--maxWorkers=1', '--runTestsByPath', MEASURE],
      {
        cwd: resolve(import.meta.dirname, '..'),
        env: { ...process.env, TZ: 'UTC', BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      console.log(run.stdout, run.stderr);
      return Promise.resolve([{ name: 'the runner render measurement ran', met: false }]);
    }
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
    console.log(
      `   renders per recorded set (${String(figures.groups)} groups, ${String(figures.sets)} sets):`,
    );
    for (const [id, n] of Object.entries({ HeaderBar: 0, ...figures.perSet }))
      console.log(`     ${id.padEnd(20)} ${n.toFixed(2)}`);
    const pages = Object.keys(figures.perSet).filter((id) => id.startsWith('ExercisePage'));
    const ratio = figures.screenMs / Math.max(figures.storeMs, 0.01);
    console.log(
      `   one set through the screen ${figures.screenMs.toFixed(1)} ms, the store alone ${figures.storeMs.toFixed(2)} ms: ratio ${ratio.toFixed(1)}`,
    );
    return Promise.resolve([
      { name: 'only the shown page of 12 redraws per recorded set', met: pages.length === 1 },
      {
        name: 'the bottom panel redraws at most once per recorded set',
        met: ((figures.perSet.BottomPanel as number | undefined) ?? 0) <= 1,
      },
      {
        name: 'recording a set through the screen takes under 250 ms',
        met: figures.screenMs < 250,
      },
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
