// A scripted fetch for tests: records every call and answers from a function of the request.

import type { FetchLike } from '../http';

export interface RecordedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A reply is an HTTP answer, a rejected fetch, or a call that stays open until aborted.
 */
export type Reply =
  | { status: number; body?: string | Record<string, unknown>; headers?: Record<string, string> }
  | { fail: Error }
  | 'hang';

export function fakeFetch(
  reply: (call: RecordedCall) => Reply = () => ({ status: 200, body: {} }),
) {
  const calls: RecordedCall[] = [];
  const fetch: FetchLike = (url, init) => {
    // Text bodies are parsed as JSON, so a text that is not JSON throws here; a FormData is kept
    // as it is.
    const call: RecordedCall = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    calls.push(call);
    const answer = reply(call);
    // Without a signal in `init` this promise never settles.
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          reject(new Error('aborted'));
        });
      });
    }
    if ('fail' in answer) return Promise.reject(answer.fail);
    // A string goes out untouched, which lets tests send broken JSON.
    const text =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    // Names are lower-cased here and on lookup, so case does not matter; an absent header gives
    // null.
    const headers = new Map(
      Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    return Promise.resolve({
      status: answer.status,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      text: () => Promise.resolve(text),
    } as unknown as Response);
  };
  return { fetch, calls };
}
