// What a send yields: every send answers with a promise, and the request actions and the sign-out
// check answer with something typed.

import type { OperationName, OperationResult } from '../api/contract';
import type { AnyAction, ErrorBody, PREPARE_SIGN_OUT } from './actions';
import type { UnsentRecords } from './selectors/unsent';

/**
 * What the send of a request action yields once the service answered: its decoded answer, or the
 * problem it answered with (the fail phase has been sent). A call without an answer rejects.
 */
export type Sent<N extends OperationName> =
  { ok: true; answer: OperationResult<N> } | { ok: false; status: number; data: ErrorBody };

/** What the send of an action yields, for the actions whose send answers with something. */
export type SendResult<A extends AnyAction> = A extends { request: infer N extends OperationName }
  ? Sent<N>
  : A extends { type: typeof PREPARE_SIGN_OUT }
    ? UnsentRecords
    : unknown;

/** Sends an action from the top of the chain; every send yields a promise. */
export type AppDispatch = <A extends AnyAction>(action: A) => Promise<SendResult<A>>;
