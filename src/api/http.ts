// One HTTP call with a time-out: yields the status and the body text, or throws NoAnswerError when
// there is no answer (refused address, no connection, time-out, body not readable).

import { checkAddress } from './address';
import { NoAnswerError } from './errors';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;
export type Log = (message: string, detail?: unknown) => void;

export interface RawAnswer {
  status: number;
  text: string;
  /** The Retry-After header as it came, or null. */
  retryAfter: string | null;
}

export interface HttpOptions {
  fetch: FetchLike;
  timeoutMs: number;
  log: Log;
}

export async function send(
  options: HttpOptions,
  url: string,
  init: RequestInit,
): Promise<RawAnswer> {
  try {
    checkAddress(url);
  } catch (error) {
    options.log('service call refused', error);
    throw error;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, options.timeoutMs);
  try {
    // The body is read inside the time-out as well: an answer whose body never ends is no answer.
    const answer = await options.fetch(url, { ...init, signal: controller.signal });
    const text = await answer.text();
    return { status: answer.status, text, retryAfter: answer.headers.get('retry-after') };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new NoAnswerError('timeout', `no answer within ${options.timeoutMs} ms: ${url}`, {
        cause: error,
      });
    }
    throw new NoAnswerError('network', `no answer: ${url}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
