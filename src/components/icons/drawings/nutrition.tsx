// Pictograms of nutrition: food, the four macro ids (also drawn white on coloured badges) and the
// cheat-day picture.
import { Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { bar, circle, ellipse, polygon, roundedBox } from '../shapes';

/**
 * Draws food symbols from filled shapes that inherit their colour, as no fill is set here. That
 * lets the same macro drawing be used in different colours. Openings, such as the inner flame and
 * the seeds in the bun, come from even-odd filling; shapes meant to merge are kept in paths
 * without that rule. These rows place the paired grains of the ear, 5.5 apart.
 */
const GRAIN_ROWS = [12.5, 18, 23.5];

export const nutritionIcons = {
  food: makeIcon({
    viewBox: '0 0 24 24',
    // The tines end at y 9 while the fork's body begins at 8.5, and this overlap hides the seam.
    // The outer tines, from 5 and up to 11, match the body's width.
    draw: () => (
      <>
        <Path d={roundedBox(5, 2, 1.4, 7, 0.5)} />
        <Path d={roundedBox(7.3, 2, 1.4, 7, 0.5)} />
        <Path d={roundedBox(9.6, 2, 1.4, 7, 0.5)} />
        <Path d="M5 8.5H11V9.5C11 11 9.9 12 8.9 12.3V21.2Q8.9 22 8 22T7.1 21.2V12.3C6.1 12 5 11 5 9.5Z" />
        <Path d="M15.2 21.2V2C17.8 2.6 19 6 19 10V13.5H17.1V21.2Q17.1 22 16.15 22T15.2 21.2Z" />
      </>
    ),
  }),
  fat: makeIcon({
    viewBox: '0 0 36 36',
    // The arc's ends are 22 apart, twice its radius, so it is a half circle. Drawn from left to
    // right it needs sweep flag 0 to pass below.
    draw: () => <Path d="M18 3C18 3 7 15.5 7 22.5A11 11 0 0 0 29 22.5C29 15.5 18 3 18 3Z" />,
  }),
  cal: makeIcon({
    viewBox: '0 0 36 36',
    // The inner flame touches the outer one at 18, 31, the lowest point of both, so the opening
    // closes exactly there.
    draw: () => (
      <Path
        fillRule="evenodd"
        d={
          'M18 2C20 8 27 12 27 22A9 9 0 0 1 9 22C9 17 12 14 13 11C14 14 15 15.5 16.5 16C16 11 16.5 6 18 2Z' +
          'M18 31A4.5 4.5 0 0 0 22.5 26.5C22.5 23 20 21 19 18.5C18 21.5 13.5 23 13.5 26.5A4.5 4.5 0 0 0 18 31Z'
        }
      />
    ),
  }),
  protein: makeIcon({
    viewBox: '0 0 36 36',
    // Runs the other way round from `fat`, from right to left, so its half circle needs sweep flag
    // 1 to bulge downwards.
    draw: () => <Path d="M18 3C24.5 3 29 13 29 21.5A11 11 0 0 1 7 21.5C7 13 11.5 3 18 3Z" />,
  }),
  carb: makeIcon({
    viewBox: '0 0 36 36',
    // One grain tops the stalk and three pairs lean out from it. The pairs sit 3.4 either side of
    // x 18 with opposite angles, so move both sides together.
    draw: () => (
      <Path
        d={
          bar(18, 34, 18, 9, 1.8) +
          ellipse(18, 6.5, 2.2, 4.2) +
          GRAIN_ROWS.map(
            (y) => ellipse(14.6, y, 2.2, 4.2, -35) + ellipse(21.4, y, 2.2, 4.2, 35),
          ).join('')
        }
      />
    ),
  }),
  cheatday: makeIcon({
    viewBox: '0 0 270 190.186',
    // The fries pair two lists by index: the third has x 220 and top 34. Both lists need the same
    // length, or a top comes out undefined.
    draw: () => (
      <>
        <Path
          fillRule="evenodd"
          d={
            'M20 80C20 30 170 30 170 80Z' +
            [
              [60, 58],
              [85, 48],
              [112, 52],
              [138, 62],
              [98, 68],
            ]
              .map(([x, y]) => ellipse(x, y, 5, 2.5, -20))
              .join('')
          }
        />
        <Path d="M16 88Q30 80 44 88T72 88T100 88T128 88T156 88T174 88V96Q160 104 146 96T118 96T90 96T62 96T34 96T16 96Z" />
        <Path d={roundedBox(22, 104, 146, 22, 11)} />
        <Path d="M20 132H170V140C170 150 162 156 152 156H38C28 156 20 150 20 140Z" />
        <Path
          d={
            [196, 208, 220, 232, 244]
              .map((x, i) => roundedBox(x, [40, 28, 34, 26, 42][i], 9, 70, 2))
              .join('') +
            polygon([
              [188, 98],
              [262, 98],
              [250, 180],
              [200, 180],
            ])
          }
        />
        <Path d={circle(95, 172, 6) + circle(120, 176, 4) + circle(70, 176, 4)} />
      </>
    ),
  }),
};
