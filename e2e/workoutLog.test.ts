// The workout log as a trainee uses it in the browser build against the local service: a mistyped
// weight corrected, a set deleted, the session held once by the service in its corrected form,
// last time's numbers on the next workout, the history with a correction of a finished session,
// a rest made longer, and a plank timed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  confirmCode,
  enterPhone,
  eventually,
  menuEntry,
  openApp,
  openDrawer,
  requestCode,
  savedSlice,
  signInAndOpen,
} from './app';
import { assertAccessible } from './axe';
import { harnessForSuite, TEST, type Harness } from './harness';
import {
  alerts,
  leaveSummary,
  panel,
  pressDone,
  shotsInto,
  title,
  visible,
  RECORD_ALERTS,
} from './runner';
import { apiSignIn, DEMO_PHONE, firstProfile } from './service';

/**
 * Kept apart from the training suite's screenshots, some of which bear the same names.
 */
const shots = shotsInto('/tmp/workout-log-shots');
const TRAINING_EN = 'Training';

/**
 * Used for sessions held by the service and for the running one in the browser's saved state. The
 * value is unknown because it differs: a weight comes back from the service as the text 52.5,
 * while a held time is saved as the number 20.
 */
interface HeldSession {
  id: string;
  items?: { params?: { code: string; value: unknown }[] }[];
}

/**
 * Signs in through the API and reads the first profile's sessions from Node, so the checks see
 * what the service holds and not the app's own copy of it.
 */
async function serviceSessions(h: Harness): Promise<HeldSession[]> {
  const token = await apiSignIn(h.service, DEMO_PHONE);
  const { profile } = await firstProfile(h.service, token);
  assert.ok(profile);
  const answer = await fetch(`${h.service.url}/api/app/profile/${String(profile.id)}/sessions`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { sessions: HeldSession[] }).sessions;
}

/**
 * Gives one entry per set, in order, with undefined for a set that has no weight, such as a timed
 * one. A missing session gives an empty list.
 */
const weightsOf = (session: HeldSession | undefined) =>
  (session?.items ?? []).map((i) => i.params?.find((p) => p.code === 'weight')?.value);

/**
 * Expects the list of programs to be open in Russian. It returns once the runner shows its first
 * step; the pattern leaves the number of steps open, so it serves days of any length.
 */
async function startDay(page: Page, day: RegExp): Promise<void> {
  await visible(page).button(day).first().click();
  await page.getByRole('button', { name: 'Начать тренировку' }).click();
  await title(page)
    .filter({ hasText: /^1\/\d+ / })
    .waitFor();
}

/** Opens the done set's menu and picks an entry, as the trainee taps them. */
async function setMenu(page: Page, number: number, entry: string): Promise<void> {
  // The set's number is part of the button's name and counts from 1, so a set can be addressed
  // without relying on its place in the page.
  await visible(page)
    .button(`Подход ${String(number)}: меню`)
    .click();
  await page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true }).click();
}

const doneRows = (page: Page) => page.getByTestId('done-set-row').filter({ visible: true });

/** The id of the session saved last on the phone. */
async function lastSavedId(page: Page): Promise<string> {
  // Saving lags behind the screen, so this waits until there is at least one session. That also
  // makes the [0] below sound.
  const training = await eventually(
    'the session among the saved ones',
    () => savedSlice(page, 'training'),
    (t) => Array.isArray(t?.sessions) && t.sessions.length > 0,
  );
  const sessions = training?.sessions as { id: string; start: number; end?: number }[];
  // Sorts a copy, latest end first. A session without an end counts as 0 and goes last: ends of
  // 100, none and 200 give the one that ended at 200.
  return [...sessions].sort((a, b) => (b.end ?? 0) - (a.end ?? 0))[0].id;
}

// The browser state is new in each test, but the account is shared, so the finished session left
// by the first test can serve the last one, which needs a history to show.
void describe('the workout log', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  // Follows one session through its life: recorded wrongly, corrected, finished, sent, shown as
  // last time's result and corrected again from the history. Its id, taken from the phone once it
  // is finished, ties the later steps together.
  void it('corrects and deletes sets, shows last time and the history', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await signInAndOpen(page, h, 'Тренировки');
      await page.waitForTimeout(700);
      await startDay(page, /Грудь и спина/);

      // A mistyped 100 kg is recorded, then corrected from the set's menu.
      const weight = panel(page).getByLabel('вес, кг', { exact: true });
      await weight.fill('100');
      await pressDone(page, 1);
      await doneRows(page).getByText('100', { exact: true }).waitFor();
      await setMenu(page, 1, 'Редактировать подход');
      await visible(page).text('Подход 1: исправление').waitFor();
      // Correcting reuses the panel's own inputs, filled with the recorded set, so the same
      // locator now reads 100 and not the next set's suggestion.
      assert.equal(await weight.inputValue(), '100');
      await weight.fill('52.5');
      await shots(page, 'correct-set-ru');
      await panel(page).getByRole('button', { name: 'Сохранить' }).click();
      await doneRows(page).getByText('52.5', { exact: true }).waitFor();
      // count() does not wait, so it comes after the corrected row has appeared; the correction
      // must replace the old row and not add one.
      assert.equal(await doneRows(page).getByText('100', { exact: true }).count(), 0);
      // The inputs are the next set's again: the program's 55 kg.
      assert.equal(await weight.inputValue(), '55');

      // A second set, deleted after the confirmation.
      await pressDone(page, 1);
      await setMenu(page, 2, 'Удалить подход');
      await visible(page).text('Удалить подход?').waitFor();
      await visible(page).button('Удалить').click();
      await eventually(
        'one done set left',
        () => doneRows(page).count(),
        (n) => n === 1,
      );

      // Finished from the header menu: the summary comes before the dashboard.
      await page.getByTestId('header-more').filter({ visible: true }).click();
      await page
        .getByRole('menuitem', { name: 'Завершить тренировку', exact: true })
        .filter({ visible: true })
        .click();
      // Finishing from the menu asks for confirmation first, so it is enough to start listening
      // here, before the click that confirms it.
      const uploaded = page.waitForResponse(
        (r) => r.request().method() === 'POST' && /\/sessions$/.test(new URL(r.url()).pathname),
      );
      await visible(page).button('Завершить').click();
      await visible(page).text('Подходов: 1').waitFor();
      await shots(page, 'summary-ru');
      assert.ok((await uploaded).ok());
      await leaveSummary(page);
      // The account may hold other sessions, so from here on this one is picked out by its id.
      const id = await lastSavedId(page);
      let held = (await serviceSessions(h)).filter((s) => s.id === id);
      assert.equal(held.length, 1, 'the service holds the session once');
      // One weight in all: neither the mistyped 100 nor the deleted second set has reached the
      // service.
      assert.deepEqual(weightsOf(held[0]), ['52.5']);

      // The next workout of the day shows what was done last time.
      await openDrawer(page);
      await menuEntry(page, 'Тренировки').click();
      await startDay(page, /Грудь и спина/);
      // The repetitions were left at the suggested 10, and the weight is the corrected one, which
      // is how the line comes to read 10 × 52.5.
      await panel(page).getByText('В прошлый раз: 10 × 52.5 кг').waitFor();
      await visible(page).text('В прошлый раз: 10 × 52.5 кг').first().waitFor();
      await shots(page, 'last-time-ru');

      // The history lists the session; it opens by its address, also after a reload.
      await openDrawer(page);
      await menuEntry(page, 'История тренировок').click();
      await page.getByTestId('history-row').filter({ visible: true }).first().waitFor();
      await shots(page, 'history-ru');
      await assertAccessible(page, 'the workout history');
      await page.getByTestId('history-row').filter({ visible: true }).first().click();
      await visible(page)
        .button(/^Исправить подход 1: /)
        .waitFor();
      // The id in the address confirms that the first row is the session just finished, even
      // though another workout has been started since.
      assert.match(page.url(), new RegExp(id));
      // After the reload the address is all that says which session to show, so this proves that
      // it can be opened from a link.
      await page.reload();
      const first = visible(page).button(/^Исправить подход 1: /);
      await first.waitFor();
      await visible(page).text('10 × 52.5 кг').waitFor();
      await shots(page, 'history-session-ru');

      // Corrected from the history: the service ends with the correction, held once.
      await first.click();
      // The runner's input bears the same label, so the field is looked for inside the editor.
      const field = page.getByTestId('history-editor').getByLabel('вес, кг', { exact: true });
      await field.fill('50');
      await page.getByTestId('history-editor').getByRole('button', { name: 'Сохранить' }).click();
      await visible(page).text('10 × 50 кг').waitFor();
      // The page shows the correction at once, but it reaches the service later. The polling ends
      // when the weights have gone from 52.5 to 50 under the same id, with a single copy held.
      held = await eventually(
        'the corrected session on the service',
        async () => (await serviceSessions(h)).filter((s) => s.id === id),
        (list) => list.length === 1 && weightsOf(list[0])[0] === '50',
      );
      assert.equal(held.length, 1);
      // Entries waiting to be sent carry the session's id in their key. Once none does, no later
      // sync can send this session again.
      await eventually(
        'nothing left to send',
        async () => (await savedSlice(page, 'sync'))?.syncedPlan as Record<string, unknown>,
        (plan) => !Object.keys(plan).some((item) => item.includes(id)),
      );
    } finally {
      await context.close();
    }
  });

  // Both edges are tested: nothing at the old alert time, and a single sound at the new one. The
  // recorder and the clock go in before the app is opened, or its timers would run on real time.
  void it('moves the rest alert by +15 s, once', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await context.addInitScript(RECORD_ALERTS);
      await page.clock.install();
      await signInAndOpen(page, h, 'Тренировки');
      await page.waitForTimeout(700);
      await startDay(page, /Грудь и спина/);
      await pressDone(page, 1);
      // A rest of 02:00 alerts 5 s before its end; 15 s more move that to 02:10.
      await visible(page).button('Отдых длиннее на 15 с').click();
      // The count has to be above 02:10, which the plain rest of 02:00 can never show, so the
      // added time is visible before the clock is moved.
      await visible(page)
        .text(/^02:1\d$/)
        .first()
        .waitFor();
      await shots(page, 'rest-controls-ru');
      // 118 s is past the old alert at 115 s but short of the new one at 130 s. The following 15 s
      // reach 133 s, after the new alert and before the end at 135 s.
      await page.clock.fastForward(118_000);
      assert.deepEqual(await alerts(page), [], 'no alert at the old end');
      await page.clock.fastForward(15_000);
      await eventually(
        'the rest alert at the new end',
        () => alerts(page),
        (a) => a.length >= 1,
      );
      // Runs on to about 163 s, beyond the end of the longer rest, to show that the sound does not
      // come a second time.
      await page.clock.fastForward(30_000);
      const given = await alerts(page);
      assert.equal(given.filter((a) => a.startsWith('play')).length, 1, given.join(', '));
    } finally {
      await context.close();
    }
  });

  // The installed clock lets the 20 s of holding pass in a jump.
  void it('times a plank and records the time held', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await page.clock.install();
      await signInAndOpen(page, h, 'Тренировки');
      await page.waitForTimeout(700);
      await visible(page)
        .button(/Ноги и ягодицы/)
        .first()
        .click();
      // Tapping the exercise itself opens the runner at that exercise, without going through the
      // day's earlier steps.
      await visible(page).text('Планка на локтях').first().click();
      await title(page).filter({ hasText: 'Планка на локтях' }).waitFor();
      const time = panel(page).getByLabel('время, сек', { exact: true });
      // The input starts with the prescribed 45 s, and a timed exercise offers no weight at all.
      assert.equal(await time.inputValue(), '45');
      assert.equal(await panel(page).getByLabel('вес, кг', { exact: true }).count(), 0);
      await panel(page).getByRole('button', { name: 'Старт' }).click();
      await page.clock.fastForward(20_000);
      await panel(page).getByRole('button', { name: 'Стоп' }).click();
      // Stopping the timer overwrites the suggested 45 with the time really held.
      assert.equal(await time.inputValue(), '20');
      await shots(page, 'plank-ru');
      await pressDone(page, 1);
      await doneRows(page).getByLabel('20 сек', { exact: true }).waitFor();
      const training = await savedSlice(page, 'training');
      const current = Object.values(
        (training?.currentSession ?? {}) as Record<string, HeldSession>,
      )[0];
      // The newest set holds the time as a number and nothing else: no weight and no repetitions
      // are saved beside it.
      assert.deepEqual(current.items?.at(-1)?.params, [{ code: 'time', value: 20 }]);
    } finally {
      await context.close();
    }
  });

  // Chooses English before signing in, so the sign-in is done step by step with the English button
  // names. It needs a finished session of the chosen day in the account for the history and the
  // last time line.
  void it('speaks English in the runner and the history', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await page.getByRole('button', { name: 'RU', exact: true }).click();
      await page.getByRole('menuitem', { name: 'English', exact: true }).click();
      await enterPhone(page, DEMO_PHONE);
      // The code is asked for with the button's label in the current language and handed on to the
      // confirmation.
      const code = await requestCode(page, h.service, DEMO_PHONE, 'Send SMS-verification');
      await confirmCode(page, code, 'Confirm');
      await page.getByTestId('header-drawer').filter({ visible: true }).click();
      await menuEntry(page, 'Workout history').click();
      await page.getByTestId('history-row').filter({ visible: true }).first().waitFor();
      // The volume may have decimals, as with 525 or 1312.5, and the pattern is left open at its
      // end for whatever follows the unit.
      await visible(page)
        .text(/^Duration: \d+ min · Sets: \d+ · Volume: [\d.]+ kg/)
        .first()
        .waitFor();
      await shots(page, 'history-en');
      await page.getByTestId('history-row').filter({ visible: true }).first().click();
      await visible(page)
        .button(/^Correct set 1: /)
        .first()
        .waitFor();
      await shots(page, 'history-session-en');
      await page.getByTestId('header-drawer').filter({ visible: true }).click();
      await menuEntry(page, TRAINING_EN).click();
      await visible(page)
        .button(/Грудь и спина/)
        .first()
        .click();
      // Takes the start button in either language, so this step does not test its wording; the
      // lines checked after it do have to be in English.
      await page.getByRole('button', { name: /^(Start training|Начать тренировку)$/ }).click();
      await visible(page)
        .text(/^Last time: \d+ × [\d.]+ kg$/)
        .first()
        .waitFor();
      await visible(page)
        .text(/^Best set: /)
        .first()
        .waitFor();
      await shots(page, 'runner-en');
    } finally {
      await context.close();
    }
  });
});
