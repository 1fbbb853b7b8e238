// Names of the phases a request action goes through, and the helpers that build phased types.

export const REQUEST_PHASE = 'request';
export const RESPONSE_PHASE = 'response';
export const FAIL_PHASE = 'fail';
export const RESET_PHASE = 'reset';

export type Phase =
  typeof REQUEST_PHASE | typeof RESPONSE_PHASE | typeof FAIL_PHASE | typeof RESET_PHASE;

export type PhasedType<T extends string, P extends Phase> = `${T}/async:${P}`;

const phased =
  <P extends Phase>(phase: P) =>
  <T extends string>(type: T): PhasedType<T, P> =>
    `${type}/async:${phase}`;

export const request = phased(REQUEST_PHASE);
export const response = phased(RESPONSE_PHASE);
export const fail = phased(FAIL_PHASE);
export const reset = phased(RESET_PHASE);
