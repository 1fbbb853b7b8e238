// Phone adapter of the offline cache: the app's code and files are inside the installed app.

import type { OfflineCache } from './types';

export const offlineCache = { start: () => undefined } satisfies OfflineCache;
