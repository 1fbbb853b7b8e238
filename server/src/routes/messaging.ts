// The part of the PubNub HTTP protocol that the official JavaScript client uses to receive
// messages: subscribe (a handshake, then long-polls that carry timetokens), presence heartbeat and
// leave, and the time call. Pointed at this service as its origin, the app's own client receives
// the service's live notices unchanged.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { userIdForMessagingKey } from '../auth/tokens';
import { userById } from '../domain/users';
import { callerAddress } from '../http/guard';

/** The one region this service reports; the client insists on a non-zero one. */
const REGION = 1;
const JS_TYPE = 'text/javascript; charset="UTF-8"';

interface SubscribeParams {
  subkey: string;
  channels: string;
}
interface SubscribeQuery {
  tt?: string;
  auth?: string;
}

/** The channel every client may read: nothing private is sent on it. */
const OPEN_CHANNEL = 'global';

export function messagingRoutes(app: FastifyInstance, ctx: Context): void {
  let openPolls = 0;
  const openByCaller = new Map<string, number>();
  const keyRefused = (
    request: FastifyRequest<{ Params: { subkey: string } }>,
    reply: FastifyReply,
  ) => {
    if (request.params.subkey === ctx.settings.subscribeKey) return false;
    void reply
      .status(400)
      .type(JS_TYPE)
      .send(
        JSON.stringify({
          status: 400,
          error: true,
          message: 'Invalid Subscribe Key',
          service: 'Access Manager',
        }),
      );
    return true;
  };

  app.get<{ Params: SubscribeParams; Querystring: SubscribeQuery }>(
    '/v2/subscribe/:subkey/:channels/0',
    async (request, reply) => {
      if (keyRefused(request, reply)) return reply;
      const channels = request.params.channels.split(',').filter((c) => c !== '');
      // The subscribe key is in every app; a user's channel is read only with the messaging key
      // of a live bearer token of that user.
      const closed = channels.filter((c) => c !== OPEN_CHANNEL);
      if (closed.length > 0) {
        const userId = userIdForMessagingKey(
          ctx.db,
          request.query.auth ?? '',
          ctx.settings.tokenLifetimeSeconds,
        );
        const own = userId === null ? null : userById(ctx.db, userId)?.notification_key;
        if (!own || closed.some((c) => c !== own)) {
          return reply
            .status(403)
            .type(JS_TYPE)
            .send(
              JSON.stringify({
                message: 'Forbidden',
                payload: { channels: closed },
                error: true,
                service: 'Access Manager',
                status: 403,
              }),
            );
        }
      }
      const tt = request.query.tt ?? '0';
      if (!/^\d{1,20}$/.test(tt)) {
        return reply
          .status(400)
          .type(JS_TYPE)
          .send(
            JSON.stringify({
              status: 400,
              error: true,
              message: 'Invalid Timetoken',
              service: 'Balancer',
            }),
          );
      }
      if (tt === '0') {
        return reply
          .type(JS_TYPE)
          .send(JSON.stringify({ t: { t: ctx.hub.current(), r: REGION }, m: [] }));
      }
      // Every waiting long-poll holds a connection: their number is capped for the key and per
      // caller, and a poll past the cap is refused at once (the client retries after a while).
      const caller = callerAddress(request);
      const mine = openByCaller.get(caller) ?? 0;
      if (openPolls >= ctx.settings.longPollsPerKey || mine >= ctx.settings.longPollsPerCaller) {
        return reply
          .status(429)
          .type(JS_TYPE)
          .send(
            JSON.stringify({
              status: 429,
              error: true,
              message: 'Too many requests',
              service: 'Balancer',
            }),
          );
      }
      openPolls += 1;
      openByCaller.set(caller, mine + 1);
      const release = (): void => {
        openPolls -= 1;
        const left = (openByCaller.get(caller) ?? 1) - 1;
        if (left > 0) openByCaller.set(caller, left);
        else openByCaller.delete(caller);
      };
      const gone = new AbortController();
      reply.raw.once('close', () => {
        gone.abort();
      });
      let batch;
      try {
        batch = await ctx.hub.receive(
          channels,
          tt,
          ctx.settings.longPollSeconds * 1000,
          gone.signal,
        );
      } finally {
        release();
      }
      return reply.type(JS_TYPE).send(
        JSON.stringify({
          t: { t: batch.timetoken, r: REGION },
          m: batch.messages.map((m) => ({
            a: '1',
            f: 0,
            i: 'kettlewise-service',
            p: { t: m.timetoken, r: REGION },
            k: ctx.settings.subscribeKey,
            c: m.channel,
            d: m.payload,
          })),
        }),
      );
    },
  );

  app.get<{ Params: SubscribeParams }>(
    '/v2/presence/sub-key/:subkey/channel/:channels/heartbeat',
    (request, reply) => {
      if (keyRefused(request, reply)) return reply;
      return reply
        .type(JS_TYPE)
        .send(JSON.stringify({ status: 200, message: 'OK', service: 'Presence' }));
    },
  );

  app.get<{ Params: SubscribeParams }>(
    '/v2/presence/sub-key/:subkey/channel/:channels/leave',
    (request, reply) => {
      if (keyRefused(request, reply)) return reply;
      return reply
        .type(JS_TYPE)
        .send(JSON.stringify({ status: 200, message: 'OK', action: 'leave', service: 'Presence' }));
    },
  );

  // Written by hand: a 17-digit timetoken does not survive a JavaScript number.
  app.get('/time/0', (_request, reply) => reply.type(JS_TYPE).send(`[${ctx.hub.current()}]`));
}
