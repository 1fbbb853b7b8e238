import { runInNewContext } from 'node:vm';

import fc from 'fast-check';

import { commentPreview } from '../screens/training/programTexts';
import { PAGE_TEXT_LIMIT, wrapHtmlPage, wrapTables } from '../components/InfoPanel/wrapHtmlPage';
import { cutText, withoutTags } from './markup';

// The plain patterns these scans stand in for, for small texts where their cost does not matter.
const tagsRemoved = (text: string) => text.replace(/<[\s\S]*?>/g, '');
const tablesWrapped = (text: string) =>
  text.replace(/<table[\s\S]*?<\/table>/gi, (t) => `<div class="table-wrapper">${t}</div>`);

const markupText = fc
  .array(fc.constantFrom('<', '>', 'a', ' ', '\n', '<table', '<TaBlE', '</table>', '</TABLE>', 'я'))
  .map((parts) => parts.join(''));

describe('the markup scans', () => {
  it('remove tags and wrap tables as the plain patterns do', () => {
    fc.assert(
      fc.property(markupText, (text) => {
        expect(withoutTags(text)).toBe(tagsRemoved(text));
        expect(withoutTags(text, 5)).toBe(tagsRemoved(text).slice(0, 5));
        expect(wrapTables(text)).toBe(tablesWrapped(text));
      }),
    );
  });

  // Each of these texts makes a lazy pattern scan to the end again from every opening: some 10^11
  // steps for a megabyte, minutes of a frozen thread, against one pass of about a million. A
  // synchronous call cannot be stopped by the test's time-out, so it runs under a guard that ends
  // it; the guard is a thousand times what one pass takes, and the figures are in the bench.
  const N = 1_000_000;
  const HANG_GUARD_MS = 10_000;
  const guarded = (scan: (text: string) => string, text: string) =>
    runInNewContext('scan(text)', { scan, text }, { timeout: HANG_GUARD_MS }) as string;
  it.each<[string, string, (text: string) => string, string]>([
    ['a preview of unclosed "<"', '<'.repeat(N), commentPreview, '<'.repeat(250)],
    ['a preview of "<" with one ">" at the end', `${'<'.repeat(N)}>x`, commentPreview, 'x'],
    ['tables never closed', '<table'.repeat(N / 6), wrapTables, '<table'.repeat(N / 6)],
  ])('%s takes one pass', (_, text, scan, expected) => {
    expect(guarded(scan, text)).toBe(expected);
  });
});

describe('a page text over the limit', () => {
  it('is cut before a tag the cut would split, and says so', () => {
    const text = `${'<p>Абзац</p>'.repeat(PAGE_TEXT_LIMIT / 12)}<a href="https://example.com/x">ссылка</a>`;
    const page = wrapHtmlPage(text, 'android', { cutNote: 'Cut & shown in part' });
    const body = page.slice(page.indexOf('</style>\n') + 9, page.lastIndexOf('\n</html>'));
    const [kept, note] = [
      body.slice(0, body.lastIndexOf('\n')),
      body.slice(body.lastIndexOf('\n') + 1),
    ];
    expect(kept.length).toBeLessThanOrEqual(PAGE_TEXT_LIMIT);
    expect(text.startsWith(kept)).toBe(true);
    expect(kept).toMatch(/<\/p>$/);
    expect(note).toBe('<p class="cut-note"><i>Cut &#38; shown in part</i></p>');
  });

  it.each<[string, number, string, boolean]>([
    ['a text at the limit', 10, 'a'.repeat(10), false],
    ['a cut inside a tag', 10, 'abcd<p class="x">', true],
    ['a cut inside a surrogate pair', 5, 'abcd😀', true],
  ])('%s', (_, limit, text, cut) => {
    const result = cutText(text, limit);
    expect(result.cut).toBe(cut);
    expect(result.text).toBe(cut ? 'abcd' : text);
  });
});
