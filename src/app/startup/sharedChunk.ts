// Phones: the app is one bundle, with no chunks to fetch.
export function fetchSharedChunkWithChunks(): void {}

export function prefetchNavigatorChunk(): void {}

export function rememberStart(_onMainScreens: boolean): void {}

export function prefetchNavigatorForLastStart(): void {}
