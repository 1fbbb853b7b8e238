// Pictograms of training: the kettlebell, the parameters of an exercise, statistics and the
// instruction links.
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { arcArrowHead, arcBand, bar, polygon, roundedBox } from '../shapes';

/**
 * Draws the training symbols from bands, bars and polygons, mostly on 24 or 36 unit grids. No fill
 * is set here, so the shapes inherit the icon's colour. Where parts must line up, the same centre,
 * radius or angle is repeated in several calls and has to be changed in all of them. Openings rely
 * on even-odd filling, and shapes that should cover or join others stand in paths of their own.
 */
export const trainingIcons = {
  exercise: makeIcon({
    viewBox: '0 0 24 24',
    // The handle's opening runs from y 4.1 to 11.1, but the ball's top is at 7.8 and hides the
    // rest. As a separate element, the ball stays solid there.
    draw: () => (
      <>
        <Path
          fillRule="evenodd"
          d={roundedBox(6, 1.5, 12, 11, 5) + roundedBox(8.6, 4.1, 6.8, 7, 3)}
        />
        <Circle cx={12} cy={15.3} r={7.5} />
      </>
    ),
  }),
  sets: makeIcon({
    viewBox: '0 0 36 36',
    // The two lower layers are the same V shape 6 apart, for example 17.5 and 23.5 at the left
    // corner. A third would reach y 37, beyond the 36 high viewBox.
    draw: () => (
      <Path
        d={
          polygon([
            [18, 4],
            [33, 11.5],
            [18, 19],
            [3, 11.5],
          ]) +
          polygon([
            [3, 17.5],
            [6.4, 15.8],
            [18, 21.6],
            [29.6, 15.8],
            [33, 17.5],
            [18, 25],
          ]) +
          polygon([
            [3, 23.5],
            [6.4, 21.8],
            [18, 27.6],
            [29.6, 21.8],
            [33, 23.5],
            [18, 31],
          ])
        }
      />
    ),
  }),
  reps: makeIcon({
    viewBox: '0 0 36 36',
    // Both arrows span 125 degrees, and the second is the first turned by 180: 195 and 320 become
    // 15 and 140. That leaves 55 degrees between them for the heads.
    draw: () => (
      <Path
        d={
          arcBand(18, 18, 13, 10, 195, 320) +
          arcArrowHead(18, 18, 13, 10, 320, 1, 5) +
          arcBand(18, 18, 13, 10, 15, 140) +
          arcArrowHead(18, 18, 13, 10, 140, 1, 5)
        }
      />
    ),
  }),
  angle: makeIcon({
    viewBox: '0 0 36 36',
    // The slanted arm rises at about 50 degrees, 21.6 up over 18 across, so the arc starts at -50
    // and ends within the base. Tilting the arm means changing that angle too.
    draw: () => (
      <Path
        d={
          polygon([
            [4, 32],
            [33, 32],
            [33, 29],
            [9.2, 29],
            [27.2, 7.4],
            [24.9, 5.5],
            [4, 30.6],
          ]) + arcBand(5.5, 30.5, 17, 14.5, -50, -3)
        }
      />
    ),
  }),
  pace: makeIcon({
    viewBox: '0 0 36 36',
    // The needle is about 12.9 long, so its tip reaches into the band between 12 and 15. The hub
    // hides its other end.
    draw: () => (
      <>
        <Path d={arcBand(18, 23, 15, 12, 180, 360)} />
        <Path d={bar(18, 23, 25.5, 12.5, 2.6)} />
        <Circle cx={18} cy={23} r={3.2} />
        <Path d={roundedBox(3, 27, 30, 2.6, 1.3)} />
      </>
    ),
  }),
  rest: makeIcon({
    viewBox: '0 0 36 36',
    // The caps end at y 6 and begin at 30, exactly where the glass does. The second outline
    // hollows the glass, and the sand is drawn inside that opening.
    draw: () => (
      <>
        <Path d={roundedBox(7, 3, 22, 3, 1)} />
        <Path d={roundedBox(7, 30, 22, 3, 1)} />
        <Path
          fillRule="evenodd"
          d={
            'M9 6H27C27 12 22 15.5 20 18C22 20.5 27 24 27 30H9C9 24 14 20.5 16 18C14 15.5 9 12 9 6Z' +
            'M11.6 8H24.4C24 12.5 20.5 15 18.6 18C20.5 21 24 23.5 24.4 28H11.6C12 23.5 15.5 21 17.4 18C15.5 15 12 12.5 11.6 8Z'
          }
        />
        <Path
          d={
            polygon([
              [13.5, 10],
              [22.5, 10],
              [18, 15],
            ]) +
            polygon([
              [12.6, 28],
              [23.4, 28],
              [18, 22.5],
            ])
          }
        />
      </>
    ),
  }),
  info_text: makeIcon({
    viewBox: '0 0 24.654 25',
    sizing: { kind: 'flexible' },
    // The fold and the text lines are openings in the page. They must not overlap, or the shared
    // part would be filled again; the fold ends at 7.4 and the first line starts at 10.5.
    draw: () => (
      <Path
        fillRule="evenodd"
        d={
          'M2 0H16.5L22.654 6.154V25H2Z' +
          polygon([
            [15.3, 1.6],
            [15.3, 7.4],
            [21.1, 7.4],
          ]) +
          roundedBox(5.5, 10.5, 13.6, 2, 1) +
          roundedBox(5.5, 15, 13.6, 2, 1) +
          roundedBox(5.5, 19.5, 9, 2, 1)
        }
      />
    ),
  }),
  info_video: makeIcon({
    viewBox: '0 0 25 16.66667',
    sizing: { kind: 'flexible', ratio: (size) => 0.66666 * size },
    // The play triangle is an opening in the camera's body, so it shares its path. The lens stands
    // apart, 1 unit to the right.
    draw: () => (
      <>
        <Path
          fillRule="evenodd"
          d={
            roundedBox(0, 1.5, 17, 13.67, 2.5) +
            polygon([
              [6.3, 4.9],
              [6.3, 11.77],
              [11.8, 8.33],
            ])
          }
        />
        <Path
          d={polygon([
            [18, 6.3],
            [25, 2],
            [25, 14.67],
            [18, 10.36],
          ])}
        />
      </>
    ),
  }),
  start: makeIcon({
    viewBox: '0 0 25.72 30',
    sizing: { kind: 'flexible', ratio: (size) => (size / 25.72) * 30 },
    draw: () => (
      <Path
        d={polygon([
          [0, 0],
          [25.72, 15],
          [0, 30],
        ])}
      />
    ),
  }),
  stats: makeIcon({
    viewBox: '0 0 24 24',
    // The bars share their foot at y 21: 13 + 8, 8 + 13 and 3 + 18. A new height needs a matching
    // y.
    draw: () => (
      <>
        <Path d={roundedBox(3, 13, 4, 8, 0.5)} />
        <Path d={roundedBox(10, 8, 4, 13, 0.5)} />
        <Path d={roundedBox(17, 3, 4, 18, 0.5)} />
        <Path d={roundedBox(2, 21.5, 20, 1.5, 0)} />
      </>
    ),
  }),
};
