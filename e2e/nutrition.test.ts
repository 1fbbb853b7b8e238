// The nutrition screens against the local service, with the browser's clock on a known Wednesday:
// the weekday menu, a recipe, the recommendations (tables, links, and a trainer's page whose
// scripts must not run), the preferences kept over a reload, and a profile without a program.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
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
import { harnessForSuite, screenshot, SETUP, startHarness, TEST, type Harness } from './harness';
import { checkAccessibility, frameText, handedLinks, stayOnThisMachine, storeValue } from './pages';
import { DEMO_PHONE, profileIdsOf } from './service';

/** Wednesday 23 December 2026, mid-morning (the tests run with TZ=UTC). */
const WEDNESDAY = new Date('2026-12-23T09:30:00');

/**
 * The exact name matters: a loose match would also accept a longer tab name that contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The clock is fixed before the app loads, so the first day it works out is already the Wednesday.
 * setFixedTime freezes what Date returns but leaves timers running, so waits and delays in the
 * page still end. The caller receives the open context and has to close it.
 */
async function openNutrition(h: Harness) {
  const opened = await h.newPage();
  await opened.page.clock.setFixedTime(WEDNESDAY);
  await stayOnThisMachine(opened.context);
  await signInAndOpen(opened.page, h, 'Питание');
  return opened;
}

void describe('nutrition', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it("shows today's menu, a cheat day and a recipe", TEST, async () => {
    const { page, context, log } = await openNutrition(h);
    try {
      // Nothing has been clicked yet: the tab is selected because the app took the day from the
      // fixed clock.
      const wednesday = tab(page, 'СР 23');
      await wednesday.waitFor();
      assert.equal(await wednesday.getAttribute('aria-selected'), 'true');
      await page.getByText('Овсянка с ягодами и орехами').waitFor();
      // Wednesday's own targets replace the program's 2600.
      await page.getByLabel('Калории 2800', { exact: true }).waitFor();
      // The word may stand in several places, where a strict locator would throw; counting accepts
      // one or more. It doesn't wait, which is fine after the waits above.
      assert.equal((await page.getByText('Меню', { exact: true }).count()) > 0, true);
      await screenshot(page, 'nutrition-wednesday');
      await checkAccessibility(page, 'the program tab');

      // Sunday and Saturday belong to the same week as the fixed Wednesday, 21 to 27 December.
      // Sunday shows the cheat-day text in place of a menu to follow, and Saturday shows the large
      // macros with its own 2200.
      await tab(page, 'ВС 27').click();
      await page.getByText('Чит-день').waitFor();
      await page.getByText('Ешь то, что тебе снилось, ешь столько, сколько хочется.').waitFor();
      await tab(page, 'СБ 26').click();
      await page.getByTestId('daily-macros-big').filter({ visible: true }).waitFor();
      await page.getByText('2200', { exact: true }).waitFor();

      await wednesday.click();
      await page.getByRole('button', { name: 'Овсянка с ягодами и орехами' }).click();
      await page.getByRole('heading', { name: 'Овсянка с ягодами и орехами' }).waitFor();
      // The recipe is drawn inside a frame, whose text may arrive later than the heading outside
      // it, so the text is polled until the ingredients are there.
      const recipe = await eventually(
        'the recipe page',
        () => frameText(page),
        (t) => t.includes('Ингредиенты'),
      );
      // Each line pairs an ingredient with its unit, so a lost or swapped unit fails the test as
      // well as a missing ingredient.
      for (const line of ['Овсяные хлопья, г', 'Молоко 2,5%, литр', 'Мёд, ст. л', 'Банан, шт']) {
        assert.ok(recipe.includes(line), `${line} in ${recipe}`);
      }
      assert.ok(recipe.includes('Способ приготовления'));
      await screenshot(page, 'nutrition-recipe');
      await checkAccessibility(page, 'the recipe');

      // The browser's Back closes the recipe and keeps the weekday.
      await page.goBack();
      // The pause is for the screenshot alone; the check that the recipe has closed waits for the
      // heading to be detached.
      await page.waitForTimeout(800);
      await screenshot(page, 'nutrition-after-back');
      await page.getByRole('heading', { name: 'Овсянка с ягодами и орехами' }).waitFor({
        state: 'detached',
      });
      assert.equal(await wednesday.getAttribute('aria-selected'), 'true');
      await page.getByText('Куриная грудка с гречкой и овощами').waitFor();
      // Only entries that begin with "page error" fail the test; other problems in the log are let
      // through.
      assert.deepEqual(
        log.problems.filter((p) => p.startsWith('page error')),
        [],
      );
    } finally {
      await context.close();
    }
  });

  void it('opens a link of a recipe outside and keeps the recipe open', TEST, async () => {
    const { page, context } = await openNutrition(h);
    try {
      // The borscht stands in Tuesday's menu, so the day has to be changed before the recipe can
      // be opened.
      await tab(page, 'ВТ 22').click();
      await page.getByRole('button', { name: 'Борщ' }).click();
      await eventually(
        'the recipe page',
        () => frameText(page),
        (t) => t.includes('Свёкла'),
      );
      // The wait is set up before the click, as a request sent in between would be missed. It
      // listens on the context because the link may open in another page, and it needs only the
      // request to go out, not an answer from outside.
      const popup = context.waitForEvent('request', (r) =>
        r.url().startsWith('https://example.ru'),
      );
      await page
        .frameLocator('iframe[data-testid="html-frame"]')
        .getByRole('link', { name: 'в заметке на моём сайте' })
        .click();
      assert.equal((await popup).url(), 'https://example.ru/anna/broth');
      // The exact list shows that one click handed over one link, once.
      assert.deepEqual((await handedLinks(page)).opened, ['https://example.ru/anna/broth']);
      // The heading and the frame's text are both checked: had the link loaded inside the frame,
      // the heading outside could still be there while the recipe was gone.
      await page.getByRole('heading', { name: 'Борщ' }).waitFor();
      assert.ok((await frameText(page)).includes('Свёкла'));
    } finally {
      await context.close();
    }
  });

  void it(
    "scrolls the recommendations' tables sideways and opens links outside",
    TEST,
    async () => {
      const { page, context } = await openNutrition(h);
      try {
        await tab(page, 'Рекомендации').click();
        await eventually(
          'the recommendations',
          () => frameText(page),
          (t) => t.includes('Рекомендации по питанию'),
        );
        // Runs in the page and reaches into the frame's document. Were that document out of reach,
        // the list would be empty and the count of 2 would fail.
        const wrappers = await page.evaluate(() => {
          const doc = document.querySelector<HTMLIFrameElement>(
            'iframe[data-testid="html-frame"]',
          )?.contentDocument;
          return [...(doc?.querySelectorAll<HTMLElement>('.table-wrapper') ?? [])].map((w) => {
            const before = w.scrollLeft;
            // The browser clamps scrollLeft to the room there is, so a table that fits stays at 0
            // while a wide one moves, by up to 200 pixels.
            w.scrollLeft = 200;
            return {
              scrolls: w.scrollWidth > w.clientWidth,
              moved: w.scrollLeft > before,
              pageWidth: doc?.documentElement.scrollWidth ?? 0,
              frameWidth: doc?.documentElement.clientWidth ?? 0,
            };
          });
        });
        assert.equal(wrappers.length, 2);
        // One wide table is enough, since a table that fits its wrapper has nothing to scroll.
        assert.ok(
          wrappers.some((w) => w.scrolls && w.moved),
          JSON.stringify(wrappers),
        );
        // The root element must be no wider than the frame, so the overflow of a wide table stays
        // within its wrapper and the text around it keeps still.
        assert.ok(
          wrappers.every((w) => w.pageWidth <= w.frameWidth),
          'the page itself does not',
        );
        await screenshot(page, 'nutrition-recommendations');
        await checkAccessibility(page, 'the recommendations');

        const popup = context.waitForEvent('request', (r) =>
          r.url().startsWith('https://example.ru'),
        );
        await page
          .frameLocator('iframe[data-testid="html-frame"]')
          .getByRole('link', { name: 'статье на моём сайте' })
          .click();
        assert.equal((await popup).url(), 'https://example.ru/anna/protein');
        // The tab and the frame's text together show that the link left the recommendations as
        // they were.
        assert.equal(await tab(page, 'Рекомендации').getAttribute('aria-selected'), 'true');
        assert.ok((await frameText(page)).includes('Рекомендации по питанию'));
      } finally {
        await context.close();
      }
    },
  );

  void it('keeps the food preferences over a reload', TEST, async () => {
    const { page, context } = await openNutrition(h);
    try {
      await tab(page, 'Настройки').click();
      await page.getByRole('radio', { name: 'Обычное' }).waitFor();
      // The starting choice is checked first, so that the vegetarian one found after the reload
      // can't be a default.
      assert.equal(await page.getByRole('radio', { name: 'Обычное' }).isChecked(), true);
      await page.getByRole('radio', { name: 'Вегетарианское' }).click();
      await page.getByRole('checkbox', { name: 'Рыбу' }).click();
      await page.getByRole('checkbox', { name: 'Орехи' }).click();
      await checkAccessibility(page, 'the preferences');
      await screenshot(page, 'nutrition-preferences');
      // Waits until the choices are in the saved state, because a reload before that could lose
      // them. Comparing JSON texts makes the order of the keys count, and also tells null from
      // false: the boxes for pork and gluten were never touched and must stay null.
      await eventually(
        'the saved preferences',
        async () => (await savedSlice(page, 'nutrition'))?.preferences,
        (p) =>
          JSON.stringify(p) ===
          // Every field of the form is held; one never ticked holds none.
          JSON.stringify({
            diet_type: 'vegetarian',
            exclude_fish: true,
            exclude_pig: null,
            exclude_gluten: null,
            exclude_nuts: true,
          }),
      );
      // The reload drops what the page holds in memory, so the choices seen afterwards come from
      // what was saved.
      await page.reload();
      await tab(page, 'Настройки').click();
      assert.equal(await page.getByRole('radio', { name: 'Вегетарианское' }).isChecked(), true);
      assert.equal(await page.getByRole('checkbox', { name: 'Рыбу' }).isChecked(), true);
      assert.equal(await page.getByRole('checkbox', { name: 'Орехи' }).isChecked(), true);
      // The null held for an untouched box has to show as unticked.
      assert.equal(await page.getByRole('checkbox', { name: 'Свинину' }).isChecked(), false);
    } finally {
      await context.close();
    }
  });
});

void describe("a trainer's page in the recommendations", () => {
  let h: Harness;
  // This suite starts a harness of its own because it replaces the demo trainee's recommendations,
  // which the tests above read. The change is made before a page is opened, so the app's first
  // fetch already brings it.
  before(async () => {
    h = await startHarness();
    const [personal] = await profileIdsOf(h.service, DEMO_PHONE);
    // The address lies on the local service, and each element below adds its own ending (/script,
    // /onerror, /svg, /link, /form), so a recorded request tells which of them got through.
    const callout = `${h.service.url}/callout`;
    // What a careless or hostile page might hold: none of it may run or call out.
    const description = `<h1 id="planted">Памятка</h1>
<script>document.title = 'script ran'; fetch('${callout}/script');</script>
<img src="/missing-picture.png" alt="" onerror="document.title = 'onerror ran'; top.document.title = 'onerror ran'; fetch('${callout}/onerror')">
<svg><image href="/missing.svg" onerror="fetch('${callout}/svg')"></image></svg>
<p><a href="javascript:fetch('${callout}/link')">скрипт-ссылка</a> и <a href="https://example.ru/safe" target="_blank">обычная ссылка</a></p>
<form action="${callout}/form"><button>Отправить</button></form>`;
    const answer = await fetch(`${h.service.url}/dev/trainer/nutrition`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ profile_id: personal, description }),
    });
    // The answer's text becomes the assertion's message, so a refused change shows the service's
    // own explanation.
    assert.ok(answer.ok, await answer.text());
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('runs no script of it and hands its links to the link opener', TEST, async () => {
    const { page, context } = await openNutrition(h);
    const calledOut: string[] = [];
    // Page-level request events include those of its frames. The listener is in place before the
    // recommendations are opened, so what the planted page sends while loading is recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/callout')) calledOut.push(request.url());
    });
    try {
      // Taken before the planted page is shown, as the value to compare with: one of its handlers
      // tries to set the title of the top document.
      const title = await page.title();
      await tab(page, 'Рекомендации').click();
      await eventually(
        'the planted page',
        () => frameText(page),
        (t) => t.includes('Памятка'),
      );
      // That nothing happens can't be waited for, so a fixed second gives the image handlers time
      // to fire, if they are going to.
      await page.waitForTimeout(1000);

      const frame = page.frameLocator('iframe[data-testid="html-frame"]');
      // The script link and the form are pressed before the ordinary link, so the ordinary one
      // also shows that neither press took the frame away from the page.
      await frame.getByRole('link', { name: 'скрипт-ссылка' }).click();
      await frame.getByRole('button', { name: 'Отправить' }).click();
      const popup = context.waitForEvent('request', (r) =>
        r.url().startsWith('https://example.ru'),
      );
      await frame.getByRole('link', { name: 'обычная ссылка' }).click();
      assert.equal((await popup).url(), 'https://example.ru/safe');
      // A last pause lets a late request from the clicks be recorded before the list is compared.
      await page.waitForTimeout(500);

      assert.equal(await page.title(), title);
      assert.deepEqual(calledOut, []);
      const links = await handedLinks(page);
      assert.deepEqual(links.opened, ['https://example.ru/safe']);
      // Of the two links pressed, the https one was opened and the javascript: one was refused.
      // The refusal is recorded, which shows that the press reached the link opener and wasn't
      // simply lost.
      assert.equal(links.refused.length, 1);
      assert.match(links.refused[0], /^javascript:/);
      assert.ok((await frameText(page)).includes('Памятка'), 'the page stays');
      // The frame's title is checked apart from the page's, since a script in the planted page
      // would set the title of its own document and leave the outer one unchanged.
      const frameTitle = await page.evaluate(
        () =>
          document.querySelector<HTMLIFrameElement>('iframe[data-testid="html-frame"]')
            ?.contentDocument?.title,
      );
      assert.equal(frameTitle, '');
    } finally {
      await context.close();
    }
  });
});

void describe('a profile without a nutrition program', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    // Whichever profile the app makes active has no program.
    const profiles = await profileIdsOf(h.service, DEMO_PHONE);
    // The rows are deleted straight from the service's database file, for every profile of the
    // trainee and before the app signs in. A harness of its own keeps this from the other suites,
    // and the connection is closed even when a statement fails.
    const db = new Database(h.dbPath);
    try {
      for (const id of profiles) {
        db.prepare('DELETE FROM nutrition_programs WHERE profile_id = ?').run(id);
      }
    } finally {
      db.close();
    }
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('has no "Питание" in the menu and shows the empty screen by address', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await openDrawer(page);
      await menuEntry(page, 'Размеры').waitFor();
      // Until a list has arrived, a menu without the entry proves nothing, as the app may not know
      // the programs yet. An empty array counts as arrived.
      await eventually(
        "the profile's nutrition programs",
        () => storeValue<Record<string, unknown>>(page, 'nutrition.programs'),
        (programs) => Object.values(programs).some((list) => Array.isArray(list)),
      );
      const lists = Object.values(
        await storeValue<Record<string, unknown>>(page, 'nutrition.programs'),
      );
      // Each profile's entry must be an array and empty. The wait above has made sure that there
      // is at least one, so the check can't pass on an empty set.
      assert.ok(
        lists.every((list) => Array.isArray(list) && list.length === 0),
        JSON.stringify(lists),
      );
      assert.equal(await menuEntry(page, 'Питание').count(), 0);
      // The screen is opened by its address because the menu offers no way to it; it must then
      // explain itself instead of failing.
      await openApp(page, h.site.url, '/nutrition');
      await page.getByText('Программы питания пока нет').waitFor();
      await screenshot(page, 'nutrition-empty');
      await checkAccessibility(page, 'the empty nutrition screen');
    } finally {
      await context.close();
    }
  });
});
