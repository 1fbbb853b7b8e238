// Sign-in by phone and one-time code, and the registration of the phone's push token.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { CODE_LENGTH, confirmChallenge, issueChallenge, phoneWait } from '../auth/challenges';
import { normalisePhone } from '../auth/phone';
import { bearerOf, createToken, revokeToken, userIdForToken } from '../auth/tokens';
import { userForSignIn } from '../domain/users';
import { stamp } from '../domain/time';
import { fail, fieldError, HttpError, requestLang } from '../http/errors';
import { callerAddress, requireLoopback } from '../http/guard';
import { text } from '../http/messages';
import { Buckets } from '../http/rateLimit';
import { confirmBody, loginBody, pushTokenBody } from '../http/schemas';

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

const CONFIRM_ERRORS = {
  'invalid token': { status: 422, key: 'invalidToken' },
  'invalid code': { status: 422, key: 'invalidCode' },
  'max attempts': { status: 429, key: 'maxAttempts' },
} as const;

/** The window over which the limits of one caller address refill. */
const ADDRESS_WINDOW_MINUTES = 10;

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  const { settings } = ctx;
  const phoneLimits = {
    atOnce: settings.phoneCodesAtOnce,
    firstWaitSeconds: settings.phoneCodeFirstWaitSeconds,
    maxWaitSeconds: settings.phoneCodeMaxWaitSeconds,
  };
  // The limits of one caller address refill steadily rather than all at once after ten minutes,
  // so someone else behind the same address (shared Wi-Fi, carrier NAT) who spent them holds a
  // code back by one refill step, not by the whole window.
  const byAddress = new Buckets({
    burst: settings.codesPerAddress,
    perMinute: settings.codesPerAddress / ADDRESS_WINDOW_MINUTES,
  });
  const byAddressAndPhone = new Buckets({
    burst: settings.codesPerWindow,
    perMinute: settings.codesPerWindow / ADDRESS_WINDOW_MINUTES,
  });
  const refuse = (request: FastifyRequest, reply: FastifyReply, seconds: number): never => {
    void reply.header('retry-after', String(Math.max(1, Math.ceil(seconds))));
    throw fieldError(request, 429, 'phone', 'tooManyCodes');
  };

  // The app sends "Authorization: Bearer null" here; no token is needed or read.
  app.post<{ Body: { phone: string } }>(
    '/api/app/login-phone',
    { schema: { body: loginBody } },
    (request, reply) => {
      const phone = normalisePhone(request.body.phone);
      if (!phone) throw fieldError(request, 422, 'phone', 'invalidPhone');
      const now = nowSeconds();
      // The phone's own limit, counted over every address, comes first and takes nothing.
      const phoneHeld = phoneWait(ctx.db, phone, now, phoneLimits);
      if (phoneHeld > 0) refuse(request, reply, phoneHeld);
      const address = callerAddress(request);
      const nowMs = Date.now();
      const pairKey = `${address} ${phone}`;
      const addressHeld = Math.max(
        byAddress.wait(address, nowMs),
        byAddressAndPhone.wait(pairKey, nowMs),
      );
      if (addressHeld > 0) refuse(request, reply, addressHeld);
      const issued = issueChallenge(ctx.db, phone, address, now, phoneLimits);
      if ('error' in issued) return refuse(request, reply, issued.retryAfter);
      byAddress.take(address, nowMs);
      byAddressAndPhone.take(pairKey, nowMs);
      ctx.lastCodes?.set(phone, { code: issued.code, challenge: issued.challenge });
      ctx.announceCode(phone, issued.code);
      return { challenge: issued.challenge, tokenLength: CODE_LENGTH, authType: 'sms' };
    },
  );

  app.post<{ Body: { challenge: string; code: string | number } }>(
    '/api/app/confirm-phone',
    { schema: { body: confirmBody } },
    (request) => {
      const result = confirmChallenge(
        ctx.db,
        request.body.challenge,
        // A code sent as a number has lost its leading zeros.
        typeof request.body.code === 'number'
          ? String(request.body.code).padStart(CODE_LENGTH, '0')
          : request.body.code.trim(),
        nowSeconds(),
      );
      if ('error' in result) {
        const { status, key } = CONFIRM_ERRORS[result.error];
        // No `errors` here: the app then reads `error` straight from the body.
        throw new HttpError(status, {
          error: result.error,
          message: text(key, requestLang(request)),
        });
      }
      const user = userForSignIn(ctx.db, result.phone);
      return { token: createToken(ctx.db, user.id) };
    },
  );

  // Signing out ends the token at once, and with it the messaging key it gave. A token that has
  // already ended signs out just as well: the app forgets it either way.
  app.post('/api/app/logout', (request) => {
    const token = bearerOf(request.headers.authorization);
    if (token) revokeToken(ctx.db, token);
    return {};
  });

  // The bearer token comes in the body here, not in a header.
  app.post<{ Body: { os: string; pushToken: string; token: string; app?: string } }>(
    '/api/app/register-push-token',
    { schema: { body: pushTokenBody } },
    (request) => {
      const userId = userIdForToken(ctx.db, request.body.token, settings.tokenLifetimeSeconds);
      if (userId === null) throw fail(request, 401, 'unauthenticated');
      const { os, pushToken } = request.body;
      const appName = request.body.app ?? 'kettlewise';
      ctx.db
        .prepare(
          `INSERT INTO push_tokens (user_id, push_token, os, app, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, push_token) DO UPDATE SET os = excluded.os, app = excluded.app,
             updated_at = excluded.updated_at`,
        )
        .run(userId, pushToken, os, appName, stamp());
      return { token: pushToken, os, app: appName };
    },
  );

  if (ctx.lastCodes) {
    const codes = ctx.lastCodes;
    app.get<{ Querystring: { phone?: string } }>('/dev/test/last-code', (request) => {
      requireLoopback(request);
      const phone = normalisePhone(request.query.phone ?? '');
      if (!phone) throw fieldError(request, 422, 'phone', 'invalidPhone');
      const last = codes.get(phone);
      if (!last) throw fail(request, 404, 'notFound');
      return { phone, code: last.code, challenge: last.challenge };
    });
  }
}
