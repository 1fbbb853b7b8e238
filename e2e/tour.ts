// A walk over the app's screens as a signed-in trainee reaches them: by address where a screen has
// one of its own, and by pressing through for the training day, the workout runner and the photo
// viewer. The screenshot script and the console check share it.
import type { Page } from 'playwright-core';

import { confirmCode, enterPhone, eventually, headerBar, requestCode, savedSlice } from './app';
import type { Harness } from './harness';

export type Lang = 'ru' | 'en';

export interface Stop {
  name: string;
  /** Opens the screen from wherever the walk stands. */
  open: (page: Page, site: string, lang: Lang) => Promise<void>;
}

const settle = (page: Page) => page.waitForTimeout(1200);
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const byAddress = (name: string, path: string): Stop => ({
  name,
  open: async (page, site) => {
    await page.goto(`${site}/${path}`);
    await headerBar(page).waitFor();
    await settle(page);
  },
});

/** A form of the settings menu, pressed open from the menu. */
const settingsForm = (name: string, row: Record<Lang, string>): Stop => ({
  name,
  open: async (page, site, lang) => {
    await page.goto(`${site}/application-settings`);
    await page
      .getByTestId('settings-menu-row')
      .filter({ visible: true, hasText: row[lang] })
      .click();
    await settle(page);
  },
});

export const STOPS: readonly Stop[] = [
  byAddress('dashboard', ''),
  {
    name: 'training-day',
    open: async (page, site) => {
      await page.goto(`${site}/`);
      await shown(page, 'dashboard-training-big').click();
      await shown(page, 'exercise-card').first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'runner',
    open: async (page, _site, lang) => {
      // From the training day the walk stands on.
      await page
        .getByRole('button', { name: lang === 'en' ? 'Start training' : 'Начать тренировку' })
        .filter({ visible: true })
        .click();
      await page.getByTestId('runner-panel').filter({ visible: true }).waitFor();
      await settle(page);
    },
  },
  {
    name: 'instructions',
    open: async (page, _site, lang) => {
      // The runner's exercise instructions: a trainer's page in its frame, in the side panel.
      await page
        .getByRole('button', { name: lang === 'en' ? 'How to perform' : 'Как выполнять' })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByTestId('html-frame').filter({ visible: true }).waitFor();
      await settle(page);
    },
  },
  byAddress('training-programs', 'training-program'),
  byAddress('measurements', 'measurements'),
  byAddress('measurements-history', 'measurements-history'),
  byAddress('progress', 'progress'),
  byAddress('photos', 'photos'),
  {
    name: 'photo-viewer',
    open: async (page) => {
      // From the photo sets the walk stands on: the first sent photo.
      await page
        .getByRole('button', { name: /^Фотография|photo/i })
        .filter({ visible: true })
        .first()
        .click();
      await settle(page);
    },
  },
  byAddress('photos-add', 'photos-add'),
  byAddress('nutrition', 'nutrition'),
  byAddress('trainer', 'trainer'),
  byAddress('notifications', 'notifications'),
  byAddress('application-settings', 'application-settings'),
  settingsForm('training-settings', { ru: 'Тренировки', en: 'Training' }),
  settingsForm('general-settings', { ru: 'Общие', en: 'General' }),
  byAddress('profile-settings', 'profile-settings'),
  byAddress('select-profile', 'select-profile'),
];

/** Signs in through the sign-in screen in `lang`, choosing English on it when asked. */
export async function signInIn(page: Page, h: Harness, phone: string, lang: Lang): Promise<void> {
  if (lang === 'en') {
    await page.getByRole('button', { name: 'RU', exact: true }).click();
    await page.getByRole('menuitem', { name: 'English', exact: true }).click();
    await page.waitForTimeout(500);
  }
  await enterPhone(page, phone);
  const code = await requestCode(
    page,
    h.service,
    phone,
    lang === 'en' ? 'Send SMS-verification' : 'Отправить SMS-код',
  );
  await confirmCode(page, code, lang === 'en' ? 'Confirm' : 'Подтвердить');
  await headerBar(page).waitFor();
  // The walk opens screens by address, which reloads the page: the signed-in profile must be saved.
  await eventually(
    'the signed-in profile saved',
    () => savedSlice(page, 'profile'),
    (saved) => saved !== null && typeof saved.profile === 'object' && saved.profile !== null,
  );
}
