// The failure of a service call that got no usable answer: no connection, a time-out, a refused
// address or an answer that could not be read. A failure with an answer is a ServerAnswerError.

export { ServerAnswerError, isServerAnswer } from './contract';

export type NoAnswerReason = 'network' | 'timeout' | 'unreadable' | 'address';

export class NoAnswerError extends Error {
  constructor(
    public readonly reason: NoAnswerReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'NoAnswerError';
  }
}
