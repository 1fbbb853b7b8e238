// Steps of the chat tests: signing the demo trainee in and opening the chat, acting as the trainer
// through the trainer tool, and reading what the app and the service hold.
import type { Page, Request } from 'playwright-core';

import { runTrainer } from '../server/src/trainerCli';
import { eventually, headerBar, menuEntry, openApp, openDrawer, savedSlice, signIn } from './app';
import { STEP_MS, type Harness } from './harness';
import { apiSignIn, DEMO_PHONE, profileIdsOf } from './service';

export interface Notice {
  id: string;
  type: string;
  created_at: string;
  item_uuid?: string;
  params?: unknown;
  synced?: boolean;
}

const FETCHED =
  /^(profiles|lists|measurements|notifications|profile:|training_program:|nutrition_program:)/;

type Versions = Record<string, number>;

/** Every fetch item of the sync plan done at its wanted version, none waiting for a retry. */
export const settled = (sync: Record<string, unknown> | null): boolean => {
  if (!sync) return false;
  const wanted = (sync.syncedPlan ?? {}) as Versions;
  const done = (sync.syncedItems ?? {}) as Versions;
  const items = Object.keys(wanted).filter((item) => FETCHED.test(item));
  return (
    items.length > 0 &&
    Object.keys(sync.syncDelayed ?? {}).length === 0 &&
    items.every((item) => (done[item] ?? 0) >= (wanted[item] ?? 0))
  );
};

/** The held notices as the app saved them. */
export async function heldNotices(page: Page): Promise<Notice[]> {
  const slice = await savedSlice(page, 'notifications');
  return Array.isArray(slice?.notifications) ? (slice.notifications as Notice[]) : [];
}

/**
 * Signs the demo trainee in (live channel open, first sync settled on the first profile) and
 * yields that profile's id.
 */
export async function signedInDemo(h: Harness, page: Page): Promise<number> {
  const [profileId] = await profileIdsOf(h.service, DEMO_PHONE);
  await openApp(page, h.site.url);
  const listening = page.waitForRequest(
    (r: Request) => /\/v2\/subscribe\/.*[?&]tt=[1-9]/.test(r.url()),
    { timeout: STEP_MS * 2 },
  );
  await signIn(page, h.service, DEMO_PHONE);
  await listening;
  await eventually('the first sync run', () => savedSlice(page, 'sync'), settled);
  await eventually(
    'the first profile active',
    () => savedSlice(page, 'profile'),
    (p) => (p?.profile as { id?: unknown } | null | undefined)?.id === profileId,
  );
  return profileId;
}

export const feed = (page: Page) =>
  page.getByTestId('notifications-feed').filter({ visible: true });

/** Opens the chat from the side menu, as a person does, and waits for the feed. */
export async function openChat(page: Page, entry = 'Уведомления'): Promise<void> {
  await openDrawer(page);
  await menuEntry(page, entry).click();
  await feed(page).waitFor();
  await headerBar(page).getByText('Чат и уведомления', { exact: true }).waitFor();
}

/** Runs the trainer tool (`npm run trainer -- …`) against the test's service. */
export async function trainer(h: Harness, ...argv: string[]): Promise<Record<string, unknown>> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runTrainer([...argv, '--url', h.service.url], {
    env: process.env,
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    fetch,
  });
  if (code !== 0) throw new Error(`trainer ${argv.join(' ')}: ${err.join('\n')}`);
  return JSON.parse(out.join('\n')) as Record<string, unknown>;
}

/** The notices the service holds for the profile, read through the API with a sign-in of its own. */
export async function serviceNotices(h: Harness, profileId: number): Promise<Notice[]> {
  const token = await apiSignIn(h.service, DEMO_PHONE);
  const answer = await fetch(
    `${h.service.url}/api/app/profile/${String(profileId)}/notifications`,
    {
      headers: { Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(10_000),
    },
  );
  const body = (await answer.json()) as { notifications: Notice[] };
  return body.notifications;
}

export const textOf = (notice: Notice): string | undefined => {
  let params = notice.params;
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params) as unknown;
    } catch {
      return undefined;
    }
  }
  const text = (params as { text?: unknown } | null | undefined)?.text;
  return typeof text === 'string' ? text : undefined;
};
