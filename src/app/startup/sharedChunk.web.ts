// Browser: the modules that several on-demand chunks share are in one chunk of their own, which the
// page names in a meta tag rather than loading it before the first screen (scripts/sharedChunk.mjs).
// Every chunk fetch then also fetches the shared one (once), and the chunk's modules run once both
// are there. The navigator's chunk, named the same way, can be fetched ahead of its first use: its
// modules are then defined, and run only when the app first shows the navigator.

type LoadBundle = (path: string) => Promise<void>;

const chunkNamed = (name: string): string | null =>
  typeof document === 'undefined'
    ? null
    : (document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null);

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const loader = (): LoadBundle | null => {
  const load = (globalThis as Record<string, unknown>)[loaderKey()];
  return typeof load === 'function' ? (load as LoadBundle) : null;
};

export function fetchSharedChunkWithChunks(): void {
  const shared = chunkNamed('kettlewise-shared-chunk');
  const load = loader();
  if (!shared || !load) return;
  // The shared modules first: a chunk run before them requires modules not yet defined.
  const withShared: LoadBundle = (path) => load(shared).then(() => load(path));
  (globalThis as Record<string, unknown>)[loaderKey()] = withShared;
}

/** Fetches the navigator's chunk (with the shared one) without running it; failures are left to its first use. */
export function prefetchNavigatorChunk(): void {
  const path = chunkNamed('kettlewise-navigator-chunk');
  const load = loader();
  if (path && load) load(path).catch(() => undefined);
}

const LAST_START_KEY = 'kettlewise-last-start';

/** Notes whether the app is on its main screens, so the next start can fetch the navigator early. */
export function rememberStart(onMainScreens: boolean): void {
  try {
    localStorage.setItem(LAST_START_KEY, onMainScreens ? 'main' : 'sign-in');
  } catch {
    // No storage (a private window, say): the next start fetches the navigator when it needs it.
  }
}

/** Fetches a script without running it: the script tag that later asks for it takes the preload. */
function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * At start-up: when the last run was on the main screens, fetch the navigator's and the shared
 * chunk alongside the restore, without running them: their modules are defined once the first
 * screen is drawn, so the drawing does not wait for that work.
 */
export function prefetchNavigatorForLastStart(): void {
  try {
    if (localStorage.getItem(LAST_START_KEY) !== 'main') return;
  } catch {
    // No storage: nothing to go by.
    return;
  }
  for (const name of ['kettlewise-shared-chunk', 'kettlewise-navigator-chunk']) {
    const path = chunkNamed(name);
    if (path) preloadScript(path);
  }
}
