/*
 * Tests the upward search of `closest` on plain objects that carry just the fields it reads, so no
 * browser page is needed.
 */
import { closest, type DomNodeLike } from './dom';

// A small page: document > body.page > div.card > span
function element(classes: string[], parentNode: DomNodeLike | null): DomNodeLike {
  return {
    nodeType: 1,
    parentNode,
    // Understands class selectors alone: ".card" becomes "card" and is looked up in `classes`.
    matches: (selector) => selector.startsWith('.') && classes.includes(selector.slice(1)),
  };
}
/**
 * Matches any selector, so ".missing" gives null only because the walk stops at node type 9 before
 * asking `matches`.
 */
const document: DomNodeLike = { nodeType: 9, parentNode: null, matches: () => true };
const body = element(['page'], document);
const card = element(['card'], body);
const span = element([], card);

describe('closest', () => {
  it.each<[string, DomNodeLike | null, string, DomNodeLike | null]>([
    ['the element itself', card, '.card', card],
    ['the nearest ancestor', span, '.card', card],
    ['a farther ancestor', span, '.page', body],
    ['none below the document', span, '.missing', null],
    ['no element', null, '.card', null],
  ])('finds %s', (_label, start, selector, found) => {
    expect(closest(start, selector)).toBe(found);
  });

  it('skips nodes that cannot match, such as text nodes', () => {
    // Has no `matches` at all, so the search must go on to `parentNode`.
    const text: DomNodeLike = { nodeType: 3, parentNode: card };
    expect(closest(text, '.card')).toBe(card);
  });
});
