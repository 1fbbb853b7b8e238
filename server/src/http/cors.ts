// Cross-origin access for the app's browser build, which is served from another port than the
// service. Only origins on this machine (and any listed in KW_SERVER_CORS_ORIGINS) are let in, and
// only to what the app itself calls: the trainer and test endpoints stay closed to every web page.

import type { FastifyInstance } from 'fastify';

const LOOPBACK_ORIGIN = /^https?:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/;

export function allowedOrigin(origin: string | undefined, extra: readonly string[]): string | null {
  if (!origin) return null;
  if (LOOPBACK_ORIGIN.test(origin) || extra.includes(origin)) return origin;
  return null;
}

/** What the app's pages call: the API, stored files and the messaging endpoints. */
const APP_PATHS = /^\/(api\/app|files|v2|time)\//;

export function installCors(app: FastifyInstance, extra: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = allowedOrigin(request.headers.origin, extra);
    if (origin === null || !APP_PATHS.test(request.url)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, AppLanguage, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}
