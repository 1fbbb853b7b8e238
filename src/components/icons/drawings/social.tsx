// A trainer's contact and social-network codes: brand-coloured backgrounds with white glyphs.
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { arcBand, bar, circle, ellipse, polygon, ring, roundedBox } from '../shapes';

/**
 * Draws contact and network badges on one 30 by 30 grid, a background first and the glyph over it,
 * since later elements cover earlier ones. Most backgrounds come from the two helpers below, with
 * colours fixed here; `instagram` and `youtube` draw their own and fill it with the colour handed
 * to `draw`. Glyph openings use even-odd filling, so they show whatever background lies beneath.
 */
const WHITE = '#FFFFFF';
/**
 * Touches all four sides of the 30 by 30 box, so it fits no other viewBox.
 */
const disc = (fill: string) => <Circle cx={15} cy={15} r={15} fill={fill} />;
/**
 * Used by the icons with flexible sizing, while the disc goes with those that state no sizing.
 */
const square = (fill: string) => <Path d={roundedBox(0, 0, 30, 30, 6)} fill={fill} />;

/**
 * One closed outline in four pieces. The later pieces continue from the point where the one before
 * ended, so neither their order nor the single `M` may change.
 */
const HANDSET =
  'M10.2 7.2C10.8 6.6 11.8 6.8 12.1 7.5L13.3 10.2C13.5 10.7 13.4 11.2 13 11.6L12 12.6' +
  'C13.1 14.9 15 16.8 17.3 17.9L18.3 16.9C18.7 16.5 19.3 16.4 19.7 16.6L22.4 17.8' +
  'C23.2 18.1 23.3 19.1 22.7 19.7L21.5 20.9C20.5 21.9 19 22.2 17.7 21.6' +
  'C13.7 19.8 10.2 16.3 8.4 12.3C7.8 11 8.1 9.4 9.1 8.4Z';

export const socialIcons = {
  telegram: makeIcon({
    viewBox: '0 0 30 30',
    draw: () => (
      <>
        {disc('#239ED9')}
        <Path
          fill={WHITE}
          d={
            'M6.8 14.7L22.4 8.6C23.1 8.35 23.6 8.8 23.4 9.7L20.8 21.6C20.6 22.4 20 22.6 19.3 22.2' +
            'L15.4 19.3L13.5 21.1C13.3 21.3 13.1 21.5 12.7 21.5L13 17.5L20.2 11' +
            'C20.5 10.7 20.1 10.6 19.7 10.8L10.8 16.4L7 15.2C6.2 14.95 6.2 14.95 6.8 14.7Z'
          }
        />
      </>
    ),
  }),
  whatsapp: makeIcon({
    viewBox: '0 0 30 30',
    // The tail's two inner corners lie about 7.6 and 8.3 from the ring's centre, inside the band
    // between 7 and 8.5, so it joins without a gap. It has its own path because the ring's
    // even-odd rule would open the overlap.
    draw: () => (
      <>
        {disc('#29B200')}
        <Path fill={WHITE} fillRule="evenodd" d={ring(15, 14.5, 8.5, 7)} />
        <Path
          fill={WHITE}
          d={polygon([
            [8.6, 18.6],
            [6.8, 23.6],
            [12, 22.2],
          ])}
        />
        <Path
          fill={WHITE}
          d={
            'M11.8 10.6C12.2 10.2 12.8 10.3 13 10.8L13.6 12.2C13.7 12.5 13.6 12.8 13.4 13L12.9 13.5' +
            'C13.5 14.8 14.5 15.8 15.8 16.4L16.3 15.9C16.5 15.7 16.8 15.6 17.1 15.7L18.5 16.3' +
            'C19 16.5 19.1 17.1 18.7 17.5L18.1 18.1C17.5 18.7 16.6 18.8 15.8 18.4' +
            'C13.7 17.4 12 15.7 11 13.6C10.6 12.8 10.7 11.9 11.3 11.2Z'
          }
        />
      </>
    ),
  }),
  instagram: makeIcon({
    viewBox: '0 0 30 30',
    colorWhenNone: '#E0218B',
    // The frame is 1.8 thick, as its inner box starts at 8.8 and the outer one at 7. The ring and
    // the dot are separate elements inside the opening; the dot reaches x 20.7, short of the
    // frame's inner edge at 21.2.
    draw: ({ color }) => (
      <>
        <Path d={roundedBox(0, 0, 30, 30, 8)} fill={color} />
        <Path
          fill={WHITE}
          fillRule="evenodd"
          d={roundedBox(7, 7, 16, 16, 4.5) + roundedBox(8.8, 8.8, 12.4, 12.4, 3)}
        />
        <Path fill={WHITE} fillRule="evenodd" d={ring(15, 15, 4, 2.4)} />
        <Circle cx={19.6} cy={10.4} r={1.1} fill={WHITE} />
      </>
    ),
  }),
  youtube: makeIcon({
    viewBox: '0 0 30 30',
    colorWhenNone: '#FF0000',
    // The play triangle is an opening in the white box, so it shows the background in whatever
    // colour was given. Both are centred on y 15.
    draw: ({ color }) => (
      <>
        <Circle cx={15} cy={15} r={15} fill={color} />
        <Path
          fill={WHITE}
          fillRule="evenodd"
          d={
            roundedBox(7, 9.5, 16, 11, 3) +
            polygon([
              [13, 12.3],
              [13, 17.7],
              [17.6, 15],
            ])
          }
        />
      </>
    ),
  }),
  facebook: makeIcon({
    viewBox: '0 0 30 30',
    sizing: { kind: 'flexible' },
    draw: () => (
      <>
        {square('#3B5796')}
        <Path
          fill={WHITE}
          d={
            'M16.6 25V15.9H19.6L20.1 12.4H16.6V10.2C16.6 9.2 16.9 8.5 18.3 8.5H20.2V5.4' +
            'C19.9 5.35 18.8 5.25 17.6 5.25C14.9 5.25 13.1 6.9 13.1 9.9V12.4H10V15.9H13.1V25Z'
          }
        />
      </>
    ),
  }),
  vk: makeIcon({
    viewBox: '0 0 30 30',
    // Two letters in one path, both from y 10.5 to 19.5. The first ends at x 14.9 and the second
    // starts at 15.8, which leaves 0.9 between them.
    draw: () => (
      <>
        {disc('#5B7AA8')}
        <Path
          fill={WHITE}
          d={
            polygon([
              [6.3, 10.5],
              [8.5, 10.5],
              [10.6, 16.8],
              [12.7, 10.5],
              [14.9, 10.5],
              [11.7, 19.5],
              [9.5, 19.5],
            ]) +
            polygon([
              [15.8, 10.5],
              [17.8, 10.5],
              [17.8, 14.1],
              [21.3, 10.5],
              [23.8, 10.5],
              [19.5, 14.9],
              [24, 19.5],
              [21.4, 19.5],
              [17.8, 15.8],
              [17.8, 19.5],
              [15.8, 19.5],
            ])
          }
        />
      </>
    ),
  }),
  twitter: makeIcon({
    viewBox: '0 0 30 30',
    // The pieces join into one outline that returns to its start at 23, 10.2. Most begin with a
    // relative-looking but absolute `C`, so shifting the bird means changing every coordinate.
    draw: () => (
      <>
        {disc('#49C9F6')}
        <Path
          fill={WHITE}
          d={
            'M23 10.2C22.4 10.5 21.8 10.6 21.2 10.7C21.8 10.3 22.3 9.7 22.5 9C21.9 9.4 21.2 9.6 20.5 9.8' +
            'C19.9 9.2 19.1 8.8 18.2 8.8C16.5 8.8 15.1 10.2 15.1 11.9C15.1 12.1 15.1 12.4 15.2 12.6' +
            'C12.6 12.5 10.3 11.2 8.8 9.3C8.5 9.8 8.4 10.3 8.4 10.9C8.4 12 8.9 12.9 9.8 13.5' +
            'C9.3 13.5 8.8 13.3 8.4 13.1C8.4 14.6 9.5 15.9 10.9 16.2C10.6 16.3 10.1 16.4 9.5 16.3' +
            'C9.9 17.5 11.1 18.4 12.4 18.5C11.3 19.3 10 19.8 8.6 19.8H7.9' +
            'C9.3 20.7 10.9 21.2 12.6 21.2C18.2 21.2 21.3 16.5 21.3 12.5V12.1C21.9 11.6 22.5 11 23 10.2Z'
          }
        />
      </>
    ),
  }),
  ok: makeIcon({
    viewBox: '0 0 30 30',
    // The head needs even-odd filling for its opening. The arc and legs meet near y 18.6 and stay
    // in a path without it, so that their overlap is solid. The arc from 35 to 145 degrees and the
    // legs are both symmetric about x 15.
    draw: () => (
      <>
        {disc('#F46600')}
        <Path fill={WHITE} fillRule="evenodd" d={ring(15, 10.2, 3.8, 1.8)} />
        <Path
          fill={WHITE}
          d={
            arcBand(15, 12.2, 6.6, 4.7, 35, 145) +
            bar(13, 18.6, 10.2, 23, 2) +
            bar(17, 18.6, 19.8, 23, 2)
          }
        />
      </>
    ),
  }),
  phone: makeIcon({
    viewBox: '0 0 30 30',
    sizing: { kind: 'flexible' },
    draw: () => (
      <>
        {square('#FF8000')}
        <Path fill={WHITE} d={HANDSET} />
      </>
    ),
  }),
  skype: makeIcon({
    viewBox: '0 0 30 30',
    sizing: { kind: 'flexible' },
    // The S is painted in the square's colour to look cut out, so the two values must change
    // together. Its arcs have a middle radius of 2.6 and centres 5.2 apart, so they meet at 15,
    // 15: 12.4 + 2.6 equals 17.6 - 2.6. The white circles overlap and therefore take no even-odd
    // rule.
    draw: () => (
      <>
        {square('#00A9F0')}
        <Path fill="#FEFEFE" d={circle(15, 15, 8.6) + circle(10, 10, 4) + circle(20, 20, 4)} />
        <Path
          fill="#00A9F0"
          d={arcBand(15, 12.4, 3.4, 1.8, 90, 330) + arcBand(15, 17.6, 3.4, 1.8, -90, 150)}
        />
      </>
    ),
  }),
  email: makeIcon({
    viewBox: '0 0 30 30',
    sizing: { kind: 'flexible' },
    // The flap is a V-shaped opening 1.8 high, from 9.6 to 11.4 at the sides. It has to stay
    // within the white box, since even-odd filling would paint any part outside it.
    draw: () => (
      <>
        {square('#FFB000')}
        <Path
          fill={WHITE}
          fillRule="evenodd"
          d={
            roundedBox(6, 8.5, 18, 13, 1.5) +
            polygon([
              [7.2, 9.6],
              [15, 15.4],
              [22.8, 9.6],
              [22.8, 11.4],
              [15, 17.2],
              [7.2, 11.4],
            ])
          }
        />
      </>
    ),
  }),
  site: makeIcon({
    viewBox: '0 0 30 30',
    sizing: { kind: 'flexible' },
    // Two ellipses with one centre leave a thin oval line, as the ring does for the rim. The cross
    // bars are separate paths; joined to either shape under even-odd filling, they would cut gaps
    // where they cross it.
    draw: () => (
      <>
        {square('#2EB0B0')}
        <Path fill={WHITE} fillRule="evenodd" d={ring(15, 15, 8.5, 7)} />
        <Path
          fill={WHITE}
          fillRule="evenodd"
          d={ellipse(15, 15, 3.9, 8.5) + ellipse(15, 15, 2.5, 7.2)}
        />
        <Path d={roundedBox(6.8, 14.3, 16.4, 1.4, 0)} fill={WHITE} />
        <Path d={roundedBox(14.3, 6.5, 1.4, 17, 0)} fill={WHITE} />
      </>
    ),
  }),
};
