// Signing in through the browser build against the local service: the Russian flow with a wrong and
// a right code, the language chooser, and staying signed in across a reload.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  codeField,
  confirmCode,
  dashboard,
  enterPhone,
  eventually,
  headerBar,
  lookAtScreen,
  menuEntry,
  openApp,
  openDrawer,
  phoneField,
  requestCode,
  savedSlice,
  signIn,
  storedToken,
} from './app';
import { screenshot, SETUP, startHarness, TEST, type Harness } from './harness';
import { DEMO_PHONE, wrongCodeFor } from './service';

/**
 * Each list serves twice: compared with itself to show that all its texts are there, and with an
 * empty list to show that they are gone.
 */
const RUSSIAN_PHONE_STEP = ['Введите ваш номер телефона', 'Телефон', 'Отправить SMS-код'];
const ENGLISH_PHONE_STEP = ['Your phone number', 'Phone number', 'Send SMS-verification'];
/**
 * Includes the refusal text, so the whole list can be found only after a wrong code has been sent.
 */
const RUSSIAN_CODE_STEP = [
  'Телефон',
  'изменить',
  'Введите код подтверждения из SMS',
  'Код подтверждения',
  'Подтвердить',
  'Неправильный код',
];
const ENGLISH_CODE_STEP = [
  'Phone number',
  'change',
  'Enter confirmation code from SMS',
  'Confirmation code',
  'Confirm',
  'Incorrect code entered',
];

/** Which of the texts are on the screen right now (no waiting: "at once" means already there). */
async function shown(page: Page, texts: readonly string[]): Promise<string[]> {
  // Keeps the order of `texts`, so a full match equals the list passed in and a failure shows
  // which texts are missing. `first()` is needed because a text may occur more than once, which
  // Playwright's strict mode would reject.
  const found: string[] = [];
  for (const text of texts) {
    if (await page.getByText(text, { exact: true }).first().isVisible()) found.push(text);
  }
  return found;
}

/**
 * `from` is the short label the chooser's button bears now, such as `RU`, while `name` is the
 * language's entry in the menu. Waiting for the entry to leave the page keeps the closing menu out
 * of later checks and pictures.
 */
async function chooseLanguage(page: Page, from: string, name: string): Promise<void> {
  await page.getByRole('button', { name: from, exact: true }).click();
  const entry = page.getByRole('menuitem', { name, exact: true });
  await entry.click();
  // The menu closes with a short fade; the screen is what a person then looks at.
  await entry.waitFor({ state: 'detached' });
}

void describe('sign-in', () => {
  let h: Harness;
  // The harness is started once for the suite; each test takes its own page from it and closes
  // that page's context in a `finally`, even when an assertion fails.
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it(
    'signs in in Russian: a wrong code is refused, the right one opens the main screens',
    TEST,
    async () => {
      const { page, context, log } = await h.newPage();
      try {
        await openApp(page, h.site.url);
        await page.getByText('Введите ваш номер телефона', { exact: true }).waitFor();
        assert.deepEqual(await shown(page, RUSSIAN_PHONE_STEP), RUSSIAN_PHONE_STEP);
        // The field starts with the beginning of a Russian mobile number already filled in.
        assert.equal(await phoneField(page).inputValue(), '+7 (9');
        await screenshot(page, 'login-phone-ru');

        await enterPhone(page, DEMO_PHONE);
        assert.equal(await phoneField(page).inputValue(), DEMO_PHONE);
        // The code is kept for both attempts below: first altered, then as it was sent.
        const code = await requestCode(page, h.service, DEMO_PHONE, 'Отправить SMS-код');
        await page.getByText('Введите код подтверждения из SMS', { exact: true }).waitFor();
        await page.getByText(DEMO_PHONE, { exact: true }).waitFor();

        // Every digit goes up by one, with 9 turning to 0, so 1299 would be sent as 2300: the same
        // length, yet wrong in each place.
        const refused = await confirmCode(page, wrongCodeFor(code), 'Подтвердить');
        assert.equal(refused.status(), 422);
        await page.getByText('Неправильный код', { exact: true }).waitFor();
        assert.equal(await codeField(page).count(), 1, 'the code step stays for another try');
        await screenshot(page, 'login-code-ru');

        // No new code is asked for, so this also shows that one refusal does not use up the
        // sign-in attempt.
        const accepted = await confirmCode(page, code, 'Подтвердить');
        assert.equal(accepted.status(), 200);
        await headerBar(page).waitFor();
        await dashboard(page).waitFor();
        await page.getByTestId('header-app-logo').waitFor();
        // `isVisible` does not wait and is also false for a field no longer on the page, so it is
        // asked only after the dashboard has shown.
        assert.equal(await phoneField(page).isVisible(), false);
        await screenshot(page, 'dashboard');

        await openDrawer(page);
        for (const entry of ['Главная', 'Размеры', 'Настройки', 'Уведомления']) {
          await menuEntry(page, entry).waitFor();
        }
        // The demo trainee has photos: the entry carries the date of the latest one.
        await page.getByRole('menuitem', { name: /^Фотографии \d\d\.\d\d\.\d{4}$/ }).waitFor();
        // The demo trainee's programs arrive with the profile; the full menu is the one to look at.
        await menuEntry(page, 'Тренировки').waitFor();
        // The screen the trainee is on is the marked entry.
        const marked = (name: string) =>
          menuEntry(page, name)
            .getByText(name, { exact: true })
            .evaluate((text) => getComputedStyle(text).fontFamily.includes('robotoBold'));
        // The mark is read from the computed font of the entry's text, so the bold face is what
        // counts. Checking a second entry rules out a menu that is bold throughout.
        assert.equal(await marked('Главная'), true, '"Главная" is marked on the dashboard');
        assert.equal(await marked('Тренировки'), false);
        await screenshot(page, 'drawer');
        // Only uncaught page errors fail the test; other kinds of logged problem are let through.
        assert.deepEqual(
          log.problems.filter((p) => p.startsWith('page error')),
          [],
        );
      } finally {
        await context.close();
      }
    },
  );

  void it(
    'switches every text of the sign-in screen at once when another language is chosen',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        await openApp(page, h.site.url);
        await page.getByText('Введите ваш номер телефона', { exact: true }).waitFor();
        await lookAtScreen(page);

        await chooseLanguage(page, 'RU', 'English');
        await page.getByText('Your phone number', { exact: true }).waitFor();
        // Only one English text is waited for above. The rest must be there by then, as `shown`
        // does not wait; a text that lagged behind would be missing from the result.
        assert.deepEqual(await shown(page, ENGLISH_PHONE_STEP), ENGLISH_PHONE_STEP);
        assert.deepEqual(await shown(page, RUSSIAN_PHONE_STEP), []);
        // The chooser's own button must change too; its new label is what the later switch back
        // looks for.
        await page.getByRole('button', { name: 'EN', exact: true }).waitFor();
        await screenshot(page, 'login-phone-en');

        await enterPhone(page, DEMO_PHONE);
        const code = await requestCode(page, h.service, DEMO_PHONE, 'Send SMS-verification');
        await page.getByText('Enter confirmation code from SMS', { exact: true }).waitFor();
        // A wrong code is sent on purpose: it puts the refusal text on the screen, so the switch
        // back to Russian can be checked on an error already showing.
        await confirmCode(page, wrongCodeFor(code), 'Confirm');
        await page.getByText('Incorrect code entered', { exact: true }).waitFor();
        assert.deepEqual(await shown(page, ENGLISH_CODE_STEP), ENGLISH_CODE_STEP);
        await screenshot(page, 'login-code-en');

        // Back to Russian on the code step: the error text changes with all the others.
        await chooseLanguage(page, 'EN', 'Русский');
        await page.getByText('Неправильный код', { exact: true }).waitFor();
        assert.deepEqual(await shown(page, RUSSIAN_CODE_STEP), RUSSIAN_CODE_STEP);
        assert.deepEqual(await shown(page, ENGLISH_CODE_STEP), []);
      } finally {
        await context.close();
      }
    },
  );

  void it(
    'keeps the focus in the phone field when it is touched as soon as the screen shows',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        await openApp(page, h.site.url);
        const field = phoneField(page);
        // Clicked without first waiting for the screen to settle, since something that takes the
        // focus a moment later is just what this test is to catch.
        await field.click();
        // The first moments of the screen are when a quick trainee starts typing.
        await page.waitForTimeout(600);
        const focused = await field.evaluate((input) => input === document.activeElement);
        // Read before the assertion so that a failure can name the element holding the focus, by
        // its tag and label.
        const holder = await page.evaluate(() => {
          const active = document.activeElement;
          return active
            ? `${active.tagName} ${active.getAttribute('aria-label') ?? ''}`
            : 'nothing';
        });
        assert.ok(focused, `the focus moved on to ${holder}`);
        // The key goes to the field after the prefilled `+7 (9`, so `+7 (90` shows that typing
        // lands at the end and that the mask accepts it.
        await field.press('0');
        assert.equal(await field.inputValue(), '+7 (90');
      } finally {
        await context.close();
      }
    },
  );

  void it(
    'keeps the trainee signed in across a reload, with the token from secure storage',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        await openApp(page, h.site.url);
        const token = await signIn(page, h.service, DEMO_PHONE);
        // Compares what the page stored with the token the sign-in gave, so the requests checked
        // below can be traced to that stored value.
        assert.equal(await storedToken(page), token);
        // Reload only once the active profile is in the saved state, as a phone would have it.
        await eventually(
          'the saved active profile',
          () => savedSlice(page, 'profile'),
          (profile) =>
            profile !== null && profile.profile !== null && profile.profile !== undefined,
        );

        // Playwright gives header names in lower case, hence `authorization`. Matching the exact
        // token tells a restored session from one with a different token.
        const authorised = (url: string, headers: Record<string, string>) =>
          url.includes('/api/app/') && headers.authorization === `Bearer ${token}`;
        // Two ways back in: a reload in place and opening the address anew. Both must find the
        // trainee signed in.
        for (const again of [() => page.reload(), () => openApp(page, h.site.url)]) {
          // Both waits begin before the page loads and are awaited afterwards; started later, they
          // could miss a request that had already gone out.
          const call = page.waitForRequest((r) => authorised(r.url(), r.headers()));
          const whatsNew = page.waitForResponse((r) => r.url().endsWith('/api/app/whats-new'));
          await again();
          await headerBar(page).waitFor();
          await call;
          // The request above shows that the token was sent; this status shows that a call made on
          // loading was answered successfully.
          assert.equal((await whatsNew).status(), 200);
          await dashboard(page).waitFor();
          assert.equal(await phoneField(page).isVisible(), false, 'the sign-in screen stays away');
        }
      } finally {
        await context.close();
      }
    },
  );
});
