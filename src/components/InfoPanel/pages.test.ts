/*
 * Checks the generated pages as plain strings, without rendering them. The expectations lean on
 * the builders joining their parts with newlines: some tests pick lines by index, others search
 * the whole page. Where a font matters, the platform is passed in, since the builders otherwise
 * take it from the running one. One test feeds the exercise page through the general frame,
 * because the order of the two style sheets decides which rules win.
 */
import { config } from '../../config';
import { exerciseHtml } from './exerciseHtml';
import { videoEmbedAddress, videoPage } from './videoPage';
import { wrapHtmlPage, wrapTables } from './wrapHtmlPage';

/**
 * Trailing slashes are cut so that the expected addresses below, which add their own "/", hold
 * exactly one whatever the configured host ends with.
 */
const media = config.mediaHost.replace(/\/+$/, '');

describe('the page frame', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives the empty text', (html, page) => {
    expect(wrapHtmlPage(html)).toBe(page);
  });

  it('frames the text in a Russian page with the viewport and its style, and no head or body', () => {
    const page = wrapHtmlPage('<p>Текст</p>', 'android');
    const lines = page.split('\n');
    expect(lines[0]).toBe('<html lang="ru">');
    expect(lines[1]).toBe('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('font-family: Roboto, sans-serif;');
    // Anchored at the end: the text must sit alone between the style and the closing tag, so a
    // stray line, such as a cut note on a short text, would fail here.
    expect(page).toMatch(/<\/style>\n<p>Текст<\/p>\n<\/html>$/);
    expect(page).not.toMatch(/<head|<body/);
    expect(wrapHtmlPage('<p>x</p>', 'ios')).toContain('font-family: Arial, sans-serif;');
    // The browser names the app's own registered face first, and never ends on a serif default.
    expect(wrapHtmlPage('<p>x</p>', 'web')).toContain(
      'font-family: roboto, Roboto, Arial, sans-serif;',
    );
  });

  it.each<[string, string, number]>([
    ['no tables', '<p>a</p><p>b</p>', 0],
    [
      'two tables',
      '<table><tr><td>1</td></tr></table><p>x</p><TABLE>\n<tr><td>2</td></tr>\n</Table>',
      2,
    ],
    ['a table over several lines', '<table class="t">\n<tr>\n<td>1</td></tr>\n</table>', 1],
  ])('%s: every table gets its own wrapper', (_, html, wrappers) => {
    const wrapped = wrapTables(html);
    // match gives null rather than an empty array when nothing is found, hence the fallback for
    // the case with no tables.
    expect(wrapped.match(/<div class="table-wrapper">/g) ?? []).toHaveLength(wrappers);
    if (wrappers === 0) expect(wrapped).toBe(html);
    // Taking the wrappers out must give back the input exactly, including the mixed case of
    // "<TABLE>" and the line breaks. This works only while the samples hold no div of their own,
    // since each closing div is removed.
    expect(wrapped.replace(/<div class="table-wrapper">|<\/div>/g, '')).toBe(html);
  });

  it('gives the tables of a see-through page no white ground', () => {
    // The override must come last in the style sheet: it has the same selector as the frame's
    // rule, so only its later place makes it win over the white ground.
    expect(wrapHtmlPage('<table></table>', 'android', { transparent: true })).toContain(
      '.table-wrapper { background: transparent; }</style>',
    );
    expect(wrapHtmlPage('<table></table>', 'android')).not.toContain('background: transparent');
  });

  it('ends each wrapper at the first closing tag after its table', () => {
    expect(wrapTables('<table>1</table>mid<table>2</table>')).toBe(
      '<div class="table-wrapper"><table>1</table></div>mid<div class="table-wrapper"><table>2</table></div>',
    );
  });
});

describe('the exercise page', () => {
  const partLines = (page: string) => page.split('\n').slice(3, 6);

  it('with text only: the how-to heading and the text, and no image', () => {
    const page = exerciseHtml({ text: 'Спина&nbsp;ровная' });
    expect(partLines(page)).toEqual([
      '',
      '<div class="header">Как выполнять</div><div class="text">Спина ровная</div>',
      '',
    ]);
    expect(page).not.toContain('<img');
  });

  it('photo, how-to and scheme in that order, addresses resolved and quoted safely', () => {
    const page = exerciseHtml({
      photo: 'media:ex/1.jpg',
      text: '<p>t</p>',
      scheme: 'media:s".png',
    });
    // The quote in the scheme's name has character code 34 and so becomes "&#34;"; left as it was,
    // it would end the src attribute early. The photo has no class, while the scheme has both a
    // class and an alt text.
    expect(partLines(page)).toEqual([
      `<img src="${media}/ex/1.jpg" alt="">`,
      '<div class="header">Как выполнять</div><div class="text"><p>t</p></div>',
      `<div class="header">Схема</div><img class="scheme" src="${media}/s&#34;.png" alt="scheme">`,
    ]);
    expect(page.split('\n')[0]).toBe('<html lang="ru">');
  });

  it.each([null, undefined, {}, { text: 5, photo: {}, scheme: [] }])(
    'leaves every part empty for %j',
    (exercise) => {
      expect(partLines(exerciseHtml(exercise))).toEqual(['', '', '']);
    },
  );

  it('lets its own body rules win over the frame once framed', () => {
    // The exercise page is itself a whole page with its own style, and here it becomes the text
    // inside the frame, so the result holds two style sheets.
    const framed = wrapHtmlPage(exerciseHtml({ text: 'x' }));
    const frameBody = framed.indexOf('body { padding: 15px');
    const ownBody = framed.indexOf('body { padding: 0; margin: 0;');
    // indexOf gives -1 for a missing rule, and the comparison below would then pass for any
    // position of the other, so the frame's rule must be found first.
    expect(frameBody).toBeGreaterThan(-1);
    expect(ownBody).toBeGreaterThan(frameBody);
    expect(framed).toContain('background: #ededed;');
  });
});

describe('the video page', () => {
  const base = 'https://video.example.test/embed/';

  it('plays the key at once, in a loop, with controls', () => {
    // The key appears twice: loop=1 repeats a single video only when playlist names that same
    // video.
    expect(videoEmbedAddress('aB3_-x', base)).toBe(
      `${base}aB3_-x?autoplay=1&loop=1&playlist=aB3_-x&controls=1&showinfo=0&modestbranding=1&autohide=1`,
    );
  });

  // The last sample is one character over the limit of 64, and the empty key falls under the
  // minimum of one. The others are no strings or hold a character outside letters, digits, "-" and
  // "_".
  it.each([null, undefined, 5, '', 'a b', 'x"><script>', '../admin', 'k'.repeat(65)])(
    'plays nothing for the key %j',
    (key) => {
      expect(videoEmbedAddress(key, base)).toBeNull();
    },
  );

  it('plays nothing under a base that is no web address', () => {
    // The key is a good one, so the null can come only from the check of the base.
    expect(videoEmbedAddress('abc', 'javascript:alert(1)//')).toBeNull();
  });

  it('holds the embed address in one autoplaying full-screen frame of an English page', () => {
    // The fallback only satisfies the type; were the address null, the empty src would fail the
    // iframe check below.
    const url = videoEmbedAddress('abc', base) ?? '';
    const page = videoPage(url, 'ios');
    expect(page.startsWith('<html lang="en">')).toBe(true);
    expect(page).toContain('font-family: Arial, sans-serif;');
    // Each "&" of the address is expected as "&#38;", the attribute form of character code 38,
    // which the browser turns back into "&" when it reads src.
    expect(page).toContain(
      `<iframe width="100%" height="100%" style="border: 0" frameborder="0" allowfullscreen allow="autoplay;" src="${url.replaceAll('&', '&#38;')}"></iframe>`,
    );
  });
});
