// The whole first visit of a trainee, in English, against the local service: signing in, the
// dashboard, one training session run to its end, the next training day, one measurement, and the
// trainer's live answer counted on the dashboard until it is read.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { nextTrainingDay } from '../src/screens/dashboard/logic/nextTrainingDay';
import {
  confirmCode,
  dashboard,
  enterPhone,
  eventually,
  headerBar,
  openApp,
  requestCode,
} from './app';
import { assertAccessible } from './axe';
import { screenshot, SETUP, startHarness, type Harness } from './harness';
import { apiSignIn, DEMO_PHONE, firstProfile } from './service';

const LONG = { timeout: 300_000 };

interface ServiceProgram {
  id: number;
  program?: { trainingDays?: { id: number; name?: string }[] };
}
interface ServiceSession {
  day_id?: unknown;
  dayId?: unknown;
  cycle?: unknown;
}

async function get<T>(h: Harness, path: string, token: string): Promise<T> {
  const answer = await fetch(`${h.service.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.ok(answer.ok, `${path} answered ${String(answer.status)}`);
  return (await answer.json()) as T;
}

/** The training day the dashboard should offer, worked out from what the service holds. */
async function expectedNextDay(h: Harness): Promise<string> {
  const token = await apiSignIn(h.service, DEMO_PHONE);
  const { profile } = await firstProfile(h.service, token);
  assert.ok(profile);
  const base = `/api/app/profile/${String(profile.id)}`;
  const { programs } = await get<{ programs: ServiceProgram[] }>(h, `${base}/programs`, token);
  const { sessions } = await get<{ sessions: ServiceSession[] }>(h, `${base}/sessions`, token);
  const choice = nextTrainingDay(
    programs[0],
    null,
    sessions.map((s) => ({ dayId: s.dayId ?? s.day_id, cycle: s.cycle })),
  );
  assert.ok(choice, 'the demo program offers a training day');
  return String(choice.day.name);
}

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });
const bigTrainingTile = (page: Page) => dashboard(page).getByTestId('dashboard-training-big');
const notificationsTile = (page: Page) =>
  dashboard(page).getByTestId('dashboard-notifications-small');

/** Presses the runner's buttons as a trainee does, set by set, until the session is finished. */
async function runSessionToEnd(page: Page): Promise<void> {
  const done = visibleButton(page, /^(Update|Done|Готово)$/);
  const next = visibleButton(page, /^(Next exercise|Следующее упражнение)$/);
  const finish = visibleButton(page, /^(Finish training|Завершить тренировку)$/);
  for (let step = 0; step < 80; step++) {
    if ((await next.count()) > 0) await next.first().click();
    else if ((await done.count()) > 0) await done.first().click();
    else break;
    await page.waitForTimeout(250);
  }
  await finish.first().click();
}

void describe('a new trainee', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('goes through the dashboard, a session, a measurement and the chat', LONG, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await page.getByRole('button', { name: 'RU', exact: true }).click();
      await page.getByRole('menuitem', { name: 'English', exact: true }).click();
      await enterPhone(page, DEMO_PHONE);
      const code = await requestCode(page, h.service, DEMO_PHONE, 'Send SMS-verification');
      await confirmCode(page, code, 'Confirm');
      await headerBar(page).waitFor();

      // The dashboard: the trainer, the next training day, today's nutrition, the notices.
      await dashboard(page).getByText('My trainer', { exact: true }).waitFor();
      await dashboard(page).getByText('Анна Воронцова', { exact: true }).waitFor();
      const firstDay = await expectedNextDay(h);
      await bigTrainingTile(page).getByText(firstDay, { exact: true }).waitFor();
      await dashboard(page).getByText('Calories', { exact: true }).waitFor();
      await notificationsTile(page).waitFor();
      await screenshot(page, 'journey-dashboard');
      await assertAccessible(page, 'the dashboard in English');

      // The big tile opens that day; one session is run to its end.
      await bigTrainingTile(page).click();
      await page.getByTestId('header-title').filter({ hasText: firstDay }).waitFor();
      await visibleButton(page, /^(Start training|Начать тренировку)$/).click();
      const uploaded = page.waitForResponse(
        (r) => r.request().method() === 'POST' && /\/sessions$/.test(new URL(r.url()).pathname),
      );
      await runSessionToEnd(page);
      const answer = (await (await uploaded).json()) as {
        notifications?: { id: string; type?: string }[];
      };
      const notice = answer.notifications?.[0];
      assert.ok(notice, 'the service made a notice of the finished session');

      // Back on the dashboard the big tile offers the next day.
      const secondDay = await expectedNextDay(h);
      assert.notEqual(secondDay, '');
      await page.goto(`${h.site.url}/dashboard`);
      await bigTrainingTile(page).getByText(secondDay, { exact: true }).waitFor();

      // One measurement through the measurement card.
      await dashboard(page).getByRole('button', { name: 'Measure yourself' }).click();
      const waist = page.getByTestId('marker-waist').filter({ visible: true });
      await waist.click();
      await page.getByRole('textbox').filter({ visible: true }).first().fill('81');
      const measured = page.waitForResponse(
        (r) => r.request().method() === 'POST' && /\/measurements$/.test(new URL(r.url()).pathname),
      );
      await visibleButton(page, /^(Done|Готово|Update)$/)
        .first()
        .click();
      assert.ok((await measured).ok());
      await page.goBack();
      await dashboard(page).waitFor();

      // The chat read once; the trainer's live answer is then counted until it is read.
      await notificationsTile(page).click();
      await page.waitForTimeout(1500);
      await page.goBack();
      await dashboard(page).waitFor();
      assert.equal(await notificationsTile(page).getByTestId('notifications-bell').count(), 0);
      const comment = await fetch(`${h.service.url}/dev/trainer/comment`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ notice_id: notice.id, text: 'Great session!' }),
      });
      assert.ok(comment.ok, `the trainer's comment answered ${String(comment.status)}`);
      await notificationsTile(page).getByTestId('notifications-bell').waitFor();
      await notificationsTile(page).getByText('1', { exact: true }).waitFor();
      await screenshot(page, 'journey-unread');

      await notificationsTile(page).click();
      await page.getByText('Great session!').filter({ visible: true }).first().waitFor();
      await page.goBack();
      await dashboard(page).waitFor();
      await eventually(
        'the count gone once the answer was read',
        () => notificationsTile(page).getByTestId('notifications-bell').count(),
        (n) => n === 0,
      );
    } finally {
      await context.close();
    }
  });
});
