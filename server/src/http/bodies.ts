// Body parsing: JSON only (plus multipart where a route asks for it). An empty JSON body counts as
// no body, because the app's client sends its JSON content type on bodiless calls such as DELETE;
// routes that need a body then fail validation with 422 instead of a parser error. Bodies nested
// deeper than any record of the app are refused before anything walks them.

import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';
import { langOf, text } from './messages';

/** Deeper than any record the app sends (a session's set's parameters sit at depth 6). */
export const MAX_DEPTH = 32;

/** Whether arrays and objects in `value` nest deeper than `limit`, found without recursion. */
export function nestedDeeper(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(item)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

export function installBodyParsing(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    /^application\/([\w.-]+\+)?json$/,
    { parseAs: 'string' },
    (request, body, done) => {
      const source = typeof body === 'string' ? body : body.toString();
      if (source.trim() === '') {
        done(null, undefined);
        return;
      }
      void parseJson(request, source, (error, value) => {
        if (error) {
          const message = text('malformedJson', langOf(request.headers.applanguage));
          done(new HttpError(400, { message, errors: { body: [message] } }), undefined);
        } else if (nestedDeeper(value, MAX_DEPTH)) {
          const lang = langOf(request.headers.applanguage);
          const message = text('tooDeep', lang);
          done(
            new HttpError(422, { message: text('invalidData', lang), errors: { body: [message] } }),
            undefined,
          );
        } else {
          done(null, value);
        }
      });
    },
  );
}
