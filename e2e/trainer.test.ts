// The trainer's pages against the local service: the personal trainer's about and contacts pages,
// then, with the club profile made active through the store, the club's, the assigned trainer's and
// the club's contacts. Each contact hands its address to the link opener; a "javascript:" contact
// planted in the data is refused.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { eventually, openApp, openDrawer, signIn } from './app';
import { screenshot, SETUP, startHarness, TEST, type Harness } from './harness';
import {
  checkAccessibility,
  dispatchInPage,
  frameText,
  handedLinks,
  stayOnThisMachine,
  storeValue,
} from './pages';
import { DEMO_PHONE } from './service';

/**
 * The same string is the stored contact value and the link name the test later taps. Were it ever
 * run as script, it would request /callout on the page's own origin, where the request listener
 * can see it.
 */
const PLANTED = 'javascript:fetch(location.origin+"/callout")';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const title = (page: Page) => page.getByTestId('header-bar').filter({ visible: true });

/** Taps a contact and yields the address the link opener was handed (or refused). */
async function tapContact(page: Page, name: string, role: 'link' = 'link') {
  // Both lists keep what earlier taps added, so their lengths are taken before the click and only
  // later entries are returned. With 3 opened and 0 refused before, a tap that opens one address
  // gives 4 + 0 > 3 + 0, and slice(3) leaves just the new one.
  const before = await handedLinks(page);
  await page.getByRole(role, { name, exact: true }).click();
  // The sum of both lists is compared, so a refusal ends the wait as well as an opening does.
  const after = await eventually(
    `the address of ${name}`,
    () => handedLinks(page),
    (now) => now.opened.length + now.refused.length > before.opened.length + before.refused.length,
  );
  return {
    opened: after.opened.slice(before.opened.length),
    refused: after.refused.slice(before.refused.length),
  };
}

void describe('trainer pages', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    // The contact is written straight into the service's database file, before the test opens a
    // page.
    const db = new Database(h.dbPath);
    try {
      const rows = db.prepare('SELECT id, data FROM trainers').all() as {
        id: number;
        data: string;
      }[];
      // The name sits inside the JSON of the data column, so each row is parsed here until one
      // matches.
      const anna = rows.find(
        (r) => (JSON.parse(r.data) as { first_name?: string }).first_name === 'Анна',
      );
      assert.ok(anna, 'the demo has the personal trainer');
      const data = JSON.parse(anna.data) as { social_networks: unknown[] };
      // Appending keeps the contacts already there, which the test expects by name, and the whole
      // object is written back so its other fields survive.
      data.social_networks.push({ code: 'site', value: PLANTED });
      db.prepare('UPDATE trainers SET data = ? WHERE id = ?').run(JSON.stringify(data), anna.id);
    } finally {
      // Runs even when the assertion above throws, so the connection is not left open.
      db.close();
    }
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('shows the personal trainer and then the club, with their contacts', TEST, async () => {
    const { page, context, log } = await h.newPage();
    const calledOut: string[] = [];
    // Attached before the app is opened, so a callout at any point of the test is collected for
    // the check at the end.
    page.on('request', (r) => {
      if (r.url().includes('/callout')) calledOut.push(r.url());
    });
    try {
      await stayOnThisMachine(context);
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await openDrawer(page);
      await page.getByRole('menuitem', { name: /Анна Воронцова/ }).click();

      await page.getByRole('heading', { name: 'Анна Воронцова' }).waitFor();
      await title(page).getByText('О тренере').waitFor();
      await title(page).getByText('Мой тренер').waitFor();
      // The text may match more than one element, and waiting on several matches at once would
      // throw.
      await page
        .getByText(/Мастер спорта по пауэрлифтингу/)
        .first()
        .waitFor();
      // count() answers at once without waiting, so it relies on the waits above; zero fails the
      // assertion.
      assert.ok(await page.getByTestId('trainer-cover').filter({ visible: true }).count());
      await screenshot(page, 'trainer-about');
      await checkAccessibility(page, 'the trainer page');

      await page.getByRole('button', { name: 'подробнее' }).click();
      // The long text is inside a frame, which page.getByText does not search, so the frame's text
      // is polled instead.
      await eventually(
        'the long text',
        () => frameText(page),
        (t) => t.includes('Тренирую с 2013'),
      );
      await page.waitForTimeout(400);
      await screenshot(page, 'trainer-about-long');
      await checkAccessibility(page, 'the long text');
      await page.getByRole('button', { name: 'Закрыть' }).click();
      await page.getByRole('button', { name: 'подробнее' }).waitFor();

      await tab(page, 'Контакты').click();
      await title(page).getByText('Контакты').waitFor();
      await page.getByText('Телефоны:').waitFor();
      await screenshot(page, 'trainer-contacts');
      await checkAccessibility(page, 'the contacts');
      // Pairs of the name shown and the exact address expected. They can differ: the site is
      // listed by host alone while its address keeps /programs/strength, and the phone number
      // loses its spaces, brackets and hyphens.
      const expected: [string, string][] = [
        ['+7 (900) 555-12-34', 'tel:+79005551234'],
        ['anna.vorontsova@example.ru', 'mailto:anna.vorontsova@example.ru'],
        ['anna-coach.example.ru', 'https://anna-coach.example.ru/programs/strength'],
        ['Telegram', 'https://t.me/anna_coach_example'],
        ['WhatsApp', 'https://wa.me/79005551234'],
        ['Skype', 'skype:anna.vorontsova.coach'],
        ['Instagram', 'https://instagram.com/anna.coach.example'],
        ['VK', 'https://vk.com/anna_coach_example'],
      ];
      for (const [name, address] of expected) {
        assert.deepEqual(await tapContact(page, name), { opened: [address], refused: [] }, name);
      }
      // Without `exact` the name matches as a part and in any letter case, so a second link merely
      // containing this word would also break the count.
      assert.equal(await page.getByRole('link', { name: 'Instagram' }).count(), 1);
      // The planted contact must be listed and tappable, yet end up among the refused addresses
      // with nothing opened.
      assert.deepEqual(await tapContact(page, PLANTED), { opened: [], refused: [PLANTED] });

      // The club profile becomes the active one.
      const profiles = await storeValue<{ id: number; trainer?: { is_club?: boolean } }[]>(
        page,
        'profile.profiles',
      );
      // `trainer` is optional, so profiles without one are passed over rather than throwing.
      const club = profiles.find((p) => p.trainer?.is_club === true);
      assert.ok(club, 'the demo account has a club profile');
      // The profile is switched through the store in the running page, with no reload, so the tabs
      // below must follow the state change.
      await dispatchInPage(page, { type: 'SET_ACTIVE_PROFILE', profile: club });

      // This wait has to come first: the count on the next line does not wait for the tabs to
      // change.
      await tab(page, 'О нас').waitFor();
      assert.equal(await tab(page, 'О тренере').count(), 1);
      await tab(page, 'О нас').click();
      await page.getByRole('heading', { name: 'Фитнес-клуб «Железный характер»' }).waitFor();
      await title(page).getByText('О нас').waitFor();
      await screenshot(page, 'club-about');
      await page.getByRole('button', { name: 'подробнее' }).click();
      // A phrase different from the one awaited for the personal trainer, so that earlier text
      // cannot satisfy this wait.
      await eventually(
        'the club page',
        () => frameText(page),
        (t) => t.includes('1200 м²'),
      );
      await page.waitForTimeout(400);
      await screenshot(page, 'club-about-long');

      await tab(page, 'О тренере').click();
      await page.getByRole('heading', { name: 'Дмитрий Орлов' }).waitFor();
      // The assigned trainer has no cover of their own: the club's stands in.
      assert.ok(await page.getByTestId('trainer-cover').filter({ visible: true }).count());
      await screenshot(page, 'club-trainer');
      await checkAccessibility(page, 'the assigned trainer');

      await tab(page, 'Контакты').click();
      // With its colon this label is not a part of "Телефоны:", so the personal trainer's contacts
      // page cannot satisfy the wait.
      await page.getByText('Телефон:').waitFor();
      await page.getByText('Сайты:').waitFor();
      for (const [name, address] of [
        ['+7 (495) 765-43-21', 'tel:+74957654321'],
        ['iron-club.example.ru', 'http://iron-club.example.ru/schedule/groups'],
        ['Telegram', 'https://t.me/iron_club_example'],
        ['WhatsApp', 'https://wa.me/74957654321'],
      ] as const) {
        // Several links share this name, so tapContact's click would fail on the ambiguity. nth
        // counts from zero, so nth(1) is the second link, whose address is the one paired above.
        if (name === 'iron-club.example.ru') {
          const before = (await handedLinks(page)).opened.length;
          await page.getByRole('link', { name, exact: true }).nth(1).click();
          // Only opened addresses are counted here, so a refused one would run into the timeout
          // instead of returning.
          const now = await eventually(
            'the second site',
            () => handedLinks(page),
            (l) => l.opened.length > before,
          );
          assert.equal(now.opened.at(-1), address);
        } else {
          assert.deepEqual(await tapContact(page, name), { opened: [address], refused: [] }, name);
        }
      }
      await screenshot(page, 'club-contacts');
      await checkAccessibility(page, 'the club contacts');
      // Checked after every tap on both profiles; comparing with an empty list prints the
      // requested addresses on failure.
      assert.deepEqual(calledOut, []);
      // Only entries starting with "page error" fail the test; other logged problems are let
      // through.
      assert.deepEqual(
        log.problems.filter((p) => p.startsWith('page error')),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
