// Rate limits per caller: a bucket per key that holds `burst` requests and refills at a steady
// rate. Keys are whatever the caller sends (a token digest), so the number of buckets kept is
// bounded too: the oldest bucket goes first. Which requests a limit covers is read from the route
// the router matched, never from the address as sent: the router decodes percent-escapes, so
// "/api/app/%70rofile/…" reaches the same handler as "/api/app/profile/…".

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sha256 } from '../auth/secrets';
import { bearerOf } from '../auth/tokens';
import { fail } from './errors';

export interface RateLimit {
  /** Requests let through at once. */
  burst: number;
  /** Requests let through per minute in the long run. */
  perMinute: number;
}

interface Bucket {
  tokens: number;
  at: number;
}

export class Buckets {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly limit: RateLimit,
    private readonly maxKeys = 10_000,
  ) {}

  /** The key's bucket, refilled up to now; a new key starts full. */
  private refilled(key: string, nowMs: number): Bucket {
    const perMs = this.limit.perMinute / 60_000;
    let bucket = this.buckets.get(key);
    if (bucket) {
      bucket.tokens = Math.min(this.limit.burst, bucket.tokens + (nowMs - bucket.at) * perMs);
      bucket.at = nowMs;
      // Kept in order of use, so that the least recently used bucket is the first one.
      this.buckets.delete(key);
    } else {
      bucket = { tokens: this.limit.burst, at: nowMs };
      while (this.buckets.size >= this.maxKeys) {
        const oldest = this.buckets.keys().next().value;
        if (oldest === undefined) break;
        this.buckets.delete(oldest);
      }
    }
    this.buckets.set(key, bucket);
    return bucket;
  }

  /** Seconds to wait before the key may send a request; 0 when it may now. Takes nothing. */
  wait(key: string, nowMs: number): number {
    const bucket = this.refilled(key, nowMs);
    if (bucket.tokens >= 1) return 0;
    const perMs = this.limit.perMinute / 60_000;
    return perMs > 0 ? Math.ceil((1 - bucket.tokens) / perMs / 1000) : 60;
  }

  /** Takes one request from the key's bucket; answers the seconds to wait when it is empty. */
  take(key: string, nowMs: number): number {
    const wait = this.wait(key, nowMs);
    if (wait === 0) this.refilled(key, nowMs).tokens -= 1;
    return wait;
  }
}

/** The route pattern the router matched (e.g. "/api/app/profile/:pid/sessions"), or null. */
export function matchedRoute(request: FastifyRequest): string | null {
  const url = request.routeOptions.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** What counts as an upload: every change a trainee sends, and every file. */
const isUpload = (route: string): boolean =>
  route === '/api/app/upload-file' || route.startsWith('/api/app/profile/');

/**
 * Limits the uploads of each bearer token: past the limit they answer 429, which the app's sync
 * plan retries after its growing wait. Calls without a token are left to the sign-in check.
 */
export function installUploadLimit(app: FastifyInstance, limit: RateLimit): void {
  const buckets = new Buckets(limit);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' && request.method !== 'PUT') return;
    const route = matchedRoute(request);
    if (route === null || !isUpload(route)) return;
    const token = bearerOf(request.headers.authorization);
    if (!token) return;
    const wait = buckets.take(sha256(token), Date.now());
    if (wait > 0) {
      void reply.header('retry-after', String(wait));
      throw fail(request, 429, 'tooManyRequests');
    }
  });
}

/** The lists whose answers grow with a trainee's history. */
export const LONG_LISTS: ReadonlySet<string> = new Set(
  ['notifications', 'sessions', 'measurements'].map((list) => `/api/app/profile/:pid/${list}`),
);

/**
 * Limits how many long lists one bearer token may be reading at a time: each is streamed over
 * many turns of the service, and a caller asking for dozens at once would crowd out everyone else.
 */
export function installReadLimit(app: FastifyInstance, perToken: number): void {
  const reading = new Map<string, number>();
  app.addHook('onRequest', async (request, reply) => {
    const route = matchedRoute(request);
    if (request.method !== 'GET' || route === null || !LONG_LISTS.has(route)) return;
    const token = bearerOf(request.headers.authorization);
    if (!token) return;
    const key = sha256(token);
    const count = reading.get(key) ?? 0;
    if (count >= perToken) {
      void reply.header('retry-after', '1');
      throw fail(request, 429, 'tooManyRequests');
    }
    reading.set(key, count + 1);
    reply.raw.once('close', () => {
      const left = (reading.get(key) ?? 1) - 1;
      if (left > 0) reading.set(key, left);
      else reading.delete(key);
    });
  });
}
