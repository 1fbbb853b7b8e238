// What a trainee does in the browser build, as steps the tests share: open the app, sign in, open
// the side menu; and reading the state the app saved, as one would inspect a phone's storage.
import type { Locator, Page, Response } from 'playwright-core';

import type { RunningServer } from '../server/src/app';
import { createFakeFileStorage } from '../src/platform/storage/fake';
import { readSavedState } from '../src/store/persist/restore';
import type { SliceName } from '../src/store/rootReducer';
import { STEP_MS, type Harness } from './harness';
import { DEMO_PHONE, lastCode } from './service';

/** Opens the app at `path` (the site root by default). */
export async function openApp(page: Page, siteUrl: string, path = '/'): Promise<void> {
  await page.goto(`${siteUrl}${path}`, { waitUntil: 'load' });
}

// Screens under the top one stay in the page, hidden; a person only reaches the shown ones.
export const phoneField = (page: Page) => page.getByTestId('phone-input').filter({ visible: true });
export const codeField = (page: Page) => page.getByTestId('code-input').filter({ visible: true });

/** Types one key at a time, each landing before the next, as a person's typing does. */
async function typeKeys(field: Locator, keys: string): Promise<void> {
  for (const key of keys) await field.press(key);
}

/**
 * A person looks at a screen that has just appeared before touching it. The sign-in test of the
 * very first touch does without this pause on purpose.
 */
export const lookAtScreen = (page: Page) => page.waitForTimeout(600);

/** Types the number into the phone field the way a person does: after the "+7 (9" already there. */
export async function enterPhone(page: Page, phone: string): Promise<void> {
  const field = phoneField(page);
  await field.waitFor();
  await lookAtScreen(page);
  await field.click();
  await field.press('End');
  // "+7 (9" is given: the digits after the country code and that first 9.
  await typeKeys(field, phone.replace(/\D/g, '').slice(2));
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
  await typeKeys(field, code);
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
    const sent = answer.request().postData() ?? '';
    throw new Error(
      `confirm-phone answered ${String(answer.status())} ${JSON.stringify(body)} to ${sent}`,
    );
  }
  await headerBar(page).waitFor();
  return body.token;
}

/**
 * Waits until the signed-in profile is saved: a page opened by its address (a reload) reads the
 * sign-in back from what the app saved.
 */
export async function signInSaved(page: Page): Promise<void> {
  await eventually(
    'the signed-in profile saved',
    () => savedSlice(page, 'profile'),
    (saved) => saved !== null && typeof saved.profile === 'object' && saved.profile !== null,
  );
}

export const headerBar = (page: Page) => page.getByTestId('header-bar').filter({ visible: true });

/** The dashboard, once the profile it summarises is known. */
export const dashboard = (page: Page) => page.getByTestId('dashboard').filter({ visible: true });

export const menuEntry = (page: Page, name: string) =>
  page.getByRole('menuitem', { name, exact: true });

/** Opens the side menu with the header's drawer button and waits for its first entry. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-drawer').filter({ visible: true }).click();
  await menuEntry(page, 'Главная').waitFor();
}

/** Opens the app, signs in with the demo number and opens `entry` from the side menu; yields the token. */
export async function signInAndOpen(
  page: Page,
  h: Pick<Harness, 'site' | 'service'>,
  entry: string,
): Promise<string> {
  await openApp(page, h.site.url);
  const token = await signIn(page, h.service, DEMO_PHONE);
  await openDrawer(page);
  await menuEntry(page, entry).click();
  return token;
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
 * Every file of the app's browser file storage (an IndexedDB object store keyed by path). Plain
 * text, not a function of this file: the test runner's compiler adds helpers to named functions
 * that the page does not have.
 */
const DUMP_SAVED_FILES = `async () => {
  const known = await indexedDB.databases();
  // Opening a database that does not exist would create it empty, in the app's way.
  if (!known.some((d) => d.name === 'kettlewise-files')) return {};
  const db = await new Promise((ok, fail) => {
    const opening = indexedDB.open('kettlewise-files');
    opening.onsuccess = () => ok(opening.result);
    opening.onerror = () => fail(opening.error);
  });
  try {
    if (!db.objectStoreNames.contains('files')) return {};
    const store = db.transaction('files', 'readonly').objectStore('files');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (asked) => new Promise((ok, fail) => {
          asked.onsuccess = () => ok(asked.result);
          asked.onerror = () => fail(asked.error);
        }),
      ),
    );
    const files = {};
    keys.forEach((key, i) => {
      if (typeof values[i] === 'string') files[String(key)] = values[i];
    });
    return files;
  } finally {
    db.close();
  }
}`;

/**
 * A slice as the app saved it, read back the way the app reads it at its next start: the page's
 * saved files go through the app's own reader, whatever their layout.
 */
export async function savedSlice(
  page: Page,
  slice: SliceName,
): Promise<Record<string, unknown> | null> {
  const files = await page.evaluate<Record<string, string>>(`(${DUMP_SAVED_FILES})()`);
  const saved = await readSavedState(createFakeFileStorage(files), () => undefined);
  return saved.slices[slice] ?? null;
}

/** The bearer token the app keeps in its secure storage (localStorage in the browser). */
export const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('secure:bearerToken'));
