// Uploading unsent records so that one the service refuses cannot hold back the others: they go in
// parts under the service's body and count limits, a refused part (413, 422) is halved down to
// single records, and a single record the service refuses, or answers without taking, is set aside.

import { isServerAnswer } from '../../api/contract';
import type { Identified } from '../derive/records';
import { RequestFailedError } from '../middleware/requestRunner';
import type { Taken } from './merge';
import { idText, isRec } from './records';

/** The most a part's records may weigh as JSON: half the service's 1 MB body limit. */
export const MAX_PART_BYTES = 512 * 1024;

/** Statuses that refuse what was sent, not the moment: the same records would be refused again. */
const REFUSING = new Set([413, 422]);

/** The HTTP status of a failure that refuses the records for good, or null. */
export function refusalOf(error: unknown): number | null {
  const answer = error instanceof RequestFailedError ? error.error : error;
  return isServerAnswer(answer) && REFUSING.has(answer.status) ? answer.status : null;
}

/** The records in order, in parts of at most `maxRecords` and (unless one alone is more) `maxBytes`. */
export function parts<T>(
  records: readonly T[],
  maxRecords: number,
  maxBytes = MAX_PART_BYTES,
): T[][] {
  const result: T[][] = [];
  let part: T[] = [];
  let bytes = 0;
  for (const record of records) {
    const size = JSON.stringify(record).length + 1;
    if (part.length > 0 && (part.length >= maxRecords || bytes + size > maxBytes)) {
      result.push(part);
      part = [];
      bytes = 0;
    }
    part.push(record);
    bytes += size;
  }
  if (part.length > 0) result.push(part);
  return result;
}

export interface Refused<T> {
  record: T;
  /** The status that refused it; 200 when the service answered but did not take it. */
  status: number;
}

export interface UploadOutcome<T> {
  taken: Taken<T>[];
  refused: Refused<T>[];
  /** The failure that ended the upload early (no answer, a server fault); what was taken stands. */
  failure: unknown;
}

const names = <T extends Identified>(taken: readonly Taken<T>[], record: T): boolean => {
  const id = idText(record.id);
  return taken.some((entry) => idText(isRec(entry) ? entry.id : entry) === id);
};

/** Uploads the unsent records part by part; `send` uploads one part and yields what it took. */
export async function uploadInParts<T extends Identified>(
  records: readonly T[],
  maxRecords: number,
  send: (part: T[]) => Promise<readonly Taken<T>[]>,
): Promise<UploadOutcome<T>> {
  const outcome: UploadOutcome<T> = { taken: [], refused: [], failure: null };

  const sendPart = async (part: T[]): Promise<void> => {
    let taken: readonly Taken<T>[];
    try {
      taken = await send(part);
    } catch (error) {
      const status = refusalOf(error);
      if (status === null) throw error;
      if (part.length === 1) {
        outcome.refused.push({ record: part[0], status });
        return;
      }
      const half = Math.ceil(part.length / 2);
      await sendPart(part.slice(0, half));
      await sendPart(part.slice(half));
      return;
    }
    outcome.taken.push(...taken);
    const left = part.filter((r) => !names(taken, r));
    if (left.length === 0) return;
    // Answered without taking them: alone, each is sent once more; a record left then is refused.
    if (part.length === 1) {
      outcome.refused.push({ record: part[0], status: 200 });
      return;
    }
    for (const record of left) await sendPart([record]);
  };

  try {
    for (const part of parts(records, maxRecords)) await sendPart(part);
  } catch (error) {
    outcome.failure = error;
  }
  return outcome;
}
