// Error answers: every failure leaves the service as JSON with `message` and, for field errors,
// `errors` (field → list of messages); nothing reaches the client as a bare 500 or a stack trace.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { langOf, text, type Lang, type TextKey } from './messages';

export type FieldErrors = Record<string, string[]>;

/** A failure with a status and a body of our own choosing. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // The error's own message follows the body's; a body without a string `message` gives, for
    // example, "HTTP 404".
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const requestLang = (request: FastifyRequest): Lang => langOf(request.headers.applanguage);

/**
 * Returns the error instead of throwing it: callers write `throw fail(...)`, which also lets
 * TypeScript see that the code after it is not reached.
 */
export function fail(request: FastifyRequest, status: number, key: TextKey): HttpError {
  return new HttpError(status, { message: text(key, requestLang(request)) });
}

export function fieldError(
  request: FastifyRequest,
  status: number,
  field: string,
  key: TextKey,
): HttpError {
  // The same sentence serves as the general message and as the field's only entry.
  const message = text(key, requestLang(request));
  return new HttpError(status, { message, errors: { [field]: [message] } });
}

interface AjvIssue {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
  message?: string;
}

/**
 * Ajv keywords mapped to our texts; a value that is too short reads as missing. A keyword not
 * listed here falls back to Ajv's own message.
 */
const KEYWORD_TEXT: Record<string, TextKey> = {
  required: 'required',
  type: 'wrongType',
  enum: 'wrongValue',
  const: 'wrongValue',
  minimum: 'wrongValue',
  maximum: 'wrongValue',
  pattern: 'wrongFormat',
  format: 'wrongFormat',
  minLength: 'required',
  maxLength: 'tooLong',
  maxItems: 'tooMany',
  minItems: 'required',
  maxProperties: 'tooMany',
  additionalProperties: 'unknownField',
};

function issueField(issue: AjvIssue, context: string | undefined): string {
  const parts = issue.instancePath.split('/').filter(Boolean);
  // Ajv reports a missing or extra property at its parent, so the name is appended: path `/sets/0`
  // with missing `weight` becomes `sets.0.weight`.
  const extra = issue.params.missingProperty ?? issue.params.additionalProperty;
  if (typeof extra === 'string') parts.push(extra);
  if (parts.length === 0) return context ?? 'body';
  // JSON Pointer escapes are undone with `~1` first; the other way round, `~01` would wrongly end
  // as `/` instead of `~1`.
  return parts.map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~')).join('.');
}

export function validationErrors(
  issues: readonly AjvIssue[],
  lang: Lang,
  context?: string,
): FieldErrors {
  const errors: FieldErrors = {};
  const alternatives = new Set<string>();
  for (const issue of issues) {
    const key = KEYWORD_TEXT[issue.keyword];
    const message = key ? text(key, lang) : (issue.message ?? text('wrongValue', lang));
    const field = issueField(issue, context === 'body' ? undefined : context);
    // A value that fits none of several forms gets one message, not one per form.
    if (issue.keyword === 'anyOf') alternatives.add(field);
    const list = (errors[field] ??= []);
    if (!list.includes(message)) list.push(message);
  }
  // Done after the loop, because the issues of the single forms may come before or after the
  // `anyOf` one; this replaces whatever they left under the same field.
  for (const field of alternatives) errors[field] = [text('wrongValue', lang)];
  return errors;
}

const CODE_TEXT: Record<string, TextKey> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupportedType',
  FST_ERR_CTP_BODY_TOO_LARGE: 'tooLarge',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'tooLarge',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'emptyBody',
  FST_ERR_CTP_INVALID_JSON_BODY: 'malformedJson',
  FST_REQ_FILE_TOO_LARGE: 'fileTooLarge',
  FST_PARTS_LIMIT: 'onePart',
  FST_FILES_LIMIT: 'onePart',
  FST_FIELDS_LIMIT: 'onePart',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'unsupportedType',
  FST_PROTO_VIOLATION: 'malformedJson',
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // Our own errors already carry status and body, so they are sent as they are.
    if (error instanceof HttpError) return reply.status(error.status).send(error.body);
    const lang = requestLang(request);
    // Must come before the status check: Fastify marks validation errors as 400, and they would
    // then be answered without field messages instead of as 422.
    if (error.validation) {
      const errors = validationErrors(error.validation, lang, error.validationContext);
      return reply.status(422).send({ message: text('invalidData', lang), errors });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // A client error with an unlisted code keeps its status and shows its own message.
      const key = CODE_TEXT[error.code];
      return reply.status(status).send({ message: key ? text(key, lang) : error.message });
    }
    // Whatever remains, including errors without a status, is logged in full while the caller gets
    // only the general text.
    request.log.error(error);
    return reply.status(500).send({ message: text('internal', lang) });
  });

  app.setNotFoundHandler((request, reply: FastifyReply) =>
    reply.status(404).send({ message: text('notFound', requestLang(request)) }),
  );
}
