// The dashboard and the profile screens as a trainee uses them: switching the active profile,
// editing the profile with a new avatar, a trainee without a trainer, and the browser's Back button
// through screens chosen from the side menu.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dashboard, eventually, menuEntry, openApp, openDrawer, signIn } from './app';
import { assertAccessible } from './axe';
import { harnessForSuite, screenshot, TEST, type Harness } from './harness';
import { apiSignIn, DEMO_PHONE, firstProfile } from './service';

/**
 * Built from `__dirname`, so the upload finds the image whatever directory the run starts in.
 */
const PICTURE = resolve(__dirname, '..', 'assets', 'images', 'icon.png');
/**
 * This and `PERSONAL_TRAINER` name the cards pressed in `switchProfile`. Playwright matches a
 * string name as a part of the accessible name, so a card may carry more text than this.
 */
const CLUB = 'Фитнес-клуб «Железный характер»';
const PERSONAL_TRAINER = 'Анна Воронцова';

/**
 * The `visible` filter matters because screens left behind stay in the page, hidden; without it
 * the same text on a covered screen could match too.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * `exact` counts only for a string. Playwright ignores it for a regular expression, which is why
 * `PERSONAL_DAY` carries its own `^` and `$`.
 */
const onDashboard = (page: Page, text: string | RegExp) =>
  dashboard(page).getByText(text, { exact: true });
/**
 * The personal program's next day: its days go by weekday (Saturday's has no name and shows as
 * "Суббота"), and the next one counts the sessions done, so which one it is depends on the date.
 */
const PERSONAL_DAY = /^(Ноги и ягодицы|Грудь и спина|Плечи и руки|Суббота)$/;
const title = (page: Page) => page.getByTestId('header-title').filter({ visible: true });

/** Side menu → "Настройки" → "Общие" → "Переключить профиль" → the card named `name`. */
async function switchProfile(page: Page, name: string, check = false): Promise<void> {
  await openDrawer(page);
  await menuEntry(page, 'Настройки').click();
  await page.getByRole('button', { name: 'Общие' }).filter({ visible: true }).click();
  await page.getByRole('link', { name: 'Переключить профиль' }).filter({ visible: true }).click();
  // The choice screen has to be up before the card is pressed below: `name` matches part of a
  // button's name, and a click fails when two visible buttons fit.
  await visibleText(page, 'Выберите тренера').waitFor();
  // Asked for by one caller only, so the badge, the screenshot and the accessibility check run
  // once and not on the way back.
  if (check) {
    await page.getByTestId('current-profile-badge').filter({ visible: true }).waitFor();
    await screenshot(page, 'select-profile');
    await assertAccessible(page, 'the profile choice');
  }
  await page.getByRole('button', { name }).filter({ visible: true }).click();
  await dashboard(page).waitFor();
}

/** Opens "Питание" from the side menu; yields the nutrition screen's title. */
async function nutritionTitle(page: Page): Promise<string> {
  await openDrawer(page);
  await menuEntry(page, 'Питание').click();
  // A locator is resolved when used, not here, so it can be built before the screen changes.
  // Dropping empty titles keeps `waitFor` from ending on a header that has no text yet, which
  // would yield an empty string.
  const shown = title(page).filter({ hasNotText: /^$/ });
  // The address is checked first because the screen being left may have a title as well, and that
  // one would satisfy the wait below.
  await eventually(
    'the nutrition screen',
    () => page.evaluate(() => location.pathname),
    (path) => path === '/nutrition',
  );
  await shown.waitFor();
  return shown.innerText();
}

/** The side menu's texts while it is open, then closed again with the browser's Back button. */
async function sideMenuText(page: Page): Promise<string> {
  await openDrawer(page);
  const text = await page.getByRole('menu').filter({ visible: true }).first().innerText();
  await page.keyboard.press('Escape');
  return text;
}

void describe('dashboard and profiles', () => {
  let h: Harness;
  // `h` is unset until this callback runs, so tests may read it only inside their bodies. They all
  // use the same variable, so what one test changes on the service can be met by the next.
  harnessForSuite((started) => {
    h = started;
  });

  void it('follows the club profile chosen in "Переключить профиль", and back', TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await onDashboard(page, PERSONAL_TRAINER).waitFor();
      await onDashboard(page, PERSONAL_DAY).waitFor();
      await assertAccessible(page, 'the dashboard');

      await switchProfile(page, CLUB, true);
      // The club's assigned trainer, the club's program and its nutrition program.
      await onDashboard(page, 'Дмитрий Орлов').waitFor();
      await onDashboard(page, 'День А').waitFor();
      await onDashboard(page, 'Тренер составил программу').waitFor();
      // `count()` reads once without waiting. The zero means something only because the waits
      // above have already seen the club's own texts.
      assert.equal(await onDashboard(page, PERSONAL_TRAINER).count(), 0);
      await screenshot(page, 'dashboard-club');
      const menu = await sideMenuText(page);
      assert.match(menu, /Железный характер/);
      assert.doesNotMatch(menu, /Воронцова/);
      // The club's nutrition program holds recommendations only; the personal one a menu.
      assert.equal(await nutritionTitle(page), 'Рекомендации');

      await switchProfile(page, PERSONAL_TRAINER);
      await onDashboard(page, PERSONAL_DAY).waitFor();
      await onDashboard(page, PERSONAL_TRAINER).waitFor();
      assert.match(await sideMenuText(page), /Воронцова/);
      assert.equal(await nutritionTitle(page), 'Меню');
      assert.deepEqual(log.problems, []);
    } finally {
      // In `finally`, so a failed step doesn't leave its page open beside the following tests.
      await context.close();
    }
  });

  void it('keeps a new first name and avatar across a reload', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await dashboard(page).waitFor();
      await openDrawer(page);
      await page.getByTestId('side-menu-profile').filter({ visible: true }).click();
      await visibleText(page, 'Настройки профиля').waitFor();
      await assertAccessible(page, 'the profile settings');

      // The button's name holds the current value, so this step needs the demo's original first
      // name and fails on a service where the rename has already been made.
      await page.getByRole('button', { name: 'Имя: Алексей' }).click();
      const field = page.getByTestId('field-editor').getByRole('textbox');
      await field.fill('Алёша');
      // Listening starts before the save is pressed, since a quick answer would otherwise be
      // missed. The `$` after the digits leaves out longer addresses under the same profile.
      const stored = page.waitForResponse(
        (r) => r.request().method() === 'PUT' && /\/api\/app\/profile\/\d+$/.test(r.url()),
      );
      await page.getByTestId('field-editor-save').click();
      assert.equal((await stored).status(), 200);
      await page.getByRole('button', { name: 'Имя: Алёша' }).waitFor();

      await page.getByRole('button', { name: 'Аватар' }).click();
      await page.getByRole('dialog', { name: 'Аватар' }).waitFor();
      await assertAccessible(page, 'the avatar source sheet');
      // The chooser and the upload's answer are both awaited from before the step that causes
      // them, for the same reason as the save above.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Выбрать из галереи' }).click();
      const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/app/upload-file'));
      await (await chooser).setFiles(PICTURE);
      const upload = (await (await uploaded).json()) as { asset?: string };
      assert.match(upload.asset ?? '', /^media:/);
      await page.getByTestId('avatar-sheet').waitFor({ state: 'detached' });

      const token = await apiSignIn(h.service, DEMO_PHONE);
      // The upload's answer only names the stored file; the profile may take it up later, so the
      // service is asked repeatedly until both agree.
      const held = await eventually(
        'the service holding the new avatar',
        () => firstProfile(h.service, token),
        (answer) => (answer.profile as { avatar?: string } | null)?.avatar === upload.asset,
      );
      // Shows that saving the avatar didn't put the old first name back.
      assert.equal((held.profile as { first_name?: string } | null)?.first_name, 'Алёша');

      // Reloading drops what the page held in memory, so the name and avatar seen next come from
      // saved or fetched data.
      await page.reload();
      await visibleText(page, 'Настройки профиля').waitFor();
      await page.getByRole('button', { name: 'Имя: Алёша' }).waitFor();
      await openDrawer(page);
      // The match on `media:` above guarantees the prefix cut off here: `media:abc` leaves `abc`,
      // which is then looked for in the menu's markup.
      const key = (upload.asset ?? '').slice('media:'.length);
      await eventually(
        'the side menu showing the new avatar',
        () => page.getByTestId('side-menu-profile').filter({ visible: true }).innerHTML(),
        (html) => html.includes(key),
      );
      await screenshot(page, 'profile-new-avatar');
    } finally {
      await context.close();
    }
  });

  void it('welcomes a trainee without a trainer', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, '+7 (900) 765-43-21');
      // Waiting for the welcome first gives the zero counts below their meaning; on a dashboard
      // still loading they would pass anyway.
      await visibleText(page, 'Платформа Kettlewise приветствует вас!').waitFor();
      assert.equal(await page.getByTestId('dashboard-trainer').count(), 0);
      assert.equal(await page.getByTestId('dashboard-training-small').count(), 0);
      await assertAccessible(page, 'the welcome card');
      await screenshot(page, 'dashboard-welcome');
      await openDrawer(page);
      await menuEntry(page, 'Настройки').click();
      await page.getByRole('button', { name: 'Общие' }).filter({ visible: true }).waitFor();
      // The name matches in part and in either case, so a visible button for switching the profile
      // would break this as well.
      assert.equal(await page.getByRole('button', { name: 'Профиль' }).count(), 0);
    } finally {
      await context.close();
    }
  });

  void it('goes back through three screens chosen from the side menu', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await dashboard(page).waitFor();
      const seen: string[] = [];
      for (const entry of ['Размеры', 'Настройки', 'Уведомления']) {
        await openDrawer(page);
        await menuEntry(page, entry).click();
        // Each entry must lead to a path not visited yet. With `/a` in `seen`, the second entry
        // has to reach something other than `/a` and `/dashboard`.
        await eventually(
          `the screen of "${entry}"`,
          () => page.evaluate(() => location.pathname),
          (path) => path !== '/dashboard' && !seen.includes(path),
        );
        seen.push(await page.evaluate(() => location.pathname));
      }
      // With `seen` as a, b, c the page stands on c, so going back must give b, then a. A menu
      // choice that replaced its history entry or added two would break this order.
      for (const path of [seen[1], seen[0]]) {
        await page.goBack();
        await eventually(
          'the screen before',
          () => page.evaluate(() => location.pathname),
          (p) => p === path,
        );
        await title(page).waitFor();
      }
      await page.goBack();
      await dashboard(page).waitFor();
      assert.equal(await page.evaluate(() => location.pathname), '/dashboard');

      // On a desktop window the side menu keeps about a phone's width, on the screen.
      await page.setViewportSize({ width: 1280, height: 800 });
      await openDrawer(page);
      // `boundingBox` takes a single reading, so the menu gets time to come to rest first.
      await page.waitForTimeout(600);
      const box = await page.getByRole('menu').filter({ visible: true }).first().boundingBox();
      // A menu at x 0 and 320 wide passes; one still off the left edge at x -320, or stretched to
      // 1280, fails. The box is printed on failure.
      assert.ok(box && box.x >= 0 && box.x < 5 && box.width <= 400, JSON.stringify(box));
    } finally {
      await context.close();
    }
  });
});
