// The app's service client, set up from the configuration, plus the service's payload types.

import { config } from '../config';
import { localDatabase } from '../db';
import { currentLanguage } from '../i18n';
import { filePart } from './filePart';
import { createServerApi } from './serverApi';

export { createServerApi, type ServerApi, type ServerApiOptions } from './serverApi';
export { NoAnswerError, ServerAnswerError, isServerAnswer } from './errors';
export { addressProblem, isLoopbackHost } from './address';

export const serverApi = createServerApi({
  host: config.apiHost,
  // Wrapped rather than passed as it is: the global is looked up at each call, so a later
  // replacement takes effect, and it is not called as a method of the options object, which
  // browsers reject.
  fetch: (input, init) => fetch(input, init),
  language: currentLanguage,
  timeoutMs: config.requestTimeoutMs,
  filePart,
  database: localDatabase,
  log: (message, detail) => {
    console.debug(`[api] ${message}`, detail);
  },
});

/** The configured service address. */
export const apiHost = serverApi.apiHost;
/**
 * Read off the client once, when this module loads.
 */
export const apiUrl = serverApi.apiUrl;
export const authHeaders = serverApi.authHeaders;
