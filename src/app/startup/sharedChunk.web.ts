// Browser: the modules that several on-demand chunks share are in one chunk of their own, which the
// page names in a meta tag rather than loading it before the first screen (scripts/sharedChunk.mjs).
// Every chunk fetch then also fetches the shared one (once), and the chunk's modules run once both
// are there.

const META = 'meta[name="kettlewise-shared-chunk"]';

type LoadBundle = (path: string) => Promise<void>;

export function fetchSharedChunkWithChunks(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector(META)?.getAttribute('content');
  const global = globalThis as { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  const withShared: LoadBundle = (path) =>
    Promise.all([load(shared), load(path)]).then(() => undefined);
  global[key] = withShared;
}
