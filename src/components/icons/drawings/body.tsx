// Pictograms of the body and of people: measurement figures, sexes, profile, trainer, body data.
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { arcArrowHead, arcBand, circle, polygon, ring, roundedBox } from '../shapes';

// The measuring tape across the waist, with ticks on the parts that stick out of the figure.
const tape = (y: number) =>
  roundedBox(2.5, y, 19, 1.5, 0.5) +
  [3.3, 4.7, 19.3, 20.7].map((x) => roundedBox(x - 0.25, y - 1.3, 0.5, 1.3, 0)).join('');

/**
 * The two measurement figures are also looked up by a name built from the person's sex, so their
 * keys must keep the form "measurements_" plus "male" or "female".
 */
export const bodyIcons = {
  measurements_female: makeIcon({
    viewBox: '0 0 24 24',
    // The figure is mirrored about x = 12, so a point at 8.3 has its twin at 15.7; change both
    // sides together. The arms meet the torso only at the shoulder points. The tape starts at
    // 11.2, just above the narrowest point of the waist at 11.4.
    draw: () => (
      <>
        <Circle cx={12} cy={3.6} r={2.3} />
        <Path
          d={
            polygon([
              [9.5, 6.8],
              [14.5, 6.8],
              [13.4, 11.4],
              [16.6, 18.2],
              [13.9, 18.2],
              [13.8, 22.6],
              [12.5, 22.6],
              [12, 18.2],
              [11.5, 22.6],
              [10.2, 22.6],
              [10.1, 18.2],
              [7.4, 18.2],
              [10.6, 11.4],
            ]) +
            polygon([
              [9.5, 6.8],
              [8.3, 7.2],
              [6.9, 13.6],
              [8, 13.8],
              [9.4, 9],
            ]) +
            polygon([
              [14.5, 6.8],
              [15.7, 7.2],
              [17.1, 13.6],
              [16, 13.8],
              [14.6, 9],
            ])
          }
        />
        <Path d={tape(11.2)} />
      </>
    ),
  }),
  measurements_male: makeIcon({
    viewBox: '0 0 24 24',
    // Same head and mirror axis as the female figure, but the shoulders are 7.6 units wide instead
    // of 5, and the legs part at y 15.4 instead of 18.2.
    draw: () => (
      <>
        <Circle cx={12} cy={3.6} r={2.3} />
        <Path
          d={
            polygon([
              [8.2, 6.8],
              [15.8, 6.8],
              [14.6, 13],
              [14.2, 22.6],
              [12.6, 22.6],
              [12, 15.4],
              [11.4, 22.6],
              [9.8, 22.6],
              [9.4, 13],
            ]) +
            polygon([
              [8.2, 6.8],
              [7, 7.4],
              [6, 13.4],
              [7.1, 13.6],
              [8.4, 9.4],
            ]) +
            polygon([
              [15.8, 6.8],
              [17, 7.4],
              [18, 13.4],
              [16.9, 13.6],
              [15.6, 9.4],
            ])
          }
        />
        <Path d={tape(10.8)} />
      </>
    ),
  }),
  male: makeIcon({
    viewBox: '0 0 24 24',
    // The shaft starts slightly inside the ring's hole, about 4 units from the centre where the
    // inner radius is 4.4, so it crosses the whole band without a gap. It stays out of the ring's
    // evenodd path, where the crossing would be cut out.
    draw: () => (
      <>
        <Path fillRule="evenodd" d={ring(10, 14, 6.4, 4.4)} />
        <Path
          d={
            polygon([
              [13.4, 11.8],
              [12, 10.4],
              [17.6, 4.8],
              [19, 6.2],
            ]) +
            polygon([
              [14, 3],
              [21, 3],
              [21, 10],
            ])
          }
        />
      </>
    ),
  }),
  female: makeIcon({
    viewBox: '0 0 24 24',
    // The ring's outer edge ends at 8.6 + 6.4 = 15 and the stem starts at 14.6, an overlap of 0.4
    // that keeps a seam from showing between them.
    draw: () => (
      <>
        <Path fillRule="evenodd" d={ring(12, 8.6, 6.4, 4.4)} />
        <Path d={roundedBox(11, 14.6, 2, 7.9, 0)} />
        <Path d={roundedBox(8.5, 17.4, 7, 2, 0)} />
      </>
    ),
  }),
  profile: makeIcon({
    viewBox: '0 0 24 24',
    // The lowercase "s" takes offsets from the current point: 12 + 8.5 and 13.8 + 7.7 give (20.5,
    // 21.5), the mirror image of the starting point. Its first control point is reflected from the
    // curve before it, so both shoulders match.
    draw: () => (
      <>
        <Circle cx={12} cy={7.5} r={4.5} />
        <Path d="M3.5 21.5C3.5 16.8 7.3 13.8 12 13.8s8.5 3 8.5 7.7Z" />
      </>
    ),
  }),
  measurement_history: makeIcon({
    viewBox: '0 0 24 24',
    // The band covers 300 degrees and leaves a gap of 60. The arrow head's angle of 210 is the
    // same direction as the band's start at -150, so it sits on that end. Both calls repeat the
    // centre and radii, which must change together.
    draw: () => (
      <>
        <Path d={arcBand(13, 12, 9.5, 7.6, -150, 150)} />
        <Path d={arcArrowHead(13, 12, 9.5, 7.6, 210, -1, 3.6)} />
        <Path
          d={polygon([
            [12.2, 6.8],
            [13.8, 6.8],
            [13.8, 11.5],
            [16.9, 13.3],
            [16.1, 14.7],
            [12.2, 12.5],
          ])}
        />
      </>
    ),
  }),
  weight: makeIcon({
    viewBox: '0 0 36 36',
    // The body's top edge at 12.5 covers the lower part of the ring, which reaches 14.5, but lies
    // below the hole's end at 11.9, so the handle stays open.
    draw: () => (
      <>
        <Path fillRule="evenodd" d={ring(18, 8.5, 6, 3.4)} />
        <Path d="M9 12.5H27Q28.2 12.5 28.6 13.7L33.4 30.6Q33.8 32.5 31.9 32.5H4.1Q2.2 32.5 2.6 30.6L7.4 13.7Q7.8 12.5 9 12.5Z" />
      </>
    ),
  }),
  height: makeIcon({
    viewBox: '0 0 36 36',
    // Everything mirrors about y = 18. Each arrow tip stops 2 units short of its bar (5.5 to 7.5,
    // 28.5 to 30.5), and the shaft runs 3 units into both heads so that they join.
    draw: () => (
      <>
        <Path d={roundedBox(9, 3, 18, 2.5, 1)} />
        <Path d={roundedBox(9, 30.5, 18, 2.5, 1)} />
        <Path d={roundedBox(16.75, 10, 2.5, 16, 0)} />
        <Path
          d={
            polygon([
              [18, 7.5],
              [23.5, 13],
              [12.5, 13],
            ]) +
            polygon([
              [18, 28.5],
              [23.5, 23],
              [12.5, 23],
            ])
          }
        />
      </>
    ),
  }),
  trainer: makeIcon({
    viewBox: '0 0 70 78.749',
    // The triangle, the pill and the small circle are holes in the body. The triangle's upper
    // corners lie close to the shoulder curve, and any part moved above it would be filled rather
    // than cut. The pill ends at x 51 and the circle begins at 51.5, which keeps a thin strip
    // between them. The body ends flush with the bottom of the view box.
    draw: () => (
      <>
        <Circle cx={35} cy={19} r={15} />
        <Path
          fillRule="evenodd"
          d={
            'M4 78.749C4 57 16.5 42.5 35 42.5S66 57 66 78.749Z' +
            polygon([
              [27.5, 43.4],
              [42.5, 43.4],
              [35, 57],
            ]) +
            roundedBox(39, 60, 12, 7, 3.5) +
            circle(53.5, 63.5, 2)
          }
        />
      </>
    ),
  }),
};
