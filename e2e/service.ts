// Calls the tests make to the local service from outside the page: the test endpoint with the last
// sign-in code, a sign-in of their own (for setting data up through the API), and the trainer tool.
import assert from 'node:assert/strict';

import type { RunningServer } from '../server/src/app';

export const DEMO_PHONE = '+7 (900) 123-45-67';

async function call<T>(
  service: RunningServer,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${service.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    signal: AbortSignal.timeout(10_000),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${text}`);
  return (text === '' ? {} : JSON.parse(text)) as T;
}

/** The code the service sent for the phone's latest sign-in attempt. */
export async function lastCode(service: RunningServer, phone: string): Promise<string> {
  const query = new URLSearchParams({ phone }).toString();
  const { code } = await call<{ code: string }>(service, 'GET', `/dev/test/last-code?${query}`);
  return code;
}

/** A code of the same length that is certainly not the right one. */
export const wrongCodeFor = (code: string): string =>
  code
    .split('')
    .map((digit) => String((Number(digit) + 1) % 10))
    .join('');

/** Signs in through the API (not the page) and gives the bearer token. */
export async function apiSignIn(service: RunningServer, phone: string): Promise<string> {
  const { challenge } = await call<{ challenge: string }>(service, 'POST', '/api/app/login-phone', {
    phone,
  });
  const code = await lastCode(service, phone);
  const { token } = await call<{ token: string }>(service, 'POST', '/api/app/confirm-phone', {
    challenge,
    code,
  });
  return token;
}

export interface ProfileAnswer {
  profile: { id: number; type: string; name?: string } | null;
  photos: { id: number | string }[];
  programs: unknown[];
}

export const firstProfile = (service: RunningServer, token: string) =>
  call<ProfileAnswer>(service, 'GET', '/api/app/profile', undefined, token);

/** Deletes every photo of every profile of the trainee through the API: the service holds none. */
export async function deleteAllPhotos(service: RunningServer, token: string): Promise<void> {
  const get = <T>(path: string) => call<T>(service, 'GET', path, undefined, token);
  const { profiles } = await get<{ profiles: { id: number }[] }>('/api/app/profiles');
  for (const { id } of profiles) {
    const path = `/api/app/profile/${String(id)}/photos`;
    const { photos } = await get<{ photos: { id: number | string }[] }>(path);
    for (const photo of photos) {
      await call(service, 'DELETE', `${path}/${String(photo.id)}`, undefined, token);
    }
    assert.deepEqual((await get<{ photos: unknown[] }>(path)).photos, []);
  }
}

/** The profile ids of the account of `phone`, in the service's order, from the trainer tool. */
export async function profileIdsOf(service: RunningServer, phone: string): Promise<number[]> {
  const { users } = await call<{ users: { phone: string; profiles: { id: number }[] }[] }>(
    service,
    'GET',
    '/dev/trainer/overview',
  );
  const digits = phone.replace(/\D/g, '');
  const user = users.find((u) => u.phone.replace(/\D/g, '') === digits);
  if (!user) throw new Error(`the service has no account for ${phone}`);
  return user.profiles.map((p) => p.id);
}

export interface Announcement {
  changed: string;
  version: number;
  notification?: { id: string; type: string };
}

/** The trainer tool's change of a training program: weights go up, a live notice goes out. */
export const trainerChangesProgram = (service: RunningServer, profileId: number) =>
  call<Announcement>(service, 'POST', '/dev/trainer/program', { profile_id: profileId });
