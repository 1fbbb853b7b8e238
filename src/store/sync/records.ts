// Reading records, answers and versions inside the sync engine.

import {
  decodeAnswer,
  isServerAnswer,
  type OperationName,
  type OperationResult,
} from '../../api/contract';
import { RequestFailedError } from '../middleware/requestRunner';
import type { Sent } from '../types';
import { isRecord as isRec } from '../../domain/guards';
import { readNumber } from '../../utils/numbers';

export { isRecord as isRec, idText, sameId } from '../../domain/guards';

/**
 * What the send of a request action yields, read as its operation's answer: the decoded answer,
 * or, when the service answered with a problem, an empty one.
 */
export const answerOf = <N extends OperationName>(name: N, sent: Sent<N>): OperationResult<N> =>
  sent.ok ? sent.answer : decodeAnswer(name, {});

/** Structural equality of plain data (records, lists, scalars). */
export function samePlain(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => samePlain(x, b[i]));
  }
  if (isRec(a) && isRec(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && samePlain(a[k], b[k]))
    );
  }
  return false;
}

/** A version number from an action or a message: numbers and numeric texts; anything else none. */
export function versionOf(value: unknown): number | undefined {
  return readNumber(value) ?? undefined;
}

/** The wait in seconds the service asked for with the failure (Retry-After), if it did. */
export function serviceWaitOf(error: unknown): number | undefined {
  const answer = error instanceof RequestFailedError ? error.error : error;
  return isServerAnswer(answer) ? answer.retryAfter : undefined;
}
