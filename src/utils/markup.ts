// Scans over the trainer's HTML texts in one pass each, so their cost grows with the text's length
// whatever the text holds: a lazy pattern such as /<[\s\S]*?>/ scans to the end of the text again
// from every "<" that is never closed, which turns a long text into seconds of a frozen screen.

/**
 * The text with every tag ("<" up to the next ">") removed, as far as `limit` characters of the
 * result; a "<" with no ">" after it is plain text, as is everything after it.
 */
export function withoutTags(text: string, limit = Infinity): string {
  let out = '';
  let at = 0;
  while (at < text.length && out.length < limit) {
    const open = text.indexOf('<', at);
    if (open === -1) {
      out += text.slice(at, at + (limit - out.length));
      break;
    }
    out += text.slice(at, Math.min(open, at + (limit - out.length)));
    const close = text.indexOf('>', open + 1);
    if (close === -1) {
      // No tag closes after this point, so nothing later is a tag either.
      out += text.slice(open, open + (limit - out.length));
      break;
    }
    at = close + 1;
  }
  return out.length > limit ? out.slice(0, limit) : out;
}

/**
 * The text with each part from `open` to the first `close` after it (both matched without regard
 * to case) replaced by `wrap` of that part; an `open` never closed, and all after it, stays as it is.
 */
export function wrapSpans(
  text: string,
  open: string,
  close: string,
  wrap: (span: string) => string,
): string {
  const opening = new RegExp(escapePattern(open), 'gi');
  const closing = new RegExp(escapePattern(close), 'gi');
  const parts: string[] = [];
  let at = 0;
  for (;;) {
    opening.lastIndex = at;
    const start = opening.exec(text);
    if (!start) break;
    closing.lastIndex = start.index + start[0].length;
    const end = closing.exec(text);
    if (!end) break;
    const after = end.index + end[0].length;
    parts.push(text.slice(at, start.index), wrap(text.slice(start.index, after)));
    at = after;
  }
  parts.push(text.slice(at));
  return parts.join('');
}

const escapePattern = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The service takes at most 20,000 characters of a trainer's text; the pages the app builds around
 * one (exercise instructions, recipes) add a few thousand of their own. A page text longer than
 * this came from elsewhere and is cut, with a note, rather than laid out at a cost no phone bears.
 */
export const PAGE_TEXT_LIMIT = 24_000;

export interface CutText {
  text: string;
  cut: boolean;
}

/**
 * The text's first `limit` characters when it is longer, ending before a tag left open by the cut
 * so that the page shows no half of a tag.
 */
export function cutText(text: string, limit: number): CutText {
  if (text.length <= limit) return { text, cut: false };
  let head = text.slice(0, limit);
  const open = head.lastIndexOf('<');
  if (open > head.lastIndexOf('>')) head = head.slice(0, open);
  // A surrogate pair split by the cut leaves half a character.
  const last = head.charCodeAt(head.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1);
  return { text: head, cut: true };
}
