// Body parsing: JSON only (plus multipart where a route asks for it). An empty JSON body counts as
// no body, because the app's client sends its JSON content type on bodiless calls such as DELETE;
// routes that need a body then fail validation with 422 instead of a parser error.

import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';
import { langOf, text } from './messages';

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
        } else {
          done(null, value);
        }
      });
    },
  );
}
