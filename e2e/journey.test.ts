// The whole first visit of a trainee, in English, against the local service: signing in, the
// dashboard, one training session run to its end, the next training day, one measurement, and the
// trainer's live answer counted on the dashboard until it is read.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { decodeProgram, decodeSession, sessionSchema } from '../src/domain/training';
import { listDecoderOf } from '../src/domain/schema';
import { dayName, nextTrainingDay } from '../src/screens/dashboard/logic/nextTrainingDay';
import {
  confirmCode,
  dashboard,
  enterPhone,
  eventually,
  headerBar,
  openApp,
  requestCode,
  savedSlice,
} from './app';
import { assertAccessible } from './axe';
import { leaveSummary } from './runner';
import { harnessForSuite, screenshot, type Harness } from './harness';
import { DEMO_PHONE } from './service';

const LONG = { timeout: 300_000 };

/**
 * The training day the dashboard should offer, worked out by the rule from what the app holds: the
 * active profile's current program, its session in progress and the saved sessions.
 */
async function expectedNextDay(page: Page): Promise<string> {
  const profile = await savedSlice(page, 'profile');
  const training = await savedSlice(page, 'training');
  const id = String((profile?.profile as { id?: unknown } | null)?.id);
  const programs = ((training?.programs ?? {}) as Record<string, { id?: unknown }[]>)[id] ?? [];
  const currentId = ((training?.currentProgram ?? {}) as Record<string, unknown>)[id];
  const program = programs.find((p) => String(p.id) === String(currentId)) ?? programs[0];
  const active = ((training?.currentSession ?? {}) as Record<string, unknown>)[id];
  // Read back as the app reads its saved state: through the records' decoders.
  const choice = nextTrainingDay(
    decodeProgram(program),
    decodeSession(active),
    listDecoderOf(sessionSchema)(training?.sessions) ?? [],
  );
  assert.ok(choice, 'the demo program offers a training day');
  return dayName(choice.day);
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
  await page.getByTestId('runner-panel').filter({ visible: true }).waitFor();
  for (let step = 0; step < 80; step++) {
    if ((await next.count()) > 0) await next.first().click();
    else if ((await done.count()) > 0) await done.first().click();
    else break;
    await page.waitForTimeout(250);
  }
  await finish.first().click();
  await leaveSummary(page);
}

void describe('a new trainee', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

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
      await bigTrainingTile(page).waitFor();
      // The saved state follows the store within a moment; the service's saved sessions come
      // with the profile, and the next day counts them: the tile settles on the day they give.
      const firstDay = await eventually(
        'the big tile showing the next day of the saved state',
        async () => {
          // Until the program is saved there is no day to expect.
          const day = await expectedNextDay(page).catch(() => null);
          if (day === null) return null;
          const shown = await bigTrainingTile(page).getByText(day, { exact: true }).count();
          return shown > 0 ? day : null;
        },
        (day) => day !== null,
      );
      assert.ok(firstDay);
      await dashboard(page).getByText('Calories', { exact: true }).waitFor();
      await notificationsTile(page).waitFor();
      await screenshot(page, 'journey-dashboard');
      await assertAccessible(page, 'the dashboard in English');

      const heldSessions = async () =>
        ((await savedSlice(page, 'training'))?.sessions as unknown[] | undefined) ?? [];
      const heldBefore = (await heldSessions()).length;

      // The big tile opens that day; one session is run to its end.
      await bigTrainingTile(page).click();
      // (A day without a name is titled by nothing but its weekday on the tile.)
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
      await eventually(
        'the finished session among the saved ones',
        heldSessions,
        (sessions) => sessions.length > heldBefore,
      );
      await page.goto(`${h.site.url}/dashboard`);
      await bigTrainingTile(page).waitFor();
      const secondDay = await expectedNextDay(page);
      assert.notEqual(secondDay, firstDay);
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
