// A trainee runs a training day in the browser build against the local service: the program, the
// day, every set with its suggested values and rest timer, the rest alert, finishing; the same
// offline; leaving and coming back; and the training settings with the language switch.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  eventually,
  menuEntry,
  openApp,
  openDrawer,
  savedSlice,
  signIn,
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
 * Screenshots of this suite go to a folder of its own. The workout log suite also saves one named
 * runner-en, and a shared folder would let one overwrite the other.
 */
const shots = shotsInto('/tmp/training-shots');

/** Records every sound the page plays and every vibration it asks for, in order. */

const menuRow = (page: Page, name: string) =>
  page.getByTestId('settings-menu-row').filter({ visible: true, hasText: name });

/**
 * Asks the service directly from Node with the trainee's bearer token, outside the browser. The
 * JSON is cast to T without a check at run time, so a caller that names the wrong type finds out
 * only when it reads a field.
 */
async function call<T>(
  h: Harness,
  path: string,
  token: string,
  init: RequestInit = {},
): Promise<T> {
  // The headers come after the spread of init, so headers passed in init are replaced as a whole,
  // not merged with these two.
  const answer = await fetch(`${h.service.url}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  // fetch resolves on an HTTP error too, so without this check a 401 would go on as if it were
  // data. The message gives the path and the status.
  assert.ok(answer.ok, `${path} answered ${String(answer.status)}`);
  return (await answer.json()) as T;
}

/**
 * The shape is assumed, not validated: apart from the id everything is optional, which is why the
 * checks below use ?. and typeof before trusting a value.
 */
interface ServiceSession {
  id: string;
  comment?: string;
  cycle?: number;
  items?: unknown[];
  day_id?: unknown;
}

/**
 * Signs in through the API anew on each call and reads the sessions of the account's first
 * profile. The request leaves from Node, so page.route does not touch it, and the service can be
 * questioned even while the page is cut off from it.
 */
async function serviceSessions(h: Harness): Promise<ServiceSession[]> {
  const token = await apiSignIn(h.service, DEMO_PHONE);
  const { profile } = await firstProfile(h.service, token);
  // Besides failing early for an account with no profile, this narrows the type so that profile.id
  // can be read below.
  assert.ok(profile);
  const { sessions } = await call<{ sessions: ServiceSession[] }>(
    h,
    `/api/app/profile/${String(profile.id)}/sessions`,
    token,
  );
  return sessions;
}

/**
 * Goes through the side menu to a day's screen and stops there: waiting for the start button shows
 * that the day is open, but no session is begun. The page must be signed in and in Russian, since
 * the entries are found by their Russian names.
 */
async function openDay(page: Page, dayName: RegExp): Promise<void> {
  await openDrawer(page);
  await menuEntry(page, 'Тренировки').click();
  await visible(page).button(dayName).first().click();
  await page.getByRole('button', { name: 'Начать тренировку' }).waitFor();
}

// Each test opens a page in a context of its own and closes it in finally, so nothing saved in one
// browser reaches the next. The account at the service is the same throughout, though, so sessions
// sent by one test are still there for the others; the tests tell theirs apart by the comment they
// type in.
void describe('training', () => {
  let h: Harness;
  // The harness arrives through this callback, so h is read inside the test bodies and not while
  // the suite is being declared.
  harnessForSuite((started) => {
    h = started;
  });

  void it('runs a day with a superset set by set and the service holds it once', TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      // An init script reaches only documents loaded after it is added, so the recorder has to be
      // in place before signing in opens the app.
      await context.addInitScript(RECORD_ALERTS);
      // Replaces the page's timers before the app can start one. Time still runs on by itself
      // after this, and fastForward jumps ahead, so a two-minute rest takes moments to test.
      await page.clock.install();
      await signInAndOpen(page, h, 'Тренировки');
      await visible(page).text('Комментарий тренера').waitFor();
      // The side menu slides away first.
      await page.waitForTimeout(700);
      await shots(page, 'program-ru');
      await assertAccessible(page, 'the program screen');

      await visible(page)
        .button(/Грудь и спина/)
        .first()
        .click();
      await title(page).filter({ hasText: 'Грудь и спина' }).waitFor();
      await visible(page).text('СУПЕРСЕТ').waitFor();
      await shots(page, 'day-ru');
      await assertAccessible(page, 'the day screen');

      await page.getByRole('button', { name: 'Начать тренировку' }).click();
      // The title starts with the step and the number of steps. The superset counts as one step,
      // so this day has three although it holds more exercises.
      await title(page)
        .filter({ hasText: /^1\/3 / })
        .waitFor();
      // The program prescribes 8-10 repetitions of 55 kg: the panel proposes 10 and 55.
      assert.equal(await panel(page).getByLabel('повторения', { exact: true }).inputValue(), '10');
      assert.equal(await panel(page).getByLabel('вес, кг', { exact: true }).inputValue(), '55');
      await shots(page, 'runner-ru');
      await assertAccessible(page, 'the runner');

      await pressDone(page, 1);
      // The rest after the first set counts down from 02:00.
      await visible(page)
        .text(/^0[12]:\d\d$/)
        .first()
        .waitFor();
      // Pressing Done must not sound or vibrate by itself; an empty list here also gives the later
      // counts a known start.
      assert.deepEqual(await alerts(page), []);
      // The alert is due 5 s before the end of the 120 s rest, at 115 s. After this jump 100 s
      // have gone and nothing may have sounded; the next 16 s bring the total to 116 s, just past
      // the alert.
      await page.clock.fastForward(100_000);
      assert.deepEqual(await alerts(page), [], 'no alert 20 s before the end');
      await page.clock.fastForward(16_000);
      // The recorded alert may appear a moment after the jump, so the list is polled instead of
      // read once.
      await eventually(
        'the rest alert',
        () => alerts(page),
        (a) => a.length >= 1,
      );
      // This carries the clock to about 146 s, well past the end of the rest at 120 s, so a second
      // sound at the end itself would be caught by the count below.
      await page.clock.fastForward(30_000);
      const given = await alerts(page);
      // Only entries beginning with play are counted, because the same list also takes vibrations,
      // and a single alert may give both.
      assert.equal(given.filter((a) => a.startsWith('play')).length, 1, given.join(', '));
      // Any file name that begins with tone passes, so a build that puts something between the
      // name and its extension, as in tone.1a2b.mp3, is accepted too.
      assert.ok(
        given.some((a) => a === 'play tone.mp3' || /^play tone/.test(a)),
        given.join(', '),
      );
      await shots(page, 'runner-rest-ru');

      // With the set done before the rest these make four, the first term of the total of 13
      // checked at the end.
      await pressDone(page, 3);
      await panel(page).getByRole('button', { name: 'Следующее упражнение' }).click();
      await title(page).filter({ hasText: '2/3 Суперсет' }).waitFor();
      await shots(page, 'runner-superset-ru');
      // Three rounds of the superset. Its two exercises each get a set per round, so this step
      // adds six sets to the session, not three.
      await pressDone(page, 3);
      await panel(page).getByRole('button', { name: 'Следующее упражнение' }).click();
      await title(page)
        .filter({ hasText: /^3\/3 / })
        .waitFor();
      await pressDone(page, 3);

      await panel(page).getByLabel('Комментарий').fill('Тяжело, но справился');
      await shots(page, 'runner-finish-ru');
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick answer. The method tells the upload from a reading of the same path, and matching
      // the pathname leaves any query string out of it.
      const uploaded = page.waitForResponse(
        (r) => r.request().method() === 'POST' && /\/sessions$/.test(new URL(r.url()).pathname),
      );
      await panel(page).getByRole('button', { name: 'Завершить тренировку' }).click();
      assert.ok((await uploaded).ok());
      // 13 is 4 sets of the first exercise, 6 of the superset and 3 of the last.
      await visible(page)
        .text(/^Подходов: 13$/)
        .waitFor();
      await shots(page, 'runner-summary-ru');
      await leaveSummary(page);

      const sessions = await serviceSessions(h);
      // The comment typed above picks out this test's session, as the account can hold others. A
      // session sent twice and stored twice would give two matches.
      const mine = sessions.filter((s) => s.comment === 'Тяжело, но справился');
      assert.equal(mine.length, 1, 'the service holds the session once');
      // Each set is an item of its own, superset sets included: 4 + 3 rounds of 2 exercises + 3 =
      // 13, the number the summary showed.
      assert.equal(mine[0].items?.length, 4 + 3 * 2 + 3);
      assert.ok(typeof mine[0].cycle === 'number' && mine[0].cycle >= 1);

      // The service's answer reaches the page before the app has marked the session and saved its
      // state, so both slices are polled together until they agree. Missing slices count as empty
      // lists and simply do not match yet.
      await eventually(
        'the session confirmed and its notice in the store',
        async () => ({
          training: await savedSlice(page, 'training'),
          notifications: await savedSlice(page, 'notifications'),
        }),
        ({ training, notifications }) => {
          const saved = (training?.sessions ?? []) as { id: string; synced?: boolean }[];
          const notices = (notifications?.notifications ?? []) as { type?: string }[];
          // The session keeps one id on the device and at the service, which is what allows this
          // comparison. A notice without a type becomes the text undefined and does not match.
          return (
            saved.some((s) => s.id === mine[0].id && s.synced === true) &&
            notices.some((n) => /session|training/.test(String(n.type)))
          );
        },
      );
      // Whatever the page reported during the run must be empty, apart from the missing icon and
      // failed resource loads, which are let through.
      assert.deepEqual(
        log.problems.filter((p) => !/favicon|Failed to load resource/.test(p)),
        [],
      );
    } finally {
      await context.close();
    }
  });
  // Covers the two ways back into a session in progress: the same day resumes it without asking,
  // while an exercise of another day brings up a choice between going on and starting anew.
  void it(
    'continues a session after Back, and asks before starting another day',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        await openApp(page, h.site.url);
        await signIn(page, h.service, DEMO_PHONE);
        await openDay(page, /Ноги и ягодицы/);
        await page.getByRole('button', { name: 'Начать тренировку' }).click();
        await title(page)
          .filter({ hasText: /^1\/4 / })
          .waitFor();
        await pressDone(page, 1);

        await page.goBack();
        await title(page).filter({ hasText: 'Ноги и ягодицы' }).waitFor();
        // The same button both starts and resumes. The title reads 1/4 in either case, so the done
        // set counted below is what shows that the session was continued and not begun again.
        await page.getByRole('button', { name: 'Начать тренировку' }).click();
        await title(page)
          .filter({ hasText: /^1\/4 / })
          .waitFor();
        assert.equal(await page.getByTestId('done-set-row').filter({ visible: true }).count(), 1);

        // The first step leaves the runner for the day, the second leaves the day for the list of
        // programs.
        await page.goBack();
        await page.goBack();
        await title(page).filter({ hasText: 'Программы тренировок' }).waitFor();
        // The day of the session in progress is marked.
        const marked = visible(page)
          .button(/Ноги и ягодицы/)
          .first();
        assert.equal(await marked.getAttribute('aria-current'), 'true');

        await visible(page)
          .button(/Грудь и спина/)
          .first()
          .click();
        // Tapping an exercise opens the runner too, so it must meet the same question as the start
        // button would while another day's session is open.
        await visible(page).button('1. Жим штанги лёжа').click();
        await visible(page).text('Новая сессия?').waitFor();
        await visible(page).button('Начать новую').waitFor();
        // The dialog fades in.
        await page.waitForTimeout(600);
        await shots(page, 'new-session-dialog-ru');
        await assertAccessible(page, 'the "Новая сессия?" dialog');
        // Continuing leads to the session in progress and not to the day that was tapped: the
        // header names the first day, and its one done set is still there.
        await visible(page).button('Продолжить').click();
        await page
          .getByTestId('header-bar')
          .filter({ visible: true })
          .getByText('Ноги и ягодицы')
          .waitFor();
        assert.equal(await page.getByTestId('done-set-row').filter({ visible: true }).count(), 1);

        // Going back lands on the day from which the dialog was opened, so the question can be
        // asked again from the same place.
        await page.goBack();
        await title(page).filter({ hasText: 'Грудь и спина' }).waitFor();
        await visible(page).button('1. Жим штанги лёжа').click();
        await visible(page).button('Начать новую').click();
        await page
          .getByTestId('header-bar')
          .filter({ visible: true })
          .getByText('Грудь и спина')
          .waitFor();
        // A count of 0 means little while the old runner is showing; the header wait above makes
        // sure that the new day's runner is the one being read.
        assert.equal(await page.getByTestId('done-set-row').filter({ visible: true }).count(), 0);
        const training = await savedSlice(page, 'training');
        const current = Object.values(
          (training?.currentSession ?? {}) as Record<
            string,
            { dayId?: unknown; items?: unknown[] }
          >,
        );
        // The saved state keeps running sessions in a record. A single entry with no items shows
        // that the new session took the place of the old one, whose done set would otherwise still
        // be found here.
        assert.equal(current.length, 1);
        assert.equal(current[0].dayId, 12);
        assert.deepEqual(current[0].items, []);
      } finally {
        await context.close();
      }
    },
  );

  // Works through the settings in one go, because the later checks lean on the earlier changes:
  // the alert type and sound set in Russian are read back from the saved state, and the alert type
  // once more in English.
  void it(
    'changes the rest alert, plays the chosen sound, and switches the language',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        await context.addInitScript(RECORD_ALERTS);
        await signInAndOpen(page, h, 'Настройки');
        await menuRow(page, 'Тренировки').click();
        await title(page).filter({ hasText: 'Настройки тренировок' }).waitFor();
        await shots(page, 'training-settings-ru');
        await assertAccessible(page, 'the training settings');

        // A locator is looked up again at each use, so this one serves whichever editor is open at
        // the time, in either language.
        const editor = page.getByTestId('field-editor').filter({ visible: true });
        const save = () => page.getByTestId('field-editor-save').filter({ visible: true }).click();
        // The row's name carries its current value, so finding it also proves the starting value:
        // both vibration and sound.
        await visible(page).button('Тип уведомления: Вибрация и звук').click();
        await editor.getByRole('checkbox', { name: 'Звук' }).click();
        await shots(page, 'settings-editor-ru');
        await assertAccessible(page, 'the settings editor');
        await save();
        // Waiting for the new value comes first because count() does not wait: read straight after
        // saving, the sound row might not have gone yet.
        await visible(page).button('Тип уведомления: Вибрация').waitFor();
        assert.equal(await visible(page).text('Звук уведомления').count(), 0);
        await visible(page).button('Когда уведомлять: За 5 секунд').waitFor();

        await visible(page).button('Тип уведомления: Вибрация').click();
        await editor.getByRole('checkbox', { name: 'Звук' }).click();
        await save();
        // The sound row can be found again only because sound was ticked once more; it is absent
        // while the alert is vibration alone.
        await visible(page).button('Звук уведомления: Сигнал').click();
        await editor.getByRole('radio', { name: 'Поезд' }).click();
        // Checked before saving, so it is choosing the sound that plays it. The file name need
        // only contain time_to_work.
        await eventually(
          'the train sound played',
          () => alerts(page),
          (a) => a.includes('play time_to_work.mp3') || a.some((x) => /time_to_work/.test(x)),
        );
        await save();
        await visible(page).button('Звук уведомления: Поезд').waitFor();

        const keepOn = page
          .getByRole('checkbox', { name: 'Держать экран включенным' })
          .filter({ visible: true });
        // The starting value is pinned down so that the tick seen afterwards is known to come from
        // the click. This setting has no editor and takes effect at once.
        assert.equal(await keepOn.getAttribute('aria-checked'), 'false');
        await keepOn.click();
        await eventually(
          'keep-screen-on ticked',
          () => keepOn.getAttribute('aria-checked'),
          (v) => v === 'true',
        );
        // eventually returns the value that satisfied the condition, so the two checks below read
        // the same saved slice in which the screen setting has already arrived.
        const settings = await eventually(
          'the settings saved',
          () => savedSlice(page, 'settings'),
          (s) =>
            (s?.settings as { training_keep_screen_awake?: unknown } | undefined)
              ?.training_keep_screen_awake === true,
        );
        // The strict comparison covers the order as well: vibrate, then sound, even though sound
        // was taken out and put back during the test.
        assert.deepEqual((settings?.settings as Record<string, unknown>).rest_notification, [
          'vibrate',
          'sound',
        ]);
        // The saved value is a key of its own, neither the label Поезд nor the name of the file
        // that was played.
        assert.equal(
          (settings?.settings as Record<string, unknown>).rest_notification_sound,
          'train',
        );

        await page.goBack();
        await menuRow(page, 'Общие').click();
        await visible(page).button('Язык: Русский').click();
        await editor.getByRole('radio', { name: 'English' }).click();
        await save();
        // The open screen changes its title right after saving, with no reload in between.
        await title(page).filter({ hasText: 'General settings' }).waitFor();
        await visible(page).button('Language: English').waitFor();
        await visible(page).text('App settings').waitFor();
        // The lang attribute of the document has to follow as well, since screen readers choose
        // their pronunciation by it.
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
        await shots(page, 'general-settings-en');
        await assertAccessible(page, 'the general settings in English');
        await page.goBack();
        await visible(page).button('Training').waitFor();
        await visible(page).button('General').waitFor();
        await visible(page).button('Training').click();
        // The values chosen in Russian outlive the switch: only the wording changes.
        await visible(page).button('Alert type: Vibration and sound').waitFor();
        await shots(page, 'training-settings-en');

        // Every text of the training screens follows the language, the system's fixed ones aside.
        await page.getByTestId('header-drawer').filter({ visible: true }).click();
        await menuEntry(page, 'Training').click();
        await title(page).filter({ hasText: 'Training programs' }).waitFor();
        await visible(page).text('Trainer comment').waitFor();
        await visible(page).text('4 exercises').first().waitFor();
        await page.waitForTimeout(700);
        await shots(page, 'program-en');
        // Day names are part of the program's content and stay as they were written, so the day is
        // still found by its Russian name in the English interface.
        await visible(page)
          .button(/Грудь и спина/)
          .first()
          .click();
        await visible(page).text('Comment on the exercises').waitFor();
        await visible(page).button('Instructions').first().waitFor();
        await shots(page, 'day-en');
        await assertAccessible(page, 'the day screen in English');
        await page.getByRole('button', { name: 'Start training' }).click();
        await visible(page).button('How to perform').first().waitFor();
        await shots(page, 'runner-en');
      } finally {
        await context.close();
      }
    },
  );
  // The session goes through three states here: saved on the device and waiting, still waiting
  // after a reload, then sent once the connection is back. The service is asked at each turn
  // whether it holds none or exactly one.
  void it(
    'keeps a session finished offline and the service holds it once afterwards',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      // Kept in a constant because unroute needs the same function that route was given. It
      // matches the service's origin alone, so the app itself can still be loaded from its site
      // during the reload.
      const blocked = (url: URL) => url.origin === h.service.url;
      try {
        await openApp(page, h.site.url);
        await signIn(page, h.service, DEMO_PHONE);
        await openDay(page, /Суббота/);
        // Cut off only after the day is open, so the program has already been fetched and what
        // follows must work from what the device has.
        await page.route(blocked, (route) => route.abort('internetdisconnected'));
        await page.getByRole('button', { name: 'Начать тренировку' }).click();
        await title(page)
          .filter({ hasText: /^1\/2 / })
          .waitFor();
        await pressDone(page, 2);
        await panel(page).getByRole('button', { name: 'Следующее упражнение' }).click();
        await title(page)
          .filter({ hasText: /^2\/2 / })
          .waitFor();
        await pressDone(page, 2);
        await panel(page).getByLabel('Комментарий').fill('Без связи');
        await panel(page).getByRole('button', { name: 'Завершить тренировку' }).click();
        await leaveSummary(page);

        // Saving takes a moment after a change: the reload comes once the session is saved.
        const waiting = async () => {
          const training = await savedSlice(page, 'training');
          const sync = await savedSlice(page, 'sync');
          const sessions = (training?.sessions ?? []) as { comment?: string; synced?: boolean }[];
          return {
            sessions: sessions.map(({ comment, synced }) => ({ comment, synced })),
            plan: Object.keys(sync?.syncedPlan ?? {}),
          };
        };
        // Both must hold at once: the session marked as not synced, and an entry for a training
        // session in the plan. A session without the synced field does not pass, since the
        // comparison is with false itself.
        const savedAndWaiting = ({ sessions, plan }: Awaited<ReturnType<typeof waiting>>) =>
          sessions.some((x) => x.comment === 'Без связи' && x.synced === false) &&
          plan.some((item) => item.startsWith('training_session:'));
        await eventually('the session saved and waiting to be sent', waiting, savedAndWaiting);

        // The reload throws away what the app has in memory, so the next check can be met only
        // from storage.
        await page.reload({ waitUntil: 'load' });
        await page.getByTestId('header-bar').filter({ visible: true }).waitFor();
        await eventually('the session still waiting after the reload', waiting, savedAndWaiting);
        // This request comes from Node and is not blocked, so a zero means that the session truly
        // has not arrived.
        assert.equal((await serviceSessions(h)).filter((x) => x.comment === 'Без связи').length, 0);

        await page.unroute(blocked);
        // The app comes back to the foreground: the next sync trigger.
        const foreground = `(() => {
        for (const state of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      })()`;
        // The time limit runs on Node's clock: up to a minute, with a pause of 2 s and a query to
        // the service in each round.
        const until = Date.now() + 60_000;
        let held = 0;
        while (Date.now() < until) {
          // Each run makes the page hidden and then visible, with an event for each. The property
          // is defined as configurable so that it can be redefined on the second step and in later
          // rounds; otherwise the second definition would throw.
          await page.evaluate(foreground);
          await page.waitForTimeout(2000);
          held = (await serviceSessions(h)).filter((x) => x.comment === 'Без связи').length;
          // Stops at the first arrival, whatever the number. If two copies came at once, held
          // would be 2 and the assertion below would fail.
          if (held > 0) break;
        }
        assert.equal(held, 1, 'the service holds the session once');
        // One more return to the foreground after the session has arrived: a session not
        // recognised as sent would go up again now, and the count would show it.
        await page.evaluate(foreground);
        await page.waitForTimeout(1500);
        assert.equal((await serviceSessions(h)).filter((x) => x.comment === 'Без связи').length, 1);
        await eventually(
          'the session confirmed',
          () => savedSlice(page, 'training'),
          (t) =>
            ((t?.sessions ?? []) as { comment?: string; synced?: boolean }[]).some(
              (x) => x.comment === 'Без связи' && x.synced === true,
            ),
        );
      } finally {
        await context.close();
      }
    },
  );

  // The service's answer is altered on its way to the page so that the trainer's text carries
  // scripts. Their traces are then looked for in three places: the page title, the frame's own
  // document and the requests made.
  void it(
    'shows instructions; a trainer link opens outside and a trainer script never runs',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      let called = false;
      try {
        // Catches the request either script would make, from the page or from a frame inside it.
        // It is noted and aborted, so nothing needs to listen at that address.
        await context.route('http://127.0.0.1:9/**', (route) => {
          called = true;
          return route.abort();
        });
        // The trainer's description carries a script and an event attribute that would leave traces.
        const hostile =
          '<p id="x">Текст</p><script>document.title="hacked";parent.document.title="hacked";fetch("http://127.0.0.1:9/script")</script>' +
          '<img src="missing.png" onerror="parent.document.title=\'hacked\';fetch(\'http://127.0.0.1:9/onerror\')">';
        // Matches the profile list and a profile's programs, as in /api/app/profile/7/programs,
        // but not /api/app/profile/7/sessions, which goes through untouched.
        await page.route(
          (url) => /^\/api\/app\/profile(\/\d+\/programs)?$/.test(url.pathname),
          async (route) => {
            const answer = await route.fetch();
            const body = (await answer.json()) as {
              programs?: { program?: { description?: string } }[];
            };
            const first = body.programs?.[0]?.program;
            // Added to the end of the real description and not put in its place, because the test
            // also follows a link from the original text. An answer without programs is passed on
            // as it came.
            if (first) first.description = `${first.description ?? ''}${hostile}`;
            // The original response supplies the status and headers; only the body is replaced.
            await route.fulfill({ response: answer, json: body });
          },
        );
        // Signing in comes after the routes are set, since the programs may be fetched as soon as
        // the app opens.
        await signInAndOpen(page, h, 'Тренировки');
        await visible(page).button('Комментарий тренера').click();
        const frame = page
          .locator('[data-testid="html-frame"]')
          .filter({ visible: true })
          .last()
          .contentFrame();
        // The paragraph comes from the added text. Without seeing it, the checks below would pass
        // just as well if that text had never reached the frame.
        await frame.locator('#x').waitFor();
        await frame.locator('.table-wrapper').first().waitFor();
        // Leaves time for a script or a failing image to act before its traces are looked for.
        await page.waitForTimeout(800);
        await shots(page, 'program-comment-ru');
        await frame.getByRole('link', { name: 'памятке по технике' }).click();
        await eventually(
          'the link handed to the link opener',
          () => page.evaluate<string[]>('window.__kettlewiseLinks?.opened ?? []'),
          (opened) => opened.includes('https://example.ru/technique'),
        );
        // The added paragraph is still in the frame after the click, so the link was handed over
        // and did not replace the trainer's text.
        await frame.locator('#x').waitFor();
        assert.notEqual(await page.title(), 'hacked', 'no script changed the title');
        // Setting document.title in a page that has no title element creates one, so its absence
        // shows that the script's first statement did not run inside the frame either.
        assert.equal(await frame.locator('title').count(), 0);
        assert.equal(called, false, 'no script called out');
        await page
          .getByTestId('info-panel')
          .getByRole('button', { name: 'Закрыть' })
          .filter({ visible: true })
          .click();

        await visible(page)
          .button(/Грудь и спина/)
          .first()
          .click();
        await visible(page).button('Инструкция').first().click();
        const instructions = page
          .locator('[data-testid="html-frame"]')
          .filter({ visible: true })
          .last()
          .contentFrame();
        await instructions.getByText('Как выполнять').waitFor();
        await page.waitForTimeout(800);
        await shots(page, 'instructions-ru');
        // The trainer's page runs no scripts, so axe cannot look inside its frame; the panel around it
        // is checked.
        const { violations } = await new AxeBuilder({ page })
          .exclude('[data-testid="html-frame"]')
          .analyze();
        // Minor and moderate findings are left out. Comparing the rule ids with an empty list
        // makes a failure name the broken rules.
        assert.deepEqual(
          violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map((v) => v.id),
          [],
        );
      } finally {
        await context.close();
      }
    },
  );
});
