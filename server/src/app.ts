// Builds and starts the local service: database, routes, messaging hub, demo data. Used by the
// command line entry and, in-process on a free port, by the tests of the service and of the app.

import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import { resolveSettings, type ServerOptions } from './config';
import type { Context } from './context';
import { openDatabase } from './db/open';
import { sweepUnnamedFiles } from './domain/files';
import { linkSecret, photoLink } from './domain/photoLinks';
import { codeBanner } from './auth/codeBanner';
import { installBodyParsing } from './http/bodies';
import { installCors } from './http/cors';
import { loggedUrl } from './http/logged';
import { installErrorHandling } from './http/errors';
import { installReadLimit, installUploadLimit } from './http/rateLimit';
import { DEFAULT_SHARING, ListReader } from './http/jsonList';
import { Hub } from './pubsub/hub';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { embedRoutes } from './routes/embed';
import { fileRoutes } from './routes/files';
import { measurementRoutes } from './routes/measurements';
import { messagingRoutes } from './routes/messaging';
import { notificationRoutes } from './routes/notifications';
import { photoRoutes } from './routes/photos';
import { programRoutes } from './routes/programs';
import { sessionRoutes } from './routes/sessions';
import { trainerRoutes } from './routes/trainer';
import { ensureLists, seedDemo, type SeedSummary } from './seed';

export interface RunningServer {
  /** Origin of the service, e.g. "http://127.0.0.1:8080". */
  url: string;
  port: number;
  subscribeKey: string;
  /** What the demo seeding made on this start; null when the database was seeded before. */
  seeded: SeedSummary | null;
  close: () => Promise<void>;
}

const HOST = '127.0.0.1';

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(options);
  const db = openDatabase(settings.dbPath);
  const hub = new Hub();
  let origin = '';
  const ctx: Context = {
    db,
    hub,
    settings,
    lists: new ListReader({ ...DEFAULT_SHARING, atOnce: settings.listsAtOnce }),
    mediaUrl: () => settings.mediaUrl ?? origin,
    photoLink: (key) =>
      photoLink(settings.mediaUrl ?? origin, secret, key, settings.photoLinkSeconds),
    announceCode: settings.quiet
      ? () => undefined
      : (phone, code) => {
          console.log(codeBanner(phone, code));
        },
    lastCodes: settings.testCodes ? new Map() : null,
  };

  const secret = linkSecret(db);
  ensureLists(db);
  const seeded = settings.seed ? seedDemo(db) : null;

  // Uploads nothing names go once their grace time is over: checked at start and then a few
  // times per grace time (at least every minute, at most every hour).
  const sweep = () => sweepUnnamedFiles(db, new Date(), settings.unnamedFileGraceSeconds);
  sweep();
  const sweeper = setInterval(
    sweep,
    Math.min(3600, Math.max(60, settings.unnamedFileGraceSeconds / 4)) * 1000,
  );
  sweeper.unref();

  const app = Fastify({
    // Request lines without their query and with the messaging addresses' keys and channels
    // blanked: the log keeps no subscribe key, messaging key, channel name or photo signature.
    logger: settings.log
      ? {
          ...(options.logStream ? { stream: options.logStream } : {}),
          serializers: {
            req: (request: { method: string; url: string; ip?: string }) => ({
              method: request.method,
              url: loggedUrl(request.url),
              remoteAddress: request.ip,
            }),
          },
        }
      : false,
    bodyLimit: settings.bodyLimit,
    trustProxy: false,
    // A client that opens a request and never finishes it is answered 408 and cut off; the
    // long-polls wait while their request is long complete, so they are not affected.
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    http: {
      headersTimeout:
        Math.min(settings.headersTimeoutSeconds, settings.requestTimeoutSeconds) * 1000,
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutSeconds * 1000),
    },
    ajv: {
      customOptions: {
        coerceTypes: false,
        allErrors: true,
        removeAdditional: false,
        allowUnionTypes: true,
      },
    },
  });
  installErrorHandling(app);
  installCors(app, settings.corsOrigins);
  installBodyParsing(app);
  installUploadLimit(app, { burst: settings.uploadBurst, perMinute: settings.uploadsPerMinute });
  installReadLimit(app, settings.listReadsPerToken);
  await app.register(multipart, {
    limits: { fileSize: settings.uploadMaxBytes, files: 2, parts: 2, fields: 1 },
  });

  authRoutes(app, ctx);
  accountRoutes(app, ctx);
  programRoutes(app, ctx);
  sessionRoutes(app, ctx);
  measurementRoutes(app, ctx);
  notificationRoutes(app, ctx);
  photoRoutes(app, ctx);
  fileRoutes(app, ctx);
  messagingRoutes(app, ctx);
  embedRoutes(app);
  trainerRoutes(app, ctx);

  // Waiting long-polls would hold the close up for their whole wait; they are answered at once,
  // and every answer from then on closes its connection, which the close would otherwise wait
  // for until the keep-alive time ran out.
  let shuttingDown = false;
  app.addHook('preClose', (done) => {
    shuttingDown = true;
    hub.close();
    done();
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (shuttingDown) void reply.header('connection', 'close');
    done(null, payload);
  });

  try {
    await app.listen({ host: HOST, port: settings.port });
  } catch (error) {
    clearInterval(sweeper);
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  origin = `http://${HOST}:${port}`;

  let closing: Promise<void> | null = null;
  return {
    url: origin,
    port,
    subscribeKey: settings.subscribeKey,
    seeded,
    close: () =>
      (closing ??= (async () => {
        clearInterval(sweeper);
        await app.close();
        db.close();
      })()),
  };
}
