// Reading the body of an answer. An error status always yields a record for the fail phase (the
// service's JSON record, or an empty one when the body is empty, HTML or broken JSON); a success
// whose body is not a JSON record is unreadable and counts as no answer.

import { isRecord, type UnknownRecord } from '../domain/guards';

/** A body read: the service's JSON record as it came, or the text that is none. */
export type Decoded = { ok: true; value: UnknownRecord } | { ok: false; text: string };

export { isRecord } from '../domain/guards';

/** Decodes a body text: an empty body is an empty record; only a JSON record is accepted. */
export function decodeBody(text: string): Decoded {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? { ok: true, value } : { ok: false, text };
  } catch {
    return { ok: false, text };
  }
}

/** A short form of a body for the debug log. */
export const excerpt = (text: string): string =>
  text.length > 200 ? `${text.slice(0, 200)}…` : text;
