/*
 * Checks the helpers for sent texts, the comment placeholder, scroll following and the read mark,
 * using literal inputs and results. Scroll positions are plain numbers, so no list has to be
 * rendered.
 */
import {
  commentPlaceholder,
  followEnd,
  readMarkFor,
  scrolled,
  trimComment,
  trimMessageEnd,
  type ScrollState,
} from './compose';

describe('texts as they are sent', () => {
  // Leading spaces survive, while spaces and line breaks at the end go. A tab at the end stays, as
  // the second row shows.
  it.each([
    ['  hello  \n\r\n ', '  hello'],
    ['a\n b\t', 'a\n b\t'],
    [' \n \r\n', ''],
    ['', ''],
  ])('message %j is sent as %j', (typed, sent) => {
    expect(trimMessageEnd(typed)).toBe(sent);
  });

  // Unlike a message, a comment loses white space at both ends, tabs included.
  it.each([
    ['\t  ok \n', 'ok'],
    [' \n\t ', ''],
    ['two\nlines', 'two\nlines'],
  ])('comment %j is sent as %j', (typed, sent) => {
    expect(trimComment(typed)).toBe(sent);
  });

  it.each<[boolean | null, string]>([
    [null, 'Написать комментарий'],
    [true, 'Добавить комментарий'],
    [false, 'Ответить'],
  ])('placeholder when the newest comment is mine: %s', (mine, text) => {
    expect(commentPlaceholder(mine)).toBe(text);
  });
});

describe('following the end of the feed', () => {
  const at = (offset: number, opening = false): ScrollState => ({
    offset,
    content: 2000,
    visible: 800,
    opening,
  });
  // The distance to the end is taken before the new content: 2000 - 800 - 1200 = 0, so even a card
  // 600 points tall is followed. Offset 1059 leaves 141 and stays put.
  it.each<[string, ScrollState, number, string]>([
    ['first showing, whatever the estimate', at(0, true), 2600, 'jump'],
    ['at the end, a message arrives', at(1200), 2100, 'animate'],
    ['at the end, a tall card arrives', at(1200), 2600, 'animate'],
    ['60 points from the end', at(1140), 2000, 'animate'],
    ['141 points from the end', at(1059), 2000, 'stay'],
    ['far up', at(300), 2100, 'stay'],
  ])('%s', (_name, state, content, expected) => {
    expect(followEnd(state, content)).toBe(expected);
  });

  // Offset 1200 is the end itself; 900 leaves 300 points. The last check shows that returning to
  // the end does not start the first showing again.
  it('ends the first showing once the trainee scrolls away from the end, not before', () => {
    const opening = at(0, true);
    const shown = { ...opening, content: 2000 };
    expect(scrolled(shown, 1200, 800).opening).toBe(true);
    expect(scrolled(shown, 900, 800).opening).toBe(false);
    expect(scrolled(at(900), 1200, 800).opening).toBe(false);
  });
});

describe('the read mark', () => {
  // Entries without a text stamp are passed over, and null means there is nothing to mark.
  it.each<[string, { created_at?: unknown }[], string | null, string | null]>([
    ['newest differs', [{ created_at: 'a' }, { created_at: 'c' }, {}], 'b', 'c'],
    ['already marked', [{ created_at: 'c' }], 'c', null],
    ['nothing stamped', [{ created_at: 5 }, {}], null, null],
  ])('%s', (_name, records, readAt, expected) => {
    expect(readMarkFor(records, readAt)).toBe(expected);
  });
});
