// Test support: a fresh service on a free loopback port with its own temporary database, and
// small HTTP helpers around fetch.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call --
   the service's answers are JSON, read loosely as the tests check them. */

import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../src/app';
import type { ServerOptions } from '../src/config';

export const DEMO_PHONE = '+7 (900) 123-45-67';

export interface TestServer extends RunningServer {
  dir: string;
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kw-server-test-'));
  const server = await startServer({
    port: 0,
    dbPath: path.join(dir, 'test.sqlite'),
    testCodes: true,
    quiet: true,
    longPollSeconds: 5,
    codesPerWindow: 1000,
    codesPerAddress: 1000,
    phoneCodesAtOnce: 1000,
    ...options,
  });
  return {
    ...server,
    dir,
    close: async () => {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  /** Sent as it is, instead of JSON of `body`. */
  raw?: RequestInit['body'];
  headers?: Record<string, string>;
}

export async function call(
  server: { url: string },
  method: string,
  route: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { AppLanguage: 'ru', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token ?? 'null'}`;
  let body: RequestInit['body'] = options.raw;
  if (options.body !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(options.body);
  }
  const response = await fetch(`${server.url}${route}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON: kept as text.
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

export const api = (
  server: { url: string },
  method: string,
  route: string,
  options?: CallOptions,
): Promise<Answer> => call(server, method, `/api/app/${route}`, options);

/**
 * A request through node:http, which (unlike fetch) sends the Host header it is given, and can
 * come from another loopback address (`from`, e.g. "127.0.0.2") as a second caller would.
 */
export function rawRequest(
  server: { port: number },
  method: string,
  route: string,
  headers: Record<string, string>,
  body?: string,
  from?: string,
): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path: route,
        headers,
        ...(from ? { localAddress: from } : {}),
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // Not JSON: kept as text.
          }
          resolve({ status: response.statusCode ?? 0, body: parsed });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** The sign-in code the service made for a phone, through the test-only endpoint. */
export async function lastCode(server: { url: string }, phone: string): Promise<string> {
  const answer = await call(
    server,
    'GET',
    `/dev/test/last-code?phone=${encodeURIComponent(phone)}`,
  );
  if (answer.status !== 200) throw new Error(`No code for ${phone}: ${answer.status}`);
  return answer.body.code;
}

/** Signs in the way the app does and gives the bearer token. */
export async function signIn(server: { url: string }, phone = DEMO_PHONE): Promise<string> {
  const login = await api(server, 'POST', 'login-phone', { token: null, body: { phone } });
  if (login.status !== 200) throw new Error(`login-phone answered ${login.status}`);
  const code = await lastCode(server, phone);
  const confirm = await api(server, 'POST', 'confirm-phone', {
    body: { challenge: login.body.challenge, code },
  });
  if (confirm.status !== 200) throw new Error(`confirm-phone answered ${confirm.status}`);
  return confirm.body.token;
}

/** The first profile of the signed-in user. */
export async function firstProfile(server: { url: string }, token: string): Promise<number> {
  const answer = await api(server, 'GET', 'profiles', { token });
  const id: unknown = answer.body.profiles[0]?.id;
  if (typeof id !== 'number') throw new Error('The user has no profile');
  return id;
}

/** The demo trainee's profiles: the personal trainer's and the club's. */
export async function demoProfiles(
  server: { url: string },
  token: string,
): Promise<{ personal: number; club: number }> {
  const answer = await api(server, 'GET', 'profiles', { token });
  const [personal, club] = answer.body.profiles.map((p: { id: number }) => p.id);
  if (typeof personal !== 'number' || typeof club !== 'number') {
    throw new Error('The demo trainee should have two profiles');
  }
  return { personal, club };
}
