// Phones: the app is one bundle, with no chunks to fetch and no start to remember for that.
export function fetchSharedChunkWithChunks(): void {}

export function prefetchNavigatorChunk(): void {}

export const rememberStart: (onMainScreens: boolean) => void = () => undefined;

export function prefetchNavigatorForLastStart(): void {}
