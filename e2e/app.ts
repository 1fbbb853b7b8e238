// What a trainee does in the browser build, as steps the tests share: open the app, sign in, open
// the side menu; and reading the state the app saved, as one would inspect a phone's storage.
import type { Page, Response } from 'playwright-core';

import type { RunningServer } from '../server/src/app';
import { STEP_MS } from './harness';
import { lastCode } from './service';

/** Opens the app at `path` (the site root by default). */
export async function openApp(page: Page, siteUrl: string, path = '/'): Promise<void> {
  await page.goto(`${siteUrl}${path}`, { waitUntil: 'load' });
}

export const phoneField = (page: Page) => page.getByTestId('phone-input');
export const codeField = (page: Page) => page.getByTestId('code-input');

/** Types the number into the phone field the way a person does: after the "+7 (9" already there. */
export async function enterPhone(page: Page, phone: string): Promise<void> {
  const field = phoneField(page);
  await field.waitFor();
  await field.click();
  await field.press('End');
  // "+7 (9" is given: the digits after the country code and that first 9.
  const digits = phone.replace(/\D/g, '').slice(2);
  await field.pressSequentially(digits, { delay: 15 });
}

/** Sends the number and waits for the code step; yields the code the service sent. */
export async function requestCode(page: Page, service: RunningServer, phone: string, send: string) {
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/app/login-phone'));
  await page.getByRole('button', { name: send }).click();
  const answer = await answered;
  if (!answer.ok()) throw new Error(`login-phone answered ${answer.status()}`);
  await codeField(page).waitFor();
  return lastCode(service, phone);
}

/** Types the code and presses the confirm button; yields the service's answer. */
export async function confirmCode(page: Page, code: string, confirm: string): Promise<Response> {
  const field = codeField(page);
  await field.click();
  await field.fill('');
  await field.pressSequentially(code, { delay: 15 });
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/app/confirm-phone'));
  await page.getByRole('button', { name: confirm }).click();
  return answered;
}

/** The whole Russian sign-in; yields the bearer token the service handed out. */
export async function signIn(page: Page, service: RunningServer, phone: string): Promise<string> {
  await enterPhone(page, phone);
  const code = await requestCode(page, service, phone, 'Отправить SMS-код');
  const answer = await confirmCode(page, code, 'Подтвердить');
  const body = (await answer.json()) as { token?: string };
  if (!answer.ok() || typeof body.token !== 'string') {
    throw new Error(`confirm-phone answered ${answer.status()}`);
  }
  await headerBar(page).waitFor();
  return body.token;
}

export const headerBar = (page: Page) => page.getByTestId('header-bar');

/** The placeholder that stands in a route until its screen is built names the route. */
export const placeholderOf = (page: Page, route: string) =>
  page.getByTestId('screen-placeholder').getByText(route, { exact: true });

export const menuEntry = (page: Page, name: string) =>
  page.getByRole('menuitem', { name, exact: true });

/** Opens the side menu with the header's drawer button and waits for its first entry. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-drawer').click();
  await menuEntry(page, 'Главная').waitFor();
}

/** Waits until `check` holds, polling; fails with `what` after STEP_MS. */
export async function eventually<T>(
  what: string,
  read: () => Promise<T>,
  check: (value: T) => boolean,
): Promise<T> {
  const until = Date.now() + STEP_MS;
  let last: T = await read();
  while (!check(last)) {
    if (Date.now() > until) throw new Error(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((ok) => setTimeout(ok, 200));
    last = await read();
  }
  return last;
}

/**
 * A slice as the app last saved it: the browser build keeps its saved state in IndexedDB, a
 * manifest under "root/manifest.json" naming the record of each slice.
 */
export function savedSlice(page: Page, slice: string): Promise<Record<string, unknown> | null> {
  return page.evaluate(async (name) => {
    // Opening a database that does not exist would create it empty, in the app's way.
    const known = await indexedDB.databases();
    if (!known.some((d) => d.name === 'kettlewise-files')) return null;
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const opening = indexedDB.open('kettlewise-files');
      opening.onsuccess = () => {
        ok(opening.result);
      };
      opening.onerror = () => {
        fail(opening.error ?? new Error('IndexedDB cannot be opened'));
      };
    });
    const read = (key: string) =>
      new Promise<unknown>((ok, fail) => {
        const got = db.transaction('files', 'readonly').objectStore('files').get(key);
        got.onsuccess = () => {
          ok(got.result);
        };
        got.onerror = () => {
          fail(got.error ?? new Error(`${key} cannot be read`));
        };
      });
    try {
      if (!db.objectStoreNames.contains('files')) return null;
      const manifest = await read('root/manifest.json');
      if (typeof manifest !== 'string') return null;
      const generation = (JSON.parse(manifest) as { slices: Record<string, number | undefined> })
        .slices[name];
      if (generation === undefined) return null;
      const record = await read(`root/${name}.${String(generation)}.json`);
      if (typeof record !== 'string') return null;
      return (JSON.parse(record) as { state: Record<string, unknown> }).state;
    } finally {
      db.close();
    }
  }, slice);
}

/** The bearer token the app keeps in its secure storage (localStorage in the browser). */
export const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('secure:bearerToken'));
