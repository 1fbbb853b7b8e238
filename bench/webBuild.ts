// Builds a browser release (no developer pages) of the app or of one of the bench's small apps, the
// way `npm run build:web` does, for the benches that measure it in Chromium.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** What `npm run build:web` runs after the export, in order. */
export const WEB_BUILD_STEPS = [
  'scripts/eagerCompile.js',
  'scripts/sharedChunk.mjs',
  'scripts/pagePolicy.mjs',
  'scripts/serviceWorker.mjs',
] as const;

export function exportWeb(cwd: string, out: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_DEV_PAGES;
  const quiet = { stdio: ['ignore', 'pipe', 'pipe'] as ('ignore' | 'pipe')[] };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    env,
    ...quiet,
    maxBuffer: 64 * 1024 * 1024,
  });
  // The app's build gets the steps `npm run build:web` runs after the export: the first script
  // compiled with its download, the shared chunk fetched on demand, the page policy and the service
  // worker.
  if (cwd === ROOT)
    for (const step of WEB_BUILD_STEPS) execFileSync('node', [step, out], { cwd, ...quiet });
}
