// Names of the server operations a request action may carry in its `request` field.
// Actions hold the name rather than the function so that they stay plain, serialisable data;
// the request runner looks the name up in the server api it was built with.

export const OPERATIONS = [
  'loginPhone',
  'confirmPhone',
  'registerToken',
  'getUser',
  'getProfile',
  'getProfiles',
  'uploadProfileValues',
  'getLists',
  'getNotifications',
  'uploadNotifications',
  'getTrainingPrograms',
  'getNutritionProgram',
  'getTrainingSessions',
  'uploadTrainingSessions',
  'getPhotos',
  'uploadPhotos',
  'deletePhoto',
  'getMeasurements',
  'uploadMeasurements',
  'uploadFile',
  'getWhatsNew',
  'storeSession',
] as const;

export type OperationName = (typeof OPERATIONS)[number];

/** The context every server operation receives besides the action's own fields. */
export interface RequestContext {
  token: string | null;
  profile_id: number | string;
}

export type OperationArgs = Record<string, unknown> & RequestContext;

/** A server operation: one call, yielding the decoded answer body. */
export type ServerOperation = (args: OperationArgs) => Promise<unknown>;

export type ServerOperations = Record<OperationName, ServerOperation>;

export const isOperationName = (value: unknown): value is OperationName =>
  typeof value === 'string' && (OPERATIONS as readonly string[]).includes(value);

/**
 * A failure that carries the server's answer: an HTTP status outside 200–299 and the decoded body
 * (an empty record when the body was empty or unreadable). Any other thrown error means no answer.
 */
export class ServerAnswerError extends Error {
  constructor(
    public readonly status: number,
    public readonly data: Record<string, unknown>,
  ) {
    super(`server answered ${status}`);
    this.name = 'ServerAnswerError';
  }
}

export const isServerAnswer = (error: unknown): error is ServerAnswerError =>
  error instanceof ServerAnswerError;
