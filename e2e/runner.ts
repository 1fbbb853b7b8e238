// Steps the training tests share: the visible buttons and texts, the header's title and the
// runner's panel, pressing "Готово" until the set is recorded, the recorded alerts, and
// screenshots at the phone size and a desktop window.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually, menuEntry, openDrawer } from './app';

/** A `shots(page, name)` that writes into `dir`: the phone size, a desktop window, then back. */
export function shotsInto(dir: string) {
  mkdirSync(dir, { recursive: true });
  return async (page: Page, name: string): Promise<void> => {
    await page.screenshot({ path: join(dir, `${name}-412.png`) });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(dir, `${name}-1280.png`) });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.waitForTimeout(300);
  };
}

/** What the page's recorder (an init script filling `window.__alerts`) has seen so far. */
export const alerts = (page: Page) => page.evaluate<string[]>('window.__alerts ?? []');

export const visible = (page: Page) => ({
  button: (name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
});

export const title = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
export const panel = (page: Page) => page.getByTestId('runner-panel').filter({ visible: true });

/** Presses the panel's "Готово" `times` times, each time until one more set is recorded. */
export async function pressDone(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    const before = await page.getByTestId('done-set-row').filter({ visible: true }).count();
    await panel(page).getByRole('button', { name: 'Готово' }).click();
    await eventually(
      'the set recorded',
      () => page.getByTestId('done-set-row').filter({ visible: true }).count(),
      (n) => n === before + 1,
    );
  }
}

/** Closes the summary shown after finishing, as the trainee does, and waits for the dashboard. */
export async function leaveSummary(page: Page): Promise<void> {
  const home = page
    .getByRole('button', { name: /^(На главную|To the home screen)$/ })
    .filter({ visible: true });
  await home.waitFor();
  await home.click();
  await page.getByTestId('runner-panel').filter({ visible: true }).waitFor({ state: 'detached' });
}

/** Opens "Грудь и спина" from the side menu and its runner, on the session in progress if there is one. */
export async function startChestDay(page: Page): Promise<void> {
  await openDrawer(page);
  await menuEntry(page, 'Тренировки').click();
  await visible(page)
    .button(/Грудь и спина/)
    .first()
    .click();
  await page.getByRole('button', { name: 'Начать тренировку' }).click();
  await page.getByTestId('runner-panel').filter({ visible: true }).waitFor();
}
