// Access checks: who is calling (bearer token), whether the profile in the path is theirs, and,
// for the developer endpoints, that the call comes from this machine.

import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { bearerOf, userIdForToken } from '../auth/tokens';
import { profileRow, type ProfileRow } from '../domain/profiles';
import { fail, fieldError } from './errors';

export function authUserId(ctx: Context, request: FastifyRequest): number {
  const token = bearerOf(request.headers.authorization);
  const userId = token ? userIdForToken(ctx.db, token, ctx.settings.tokenLifetimeSeconds) : null;
  if (userId === null) throw fail(request, 401, 'unauthenticated');
  return userId;
}

/** The profile named by the path's `pid` when it belongs to the user; 403 for any other id. */
export function ownProfile(ctx: Context, request: FastifyRequest, userId: number): ProfileRow {
  const pid = (request.params as { pid?: unknown }).pid;
  const id = typeof pid === 'string' && /^\d{1,15}$/.test(pid) ? Number(pid) : NaN;
  const row = Number.isSafeInteger(id) ? profileRow(ctx.db, id) : undefined;
  if (!row || row.user_id !== userId) throw fail(request, 403, 'forbidden');
  return row;
}

/** The address a request came from, in one form for IPv4 callers over either protocol. */
export function callerAddress(request: FastifyRequest): string {
  const address = request.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Host names under which this machine reaches itself; others may be a rebinding web page. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name === 'localhost' || name === '[::1]' || isLoopbackAddress(name);
}

/**
 * Whether a browser says the request comes from a page: browsers send `Origin` with every
 * cross-origin and every POST request, and `Sec-Fetch-Site` with all of them; only an address the
 * person typed ("none") is not a page's doing. Command line tools send neither.
 */
export function fromPage(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  return request.headers.origin !== undefined || (site !== undefined && site !== 'none');
}

/**
 * Refuses developer-only calls that do not come from this machine under a loopback name, or that
 * a web page open in the developer's browser made.
 */
export function requireLoopback(request: FastifyRequest): void {
  if (
    !isLoopbackAddress(request.socket.remoteAddress) ||
    !isLoopbackHost(request.headers.host) ||
    fromPage(request)
  ) {
    throw fail(request, 403, 'loopbackOnly');
  }
}

/** Refuses a POST whose body is not a JSON object (a no-cors page request sends none). */
export function requireJsonObject(request: FastifyRequest): void {
  if (request.method !== 'POST') return;
  const type = request.headers['content-type'] ?? '';
  if (!/^application\/([\w.-]+\+)?json\s*(;|$)/i.test(type))
    throw fail(request, 415, 'unsupportedType');
  const body: unknown = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw fieldError(request, 422, 'body', 'emptyBody');
  }
}
