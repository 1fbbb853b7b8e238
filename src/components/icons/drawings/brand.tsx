// The product's logo mark and word mark, in their fixed brand colours.
import { Circle, G, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { polygon, roundedBox } from '../shapes';

/**
 * Builds the logo mark and the word mark as plain path strings. The word mark is set like type:
 * the letter table gives a width and an outline for any left edge, and a loop places the letters
 * one after another. Both words are laid out once, while the module loads, and the second starts
 * where the first stopped. The draw functions take no paint argument, so the two colours here are
 * the ones used.
 */
const LIGHT = '#ffffff';
const BRAND_RED = '#DB0000';

// Block capitals 55.12 high with strokes 10 thick; each letter is drawn at its left edge `x`.
const H = 55.12;
/**
 * Straight stems and level bars take their thickness from here. The slanted strokes of K and W
 * carry their own numbers and don't follow a change.
 */
const S = 10;
type Letter = { width: number; outline: (x: number) => string };

const LETTERS: Record<string, Letter> = {
  K: {
    width: 38,
    outline: (x) =>
      polygon([
        [x, 0],
        [x + S, 0],
        [x + S, H / 2 - 6],
        [x + 26, 0],
        [x + 38, 0],
        [x + S + 9, H / 2],
        [x + 38, H],
        [x + 26, H],
        [x + S, H / 2 + 6],
        [x + S, H],
        [x, H],
      ]),
  },
  E: {
    width: 32,
    outline: (x) =>
      polygon([
        [x, 0],
        [x + 32, 0],
        [x + 32, S],
        [x + S, S],
        [x + S, H / 2 - S / 2],
        [x + 28, H / 2 - S / 2],
        [x + 28, H / 2 + S / 2],
        [x + S, H / 2 + S / 2],
        [x + S, H - S],
        [x + 32, H - S],
        [x + 32, H],
        [x, H],
      ]),
  },
  T: {
    width: 36,
    outline: (x) =>
      polygon([
        [x, 0],
        [x + 36, 0],
        [x + 36, S],
        [x + 18 + S / 2, S],
        [x + 18 + S / 2, H],
        [x + 18 - S / 2, H],
        [x + 18 - S / 2, S],
        [x, S],
      ]),
  },
  L: {
    width: 30,
    outline: (x) =>
      polygon([
        [x, 0],
        [x + S, 0],
        [x + S, H - S],
        [x + 30, H - S],
        [x + 30, H],
        [x, H],
      ]),
  },
  W: {
    width: 52,
    outline: (x) =>
      polygon([
        [x, 0],
        [x + 10.5, 0],
        [x + 15.5, H - 18],
        [x + 21, 0],
        [x + 31, 0],
        [x + 36.5, H - 18],
        [x + 41.5, 0],
        [x + 52, 0],
        [x + 42, H],
        [x + 31.5, H],
        [x + 26, 16],
        [x + 20.5, H],
        [x + 10, H],
      ]),
  },
  I: { width: S, outline: (x) => roundedBox(x, 0, S, H, 0) },
  S: {
    width: 34,
    outline: (x) =>
      polygon([
        [x, 0],
        [x + 34, 0],
        [x + 34, S],
        [x + S, S],
        [x + S, H / 2 - S / 2],
        [x + 34, H / 2 - S / 2],
        [x + 34, H],
        [x, H],
        [x, H - S],
        [x + 34 - S, H - S],
        [x + 34 - S, H / 2 + S / 2],
        [x, H / 2 + S / 2],
      ]),
  },
};

/**
 * Added after every letter, the last one included, which is why the second word needs no extra
 * space before it.
 */
const GAP = 9.7;

/** Outlines of a word set from `x` on, and where the word ends. */
function setWord(word: string, x: number): { outline: string; end: number } {
  // Holds the left edge of the next letter. K starts at 0 and is 38 wide, so E starts at 47.7.
  // After KETTLE it stands at 262.2, one gap past the final E, which stops at 252.5.
  let at = x;
  let outline = '';
  for (const char of word) {
    // A character without an entry in LETTERS gives undefined, and the next line throws. As the
    // words are set at module load, the import itself would fail.
    const letter = LETTERS[char];
    outline += letter.outline(at);
    at += letter.width + GAP;
  }
  return { outline, end: at };
}

const FIRST = setWord('KETTLE', 0);
/**
 * WISE starts at 262.2 and its E stops at 419.3, just inside the 420 wide viewBox of the word
 * mark. A change to a letter width or to GAP has to be carried over to that box.
 */
const REST = setWord('WISE', FIRST.end);

export const brandIcons = {
  kettlewise: makeIcon({
    viewBox: '0 0 46.662 19.4',
    sizing: { kind: 'fixed', width: 46.662, height: 19.4 },
    // Even-odd filling opens the handle where the smaller box lies in the larger. The ball is a
    // separate element, so it covers the foot of that opening instead of cancelling against it.
    draw: () => (
      <>
        <G fill={LIGHT}>
          <Path
            fillRule="evenodd"
            d={roundedBox(2.5, 0, 14.4, 10.4, 5) + roundedBox(5.2, 2.6, 9, 6.2, 3)}
          />
          <Circle cx={9.7} cy={12.2} r={7.2} />
        </G>
        <Path
          fill={BRAND_RED}
          d={polygon([
            [20.6, 1],
            [25.2, 1],
            [28.6, 12.4],
            [32, 1],
            [35.3, 1],
            [38.7, 12.4],
            [42.1, 1],
            [46.662, 1],
            [40.8, 18.4],
            [36.9, 18.4],
            [33.65, 8.2],
            [30.4, 18.4],
            [26.5, 18.4],
          ])}
        />
      </>
    ),
  }),
  kettletext: makeIcon({
    viewBox: '0 0 420 55.12',
    sizing: { kind: 'flexible' },
    draw: () => (
      <>
        <Path fill={LIGHT} d={FIRST.outline} />
        <Path fill={BRAND_RED} d={REST.outline} />
      </>
    ),
  }),
};
