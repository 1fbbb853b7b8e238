// A report, not a goal: frames dropped while scrolling a feed of about 2,000 items from top to bottom in
// Chromium slowed down 4 times (Chrome DevTools Protocol), against the same scroll of a plain list
// of 2,000 texts. A long synthetic history joins the service's notices for this page.
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually } from './app';
import { heldNotices, openChat, signedInDemo } from './chat';
import { ARTIFACTS_DIR, SETUP, startHarness, type Harness } from './harness';

const ITEMS = 2000;
const FRAMES = 600;
const SLOWDOWN = 4;

const two = (n: number) => String(n).padStart(2, '0');
const stampAt = (minutes: number) => {
  const d = new Date(Date.UTC(2023, 0, 1) + minutes * 60_000);
  return `${String(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
};
const TEXT = 'Отличная работа, в следующий раз прибавь немного веса и следи за техникой.';
const KINDS = ['training_program', 'nutrition_program', 'training_session', 'measurements'];

/** About 2,000 feed items: notices of four kinds, most with a comment, on 1,200 days. */
function history(profileId: number): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (let i = 0; i < 1300; i++) {
    const created_at = stampAt(i * 900);
    const id = `bench-${String(i)}`;
    const type = KINDS[i % KINDS.length];
    records.push({
      id,
      type,
      trainer_user_id: profileId,
      source_id: type.endsWith('program') ? 1 : profileId,
      created_at,
      updated_at: created_at,
      params: { name: `Программа ${String(i)}` },
      item:
        type === 'training_session'
          ? { day_id: 1, lists: { 1: 'Грудь и спина' }, cycle: 2 }
          : [
              { code: 'waist', value: 80 },
              { code: 'chest', value: 101 },
            ],
    });
    if (i % 3 !== 0) {
      records.push({
        id: `${id}-c`,
        type: 'chat',
        trainer_user_id: profileId,
        source_id: 1,
        item_uuid: id,
        created_at: stampAt(i * 900 + 30),
        params: { text: TEXT },
      });
    }
  }
  return records;
}

interface Scroll {
  frames: number;
  dropped: number;
  longestMs: number;
  reachedEnd: boolean;
}

/**
 * Scrolls the element from top to bottom over FRAMES animation frames, each frame moving to its
 * share of the current height, and counts the frames the browser missed (a gap of two frame
 * times counts one dropped frame). Plain text: the runner's compiler adds helpers the page lacks.
 */
const SCROLL = `async ([selector, frames]) => {
  const el = document.querySelector(selector);
  el.scrollTop = 0;
  await new Promise((ok) => setTimeout(ok, 500));
  const times = [];
  await new Promise((done) => {
    let frame = 0;
    const step = (now) => {
      times.push(now);
      frame += 1;
      el.scrollTop = (frame / frames) * (el.scrollHeight - el.clientHeight);
      if (frame < frames) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  await new Promise((ok) => setTimeout(ok, 500));
  el.scrollTop = el.scrollHeight;
  const reachedEnd = Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) < 2;
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const frameMs = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 10)] || 16.7;
  const dropped = gaps.reduce((n, gap) => n + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  return { frames: times.length, dropped, longestMs: Math.max(...gaps), reachedEnd };
}`;

async function slowedScroll(page: Page, selector: string): Promise<Scroll> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  try {
    return await page.evaluate<Scroll>(`(${SCROLL})(${JSON.stringify([selector, FRAMES])})`);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const plainList = (count: number) => `<!doctype html><html lang="ru"><body style="margin:0">
<div id="list" style="height:100vh;overflow-y:auto;font:15px sans-serif">
${Array.from({ length: count }, (_, i) => `<div style="padding:12px">${String(i)} ${TEXT}</div>`).join('')}
</div></body></html>`;

void describe('scrolling a long feed', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('reports frames dropped against a plain list', { timeout: 300_000 }, async () => {
    const { page, context } = await h.newPage();
    try {
      const profileId = await signedInDemo(h, page);
      const records = history(profileId);
      await page.route(
        (url) => url.pathname === `/api/app/profile/${String(profileId)}/notifications`,
        async (route) => {
          if (route.request().method() !== 'GET') return route.fallback();
          const answer = await route.fetch();
          return route.fulfill({ response: answer, json: { notifications: records } });
        },
      );
      await openChat(page);
      // The reload button's merge run brings the long history in beside the demo's records.
      await page.getByRole('button', { name: 'Обновить' }).first().click();
      await eventually(
        'the long history held',
        () => heldNotices(page),
        (held) => held.length >= records.length,
      );
      await page.waitForTimeout(1000);
      const feedScroll = await slowedScroll(page, '[data-testid="notifications-feed"]');

      const plain = await context.newPage();
      await plain.setContent(plainList(ITEMS));
      const plainScroll = await slowedScroll(plain, '#list');

      const report = { slowdown: SLOWDOWN, frames: FRAMES, feed: feedScroll, plain: plainScroll };
      console.log(`chat scroll report: ${JSON.stringify(report)}`);
      await writeFile(join(ARTIFACTS_DIR, 'chat-scroll.json'), JSON.stringify(report, null, 2));
      assert.ok(feedScroll.reachedEnd && plainScroll.reachedEnd, 'both scrolls reached the end');
    } finally {
      await context.close();
    }
  });
});
