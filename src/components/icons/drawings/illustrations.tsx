// Larger pictures: the grey page skeletons shown while a page loads and the dashboard's drawings.
import { Circle, G, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { circle, roundedBox } from '../shapes';

/**
 * Draws two page skeletons out of grey blocks and two small pictures, a row of dots being eaten
 * and a person with a thought cloud. The skeletons share these greys and the text-line helper, and
 * place everything by fixed coordinates on a 300 wide grid. Nothing flows, so a block that grows
 * must have those below it moved by hand, and the viewBox height and ratio adjusted.
 */
const PICTURE = '#DDDDDD';
const TEXT = '#E5E5E5';
const HEADING = '#CCCCCC';
const RULE = '#EDEDED';
/**
 * Rows are 72 apart. The rule closing a row ends at y + 66, which leaves 6 before the next
 * picture.
 */
const EXERCISE_ROWS = [318, 390, 462];

/**
 * Lines are 24 apart and 14 high: a start of 344 with three widths gives 344, 368 and 392 and ends
 * at 406. The key is built from the position, so two blocks in one drawing must not share a y.
 */
const textLines = (y: number, widths: readonly number[]) =>
  widths.map((width, i) => (
    <Path key={`t${String(y + i * 24)}`} d={roundedBox(20, y + i * 24, width, 14, 7)} fill={TEXT} />
  ));

export const illustrationIcons = {
  empty_train: makeIcon({
    viewBox: '0 0 300 547.133',
    sizing: { kind: 'proportional', ratio: (size) => (547.133 * size) / 300 },
    draw: () => (
      <>
        <Path d={roundedBox(0, 0, 300, 170, 0)} fill={PICTURE} />
        <Path d={roundedBox(20, 192, 200, 22, 4)} fill={HEADING} />
        {textLines(230, [260, 240, 250])}
        {EXERCISE_ROWS.map((y) => (
          <G key={y}>
            <Path d={roundedBox(20, y, 56, 56, 0)} fill={PICTURE} />
            <Path d={roundedBox(92, y + 8, 170, 16, 4)} fill={HEADING} />
            <Path d={roundedBox(92, y + 34, 120, 12, 6)} fill={TEXT} />
            <Path d={roundedBox(20, y + 64, 260, 2, 0)} fill={RULE} />
          </G>
        ))}
      </>
    ),
  }),
  empty_food: makeIcon({
    viewBox: '0 0 300 543.72',
    sizing: { kind: 'proportional', ratio: (size) => (543.72 * size) / 300 },
    draw: () => (
      <>
        <Path d={roundedBox(0, 0, 300, 200, 0)} fill={PICTURE} />
        <Path d={roundedBox(20, 222, 180, 24, 4)} fill={HEADING} />
        {[56, 122, 188, 254].map((cx) => (
          <Circle key={cx} cx={cx} cy={292} r={26} fill={RULE} />
        ))}
        {textLines(344, [260, 250, 230])}
        <Path d={roundedBox(20, 424, 260, 2, 0)} fill={RULE} />
        {textLines(442, [240, 200])}
        <Path d={roundedBox(20, 504, 160, 20, 4)} fill={HEADING} />
      </>
    ),
  }),
  pacman: makeIcon({
    viewBox: '0 0 80.43 31',
    sizing: { kind: 'proportional', ratio: (size) => (31 * size) / 80.43 },
    // The mouth is a 60 degree wedge: both lips lie 30 degrees off the level through the centre
    // 15.5, 15.5. The large-arc flag 1 takes the outline the long way round; with 0 it would cover
    // just the 60 degrees.
    draw: () => (
      <>
        <Path
          fillRule="evenodd"
          d={'M15.5 15.5L28.92 7.75A15.5 15.5 0 1 0 28.92 23.25Z' + circle(14, 8, 2.2)}
        />
        <Path d={[40, 52, 64, 76].map((cx) => circle(cx, 15.5, 3)).join('')} />
      </>
    ),
  }),
  thinker: makeIcon({
    viewBox: '0 0 56.751 35',
    sizing: { kind: 'proportional', ratio: (size) => (35 * size) / 56.75 },
    // The last three circles overlap to form the cloud, so this path must not use even-odd
    // filling.
    draw: () => (
      <>
        <Circle cx={14} cy={11} r={8.5} />
        <Path d="M0 35C0 26 6 22 14 22S28 26 28 35Z" />
        <Path
          d={
            circle(30.5, 18.5, 1.6) +
            circle(35.5, 13.5, 2.4) +
            circle(42.5, 10, 5) +
            circle(48, 7.5, 6) +
            circle(51.5, 12, 4.7)
          }
        />
      </>
    ),
  }),
};
