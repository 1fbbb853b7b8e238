// The workout log's finer points as a trainee meets them in the browser build: the weight step
// chosen in the settings and held step buttons, the finish summary's figures, a set of a finished
// session deleted from the history, the keys and arrows of a desktop window, a hold timed in
// English, last time's numbers on a new device, and controls a finger can hit on a phone.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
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
  signIn,
  signInAndOpen,
} from './app';
import { harnessForSuite, TEST, type Harness } from './harness';
import {
  alerts,
  leaveSummary,
  panel,
  pastRightEdge,
  pressDone,
  shotsInto,
  smallControls,
  title,
  visible,
  RECORD_ALERTS,
} from './runner';
import { apiSignIn, DEMO_PHONE, firstProfile } from './service';

const shots = shotsInto('/tmp/workout-log-details-shots');

/**
 * Describes JSON that is cast, not checked, so every field may be absent and `value` stays
 * unknown. Readers go through optional chaining and convert with Number or String.
 */
interface HeldItem {
  exerciseId?: unknown;
  start?: number;
  params?: { code: string; value: unknown }[];
}
/**
 * The same shape serves for the service's answer and for the session saved in the browser. The
 * index signature lets fields not named here travel along when a session is spread into a copy and
 * sent back.
 */
interface HeldSession {
  id: string;
  day_id?: unknown;
  start?: number;
  items?: HeldItem[];
  [field: string]: unknown;
}

/**
 * Derived from what signedInAccount returns, so a function added there is known to every test
 * without a second declaration.
 */
type Account = Awaited<ReturnType<typeof signedInAccount>>;
/**
 * Keyed by harness and holding the promise, not its result. A failed sign-in is kept as well:
 * later callers of the same suite get the same rejection instead of asking for another code.
 */
const accounts = new WeakMap<Harness, Promise<Account>>();

/**
 * The service's side, as the trainee's account: its sessions, and a session sent from elsewhere.
 * Signed in once per suite: the service lets one phone ask for only so many codes at a time.
 */
function account(h: Harness): Promise<Account> {
  let held = accounts.get(h);
  if (!held) {
    held = signedInAccount(h);
    // Stored before anything is awaited, so a second call made while the sign-in is still running
    // shares it.
    accounts.set(h, held);
  }
  return held;
}

/**
 * The token, the address and the programs are fetched once and closed over by the returned
 * functions. `dayId` therefore searches the programs as they were at sign-in, while `sessions`
 * asks the service anew on each call.
 */
async function signedInAccount(h: Harness) {
  const token = await apiSignIn(h.service, DEMO_PHONE);
  const { profile, programs } = await firstProfile(h.service, token);
  assert.ok(profile);
  const url = `${h.service.url}/api/app/profile/${String(profile.id)}/sessions`;
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  return {
    /** The id of the program day named `name`, wherever the programs hold it. */
    dayId: (name: string): unknown => {
      // Depth-first search through nested JSON: an array yields the first defined result of its
      // elements, an object is searched through the array of its values, and any other value ends
      // the branch with undefined. The caller gets undefined when no day has the name.
      const look = (value: unknown): unknown => {
        if (Array.isArray(value)) return value.map(look).find((id) => id !== undefined);
        if (typeof value !== 'object' || value === null) return undefined;
        const record = value as Record<string, unknown>;
        // The name alone is not enough: the record must also have an `exercises` key, so something
        // else in the programs that bears the same name is passed over and the search goes on
        // inside it.
        if (record.name === name && 'exercises' in record) return record.id;
        return look(Object.values(record));
      };
      return look(programs);
    },
    // A fresh GET every time, which is what lets `eventually` poll it until a change made in the
    // browser has arrived.
    sessions: async () =>
      ((await (await fetch(url, { headers })).json()) as { sessions: HeldSession[] }).sessions,
    // The service takes a list, so the single session is wrapped in one. A refusal fails here with
    // its status, not later as a puzzling screen.
    send: async (session: HeldSession) => {
      const answer = await fetch(url, {
        method: 'POST',
        headers,
        body: JSON.stringify({ sessions: [session] }),
      });
      assert.ok(answer.ok, `the service took the session: ${String(answer.status)}`);
    },
  };
}

/**
 * Gives undefined when the item, its params or the code is missing, so a check against a real
 * value fails with a readable comparison instead of a thrown TypeError.
 */
const valueOf = (item: HeldItem | undefined, code: string) =>
  item?.params?.find((p) => p.code === code)?.value;

/** Opens "Грудь и спина" on the program screen and starts (or continues) its session. */
async function startChest(page: Page): Promise<void> {
  await visible(page)
    .button(/Грудь и спина/)
    .first()
    .click();
  await page.getByRole('button', { name: 'Начать тренировку' }).click();
  // The title begins with the position, "1/" and the number of exercises. Waiting for it proves
  // that the runner is open at the first exercise before a caller reads the panel.
  await title(page)
    .filter({ hasText: /^1\/\d+ / })
    .waitFor();
}

/** Finishes from the header menu, through the dialog, and waits for the summary. */
async function finishFromMenu(page: Page): Promise<void> {
  // Narrowed to the visible match because Playwright refuses to click when a locator finds several
  // elements, hidden ones included.
  await page.getByTestId('header-more').filter({ visible: true }).click();
  await page
    .getByRole('menuitem', { name: 'Завершить тренировку', exact: true })
    .filter({ visible: true })
    .click();
  await visible(page).button('Завершить').click();
  await visible(page).text('Тренировка завершена').waitFor();
}

/** Presses a step button down for `ms` with the mouse, then lets it go. */
async function holdDown(page: Page, name: RegExp, ms: number): Promise<void> {
  // The box is null when the button is not shown, hence the assertion. Raw mouse calls do no
  // waiting or scrolling of their own, so the button must already be within the window.
  const box = await panel(page).getByRole('button', { name }).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

void describe('the workout log in detail', () => {
  let h: Harness;
  // Tests read `h` only when they run, after this callback has assigned it; it must not be used
  // directly in the body of the describe block.
  harnessForSuite((started) => {
    h = started;
  });

  void it('steps the weight by the chosen 5 kg and keeps stepping while held', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await signInAndOpen(page, h, 'Настройки');
      await page
        .getByTestId('settings-menu-row')
        .filter({ visible: true, hasText: 'Тренировки' })
        .click();
      // The label carries the current value, so finding this button also checks that the step
      // starts out as 2.5.
      await visible(page).button('Шаг веса, кг: 2.5').click();
      const editor = page.getByTestId('field-editor').filter({ visible: true });
      await editor.getByRole('radio', { name: '5', exact: true }).click();
      await page.getByTestId('field-editor-save').filter({ visible: true }).click();
      // The row showing 5 confirms the saved choice before the test leaves the settings.
      await visible(page).button('Шаг веса, кг: 5').waitFor();

      await openDrawer(page);
      await menuEntry(page, 'Тренировки').click();
      await startChest(page);
      const weight = panel(page).getByLabel('вес, кг', { exact: true });
      // Later figures are all relative to this value, so the test does not depend on the planned
      // weight. With 55 it goes to 60, then by two presses down to 50.
      const start = Number(await weight.inputValue());
      await panel(page).getByRole('button', { name: 'вес, кг +5' }).click();
      assert.equal(Number(await weight.inputValue()), start + 5);
      // The label uses the minus sign (−), not a hyphen; a hyphen typed here would find no button.
      await panel(page).getByRole('button', { name: 'вес, кг −5' }).click();
      await panel(page).getByRole('button', { name: 'вес, кг −5' }).click();
      assert.equal(Number(await weight.inputValue()), start - 5);

      // Held, the button steps on by 5 kg at a time; let go, it stops.
      await holdDown(page, /^вес, кг \+5$/, 1200);
      const held = Number(await weight.inputValue());
      // The hold begins at start − 5, so start + 10 takes at least three steps. From 50 a single
      // press would give only 55, while the test wants 65 or more: proof that the button repeats.
      assert.ok(held >= start + 10, `held from ${String(start - 5)} to ${String(held)}`);
      assert.equal((held - start) % 5, 0);
      // Nothing can be awaited for a step that should not come, so the test gives a stray one 600
      // ms to show itself.
      await page.waitForTimeout(600);
      assert.equal(Number(await weight.inputValue()), held, 'no step after letting go');
      await shots(page, 'weight-step-5');
      await pressDone(page, 1);
      const training = await savedSlice(page, 'training');
      // The saved slice keeps the current session inside a record, so its first value is taken
      // without knowing the key.
      const current = Object.values(
        (training?.currentSession ?? {}) as Record<string, HeldSession>,
      )[0];
      // The last item is the set just recorded. Number makes the comparison hold whether the
      // weight is saved as text or as a number.
      assert.equal(Number(valueOf(current.items?.at(-1), 'weight')), held);
    } finally {
      await context.close();
    }
  });

  void it('sums the session up when finished', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      // Installed before the app opens, so that the app's timers and dates run on the clock the
      // test can move.
      await page.clock.install();
      await signInAndOpen(page, h, 'Тренировки');
      await page.waitForTimeout(700);
      await startChest(page);
      const reps = panel(page).getByLabel('повторения', { exact: true });
      const weight = panel(page).getByLabel('вес, кг', { exact: true });
      // Volume is the sum of reps × weight: 10 × 55 + 8 × 60 = 550 + 480 = 1030 kg, the figure
      // expected in the summary.
      const sets = [
        { reps: 10, weight: 55 },
        { reps: 8, weight: 60 },
      ];
      for (const set of sets) {
        await reps.fill(String(set.reps));
        await weight.fill(String(set.weight));
        await pressDone(page, 1);
        // Two and a half minutes after each set; the two jumps make up the 5 minutes the summary
        // must show. Changing the number of sets changes the duration too.
        await page.clock.fastForward(150_000);
      }
      await finishFromMenu(page);
      const volume = sets.reduce((sum, s) => sum + s.reps * s.weight, 0);
      await visible(page).text('Длительность: 5 мин').waitFor();
      await visible(page)
        .text(`Подходов: ${String(sets.length)}`)
        .waitFor();
      await visible(page)
        .text(`Объём: ${String(volume)} кг`)
        .waitFor();
      // The heavier set beats the best the history held (10 × 55 kg).
      await visible(page)
        .text(/^Новый рекорд: Жим штанги лёжа — 60 кг × 8$/)
        .waitFor();
      await shots(page, 'summary');
      await leaveSummary(page);
    } finally {
      await context.close();
    }
  });

  void it('deletes a set of a finished session from the history', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      const service = await account(h);
      await signInAndOpen(page, h, 'Тренировки');
      await page.waitForTimeout(700);
      await startChest(page);
      await pressDone(page, 2);
      // The wait is set up before the session is finished, as a response that arrives earlier than
      // its listener would be missed. It is awaited only after the summary appears.
      const uploaded = page.waitForResponse(
        (r) => r.request().method() === 'POST' && /\/sessions$/.test(new URL(r.url()).pathname),
      );
      await finishFromMenu(page);
      assert.ok((await uploaded).ok());
      await leaveSummary(page);

      await openDrawer(page);
      await menuEntry(page, 'История тренировок').click();
      const newest = page.getByTestId('history-row').filter({ visible: true }).first();
      // Checks that the top row is a session of two sets before opening it, so the deletion below
      // is not tried on an older one.
      await newest.getByText(/Подходов: 2/).waitFor();
      await newest.click();
      await visible(page)
        .button(/^Исправить подход 2: /)
        .click();
      await page
        .getByTestId('history-editor')
        .getByRole('button', { name: 'Удалить подход' })
        .click();
      await visible(page).text('Удалить подход?').waitFor();
      await shots(page, 'history-delete');
      await page
        .getByRole('button', { name: 'Удалить', exact: true })
        .filter({ visible: true })
        .click();
      await visible(page).text('Подходов: 1').waitFor();
      // `count` does not wait, so it must follow the wait for "Подходов: 1"; asked sooner, it
      // could still see the old row.
      assert.equal(
        await visible(page)
          .button(/^Исправить подход 2: /)
          .count(),
        0,
      );

      // The account is shared by the suite and holds other sessions too. The id in the address
      // ties the checks on the service to this one.
      const id = new URL(page.url()).searchParams.get('sessionId');
      assert.ok(id);
      const held = await eventually(
        'the service holding the session with one set',
        async () => (await service.sessions()).filter((s) => s.id === id),
        (list) => list.length === 1 && list[0].items?.length === 1,
      );
      assert.equal(held.length, 1, 'held once');
      // Looks for the session's id anywhere in the plan's keys, so any entry that names this
      // session keeps the wait going.
      await eventually(
        'nothing of it left to send',
        async () => (await savedSlice(page, 'sync'))?.syncedPlan as Record<string, unknown>,
        (plan) => !Object.keys(plan).some((item) => item.includes(id)),
      );
      // Starting the page anew shows that the deletion was kept and did not live only in the open
      // view.
      await page.reload();
      await visible(page).text('Подходов: 1').waitFor();
    } finally {
      await context.close();
    }
  });

  void it(
    'keeps a correction made offline and sends it when the network returns',
    TEST,
    async () => {
      // The build's service worker lets the page reload with the network off.
      const { page, context } = await h.newPage({ serviceWorkers: 'allow' });
      try {
        const service = await account(h);
        await signInAndOpen(page, h, 'Тренировки');
        // Until a worker controls the page, a reload without network would have nothing to answer
        // it, so this must come before going offline.
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await startChest(page);
        await pressDone(page, 1);
        await finishFromMenu(page);
        await leaveSummary(page);
        await openDrawer(page);
        await menuEntry(page, 'История тренировок').click();
        await page.getByTestId('history-row').filter({ visible: true }).first().click();
        const id = new URL(page.url()).searchParams.get('sessionId');
        assert.ok(id);
        // The session has to reach the service first: its weight is the value the offline check
        // compares with, and the later change is then a correction of something already sent.
        const before = await eventually(
          'the session on the service',
          async () => (await service.sessions()).filter((s) => s.id === id),
          (list) => list.length === 1,
        );
        const sent = valueOf(before[0].items?.[0], 'weight');
        const reps = String(valueOf(before[0].items?.[0], 'reps'));

        // Cuts off the browser context only. The `service` calls run in Node and still get
        // through, which is how the test can look at the service meanwhile.
        await context.setOffline(true);
        await visible(page)
          .button(/^Исправить подход 1: /)
          .click();
        const field = page.getByTestId('history-editor').getByLabel('вес, кг', { exact: true });
        // A value sure to differ from the one sent: 55 becomes "47.5". It is kept as text because
        // the service's value is later compared with it by strict equality.
        const corrected = String(Number(sent) - 7.5);
        await field.fill(corrected);
        await page.getByTestId('history-editor').getByRole('button', { name: 'Сохранить' }).click();
        // Reloaded while still offline, so the corrected figure can only come from what the
        // browser has stored.
        await page.reload();
        await visible(page).text(`${reps} × ${corrected} кг`).waitFor();
        const offline = (await service.sessions()).filter((s) => s.id === id);
        assert.equal(valueOf(offline[0].items?.[0], 'weight'), sent, 'nothing went out offline');

        await context.setOffline(false);
        // The optional chaining lets a poll that finds no session count as "not yet" instead of
        // throwing.
        const held = await eventually(
          'the correction on the service',
          async () => (await service.sessions()).filter((s) => s.id === id),
          (list) => valueOf(list[0]?.items?.[0], 'weight') === corrected,
        );
        assert.equal(held.length, 1, 'held once');
      } finally {
        await context.close();
      }
    },
  );

  void it('moves between exercises by keys and arrows on a desktop window', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInAndOpen(page, h, 'Тренировки');
      await page.waitForTimeout(700);
      await startChest(page);
      // The whole title is kept, not just "1/", so coming back is recognised by the exercise's
      // name as well.
      const page1 = await title(page).innerText();
      await page.mouse.click(640, 300);
      await page.keyboard.press('ArrowRight');
      await title(page).filter({ hasText: /^2\// }).waitFor();
      await page.keyboard.press('ArrowLeft');
      await title(page).filter({ hasText: page1 }).waitFor();
      await visible(page).button('Следующее упражнение').click();
      await title(page).filter({ hasText: /^2\// }).waitFor();
      await visible(page).button('Предыдущее упражнение').click();
      await title(page).filter({ hasText: page1 }).waitFor();

      // In a field the arrows move the caret, and Enter records the set.
      const weight = panel(page).getByLabel('вес, кг', { exact: true });
      await weight.click();
      await page.keyboard.press('ArrowRight');
      // Leaves time for a wrong move to the next exercise to show before the title is compared.
      await page.waitForTimeout(300);
      assert.equal(await title(page).innerText(), page1);
      // A locator is looked up afresh on each use, so the polling below sees rows added after this
      // line.
      const rows = page.getByTestId('done-set-row').filter({ visible: true });
      await page.keyboard.press('Enter');
      await eventually(
        'the set recorded by Enter',
        () => rows.count(),
        (n) => n === 1,
      );
      await shots(page, 'desktop-keys');
    } finally {
      await context.close();
    }
  });

  void it('times a hold in English and alerts at its end, once', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      // Must precede openApp: an init script runs before the page's own scripts, so alerts are
      // recorded from the start.
      await context.addInitScript(RECORD_ALERTS);
      await page.clock.install();
      await openApp(page, h.site.url);
      await page.getByRole('button', { name: 'RU', exact: true }).click();
      await page.getByRole('menuitem', { name: 'English', exact: true }).click();
      await enterPhone(page, DEMO_PHONE);
      const code = await requestCode(page, h.service, DEMO_PHONE, 'Send SMS-verification');
      await confirmCode(page, code, 'Confirm');
      await page.getByTestId('header-drawer').filter({ visible: true }).click();
      await menuEntry(page, 'Training').click();
      await visible(page)
        .button(/Ноги и ягодицы/)
        .first()
        .click();
      await visible(page).text('Планка на локтях').first().click();
      await title(page).filter({ hasText: 'Планка на локтях' }).waitFor();
      // Read from the field so that the jumps below fit the plan. They assume a hold longer than
      // 10 seconds.
      const planned = Number(
        await panel(page).getByLabel('время, сек', { exact: true }).inputValue(),
      );
      await panel(page).getByRole('button', { name: 'Start' }).click();
      await page.clock.fastForward(10_000);
      await panel(page).getByRole('button', { name: 'Stop' }).waitFor();
      await shots(page, 'hold-running-en');
      // Together with the first 10 seconds this goes one second past the end: for a plan of 60 it
      // jumps 51 seconds, to 61. "Start" then returns without "Stop" having been pressed.
      await page.clock.fastForward((planned - 10) * 1000 + 1000);
      await panel(page).getByRole('button', { name: 'Start' }).waitFor();
      // Five more seconds in which a repeated alert would be recorded, so the counts of exactly
      // one below mean something.
      await page.clock.fastForward(5_000);
      const given = await alerts(page);
      assert.equal(given.filter((a) => a.startsWith('play')).length, 1, given.join(', '));
      assert.equal(given.filter((a) => a === 'vibrate').length, 1, given.join(', '));
      await pressDone(page, 1);
      await page
        .getByTestId('done-set-row')
        .filter({ visible: true })
        .getByLabel(`${String(planned)} s`, { exact: true })
        .waitFor();
      await shots(page, 'hold-done-en');
    } finally {
      await context.close();
    }
  });

  void it('shows last time’s numbers on a new device before the first set', TEST, async () => {
    // Done on another phone: the newest chest day, every bench press set 9 × 57.5 kg.
    const service = await account(h);
    const day = service.dayId('Грудь и спина');
    assert.notEqual(day, undefined);
    // Sessions without items are dropped and the rest sorted newest first, one without a start
    // counting as oldest. Ids are compared as text, since one side may hold a number and the other
    // a string.
    const chest = (await service.sessions())
      .filter((s) => s.items?.length)
      .sort((a, b) => (b.start ?? 0) - (a.start ?? 0))
      .find((s) => String(s.day_id) === String(day));
    assert.ok(chest?.items, 'a chest day among the demo sessions');
    // Relies on the chosen day beginning with the bench press; all items of that exercise get the
    // new numbers below.
    const bench = chest.items[0].exerciseId;
    // Begun a moment ago: the newest session of the day, after those of the tests before.
    const start = Math.floor(Date.now() / 1000) - 1;
    // A copy of the demo day with new ids for the session and each item, so it stands beside the
    // original. Items start one second apart, which keeps their order; those of other exercises
    // keep their params.
    await service.send({
      ...chest,
      id: randomUUID(),
      start,
      items: chest.items.map((item, index) => ({
        ...item,
        id: randomUUID(),
        start: start + index,
        params:
          item.exerciseId === bench
            ? [
                { code: 'reps', value: '9' },
                { code: 'weight', value: '57.5' },
              ]
            : item.params,
      })),
    });

    const { page, context } = await h.newPage();
    try {
      // The saved sessions come with the profile, before any training screen asks for them;
      // from then on the service lists them no more.
      const listed = page.waitForResponse(
        (r) => r.request().method() === 'GET' && /\/sessions$/.test(new URL(r.url()).pathname),
      );
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      assert.ok((await listed).ok());
      // Only GET is cut off; uploads to the same address still pass. The numbers expected below
      // must therefore come from the list already received.
      await page.route(/\/sessions$/, (route) =>
        route.request().method() === 'GET' ? route.abort() : route.continue(),
      );
      await openDrawer(page);
      await menuEntry(page, 'Тренировки').click();
      await startChest(page);
      await panel(page).getByText('В прошлый раз: 9 × 57.5 кг').waitFor();
      await visible(page).text('В прошлый раз: 9 × 57.5 кг').first().waitFor();
      // No set is recorded yet, so the figures shown are last time's and not an echo of this
      // session.
      assert.equal(await page.getByTestId('done-set-row').filter({ visible: true }).count(), 0);
      await shots(page, 'new-device-last-time');
    } finally {
      await context.close();
    }
  });

  void it('keeps every control at least 44 × 44 and inside a phone’s width', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await signInAndOpen(page, h, 'Тренировки');
      await page.waitForTimeout(700);
      await startChest(page);
      // Both helpers return lists, and comparing with an empty one makes a failure print the
      // offending controls. The short wait lets the screen settle first.
      const check = async (where: string) => {
        await page.waitForTimeout(300);
        assert.deepEqual(await smallControls(page), [], `small controls on ${where}`);
        assert.deepEqual(await pastRightEdge(page), [], `cut at the right edge on ${where}`);
      };
      await check('the runner');
      await pressDone(page, 1);
      await check('the runner resting');
      await visible(page).button('Подход 1: меню').click();
      await check('the set menu');
      await page
        .getByRole('menuitem', { name: 'Добавить комментарий', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByTestId('field-editor-input').filter({ visible: true }).fill('тяжело');
      await page.getByTestId('field-editor-save').filter({ visible: true }).click();
      await visible(page).button('Коммент').waitFor();
      await check('the runner with a comment');
      await visible(page).button('Подход 1: меню').click();
      await page
        .getByRole('menuitem', { name: 'Удалить подход', exact: true })
        .filter({ visible: true })
        .click();
      await check('the delete question');
      // Cancelling matters to the end of the test: the session's only set must survive to be
      // finished and then corrected in the history.
      await page
        .getByRole('button', { name: 'Отмена', exact: true })
        .filter({ visible: true })
        .click();
      // The steps of finishFromMenu are written out here because the dialog has to be measured
      // between opening and confirming it.
      await page.getByTestId('header-more').filter({ visible: true }).click();
      await page
        .getByRole('menuitem', { name: 'Завершить тренировку', exact: true })
        .filter({ visible: true })
        .click();
      await check('the finish question');
      await visible(page).button('Завершить').click();
      await visible(page).text('Тренировка завершена').waitFor();
      await check('the summary');
      await shots(page, 'summary-controls');
      await leaveSummary(page);
      await openDrawer(page);
      await menuEntry(page, 'История тренировок').click();
      await page.getByTestId('history-row').filter({ visible: true }).first().click();
      await visible(page)
        .button(/^Исправить подход 1: /)
        .click();
      await check('a finished session being corrected');
      await shots(page, 'history-editor');
    } finally {
      await context.close();
    }
  });
});
