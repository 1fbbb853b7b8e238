// Pictograms of controls: more, confirm, close, next and back, send, reload, comment.
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { arcArrowHead, arcBand, bar, circle, polygon } from '../shapes';

/**
 * Maps icon names to drawings made of a few filled shapes. Shapes without a fill of their own
 * inherit it from the surrounding svg; the disc of `increase`, the cross of `close-circle` and
 * `arrow_back` set theirs. `okay` and `comment` cut holes with the even-odd rule, while the others
 * keep the default rule, under which parts that overlap stay solid.
 */
export const controlIcons = {
  // Three dots one above another: a menu of more actions.
  more: makeIcon({
    viewBox: '0 0 24 24',
    draw: () => <Path d={circle(12, 6, 2) + circle(12, 12, 2) + circle(12, 18, 2)} />,
  }),
  okay: makeIcon({
    viewBox: '0 0 24 24',
    // The tick lies wholly inside the disc, so even-odd filling leaves it open and the background
    // shows through. A corner moved beyond the disc would be painted instead.
    draw: () => (
      <Path
        fillRule="evenodd"
        d={
          circle(12, 12, 10) +
          polygon([
            [6.8, 12.4],
            [8.3, 10.9],
            [10.6, 13.2],
            [15.7, 8.1],
            [17.2, 9.6],
            [10.6, 16.2],
          ])
        }
      />
    ),
  }),
  done: makeIcon({
    viewBox: '0 0 24 24',
    draw: () => (
      <Path
        d={polygon([
          [3.5, 12.8],
          [5.6, 10.7],
          [9.4, 14.5],
          [18.4, 5.5],
          [20.5, 7.6],
          [9.4, 18.7],
        ])}
      />
    ),
  }),
  increase: makeIcon({
    viewBox: '0 0 20 20',
    // The disc takes the background colour from the paint, and the arrow on top inherits the
    // icon's own. The disc has to come first, or it would hide the arrow.
    draw: ({ bgColor }) => (
      <>
        <Circle cx={10} cy={10} r={10} fill={bgColor} />
        <Path
          d={polygon([
            [10, 4],
            [15.5, 9.5],
            [12, 9.5],
            [12, 16],
            [8, 16],
            [8, 9.5],
            [4.5, 9.5],
          ])}
        />
      </>
    ),
  }),
  comment: makeIcon({
    viewBox: '0 0 24 24',
    // The bubble's body spans y 3 to 17, so dots at y 10 sit in its middle. They must not overlap
    // each other or the edge, since even-odd filling would paint the shared part again.
    draw: () => (
      <Path
        fillRule="evenodd"
        d={
          'M4 3H20Q22 3 22 5V15Q22 17 20 17H9.5L4.5 21.5V17H4Q2 17 2 15V5Q2 3 4 3Z' +
          circle(7.5, 10, 1.4) +
          circle(12, 10, 1.4) +
          circle(16.5, 10, 1.4)
        }
      />
    ),
  }),
  next: makeIcon({
    viewBox: '0 0 10.1 17.4',
    draw: () => (
      <Path
        d={polygon([
          [0, 1.9],
          [1.9, 0],
          [10.1, 8.7],
          [1.9, 17.4],
          [0, 15.5],
          [6.3, 8.7],
        ])}
      />
    ),
  }),
  arrow_back: makeIcon({
    viewBox: '0 0 20 20',
    // The fixed fill means that a colour passed to this icon has no effect on the arrow, unlike
    // `arrow_next`.
    draw: () => (
      <Path
        fill="#DD0000"
        d={polygon([
          [8.6, 3],
          [10.2, 4.6],
          [5.9, 8.9],
          [17, 8.9],
          [17, 11.1],
          [5.9, 11.1],
          [10.2, 15.4],
          [8.6, 17],
          [1.6, 10],
        ])}
      />
    ),
  }),
  arrow_next: makeIcon({
    viewBox: '0 0 20 20',
    // Mirror image of `arrow_back`: every x is 20 minus the other's, so the tip at 1.6 becomes
    // 18.4. Change both together to keep them a pair.
    draw: () => (
      <Path
        d={polygon([
          [11.4, 3],
          [18.4, 10],
          [11.4, 17],
          [9.8, 15.4],
          [14.1, 11.1],
          [3, 11.1],
          [3, 8.9],
          [14.1, 8.9],
          [9.8, 4.6],
        ])}
      />
    ),
  }),
  close: makeIcon({
    viewBox: '0 0 15 15',
    // The bars cross at 7.5, 7.5. An even-odd rule here would leave a hole at the crossing.
    draw: () => <Path d={bar(1.5, 1.5, 13.5, 13.5, 2.2) + bar(13.5, 1.5, 1.5, 13.5, 2.2)} />,
  }),
  'close-circle': makeIcon({
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <Circle cx={8} cy={8} r={8} />
        <Path fill="#999999" d={bar(5, 5, 11, 11, 1.6) + bar(11, 5, 5, 11, 1.6)} />
      </>
    ),
  }),
  send: makeIcon({
    viewBox: '0 0 20 17.133',
    draw: () => (
      <Path
        d={polygon([
          [0, 0],
          [20, 8.5665],
          [0, 17.133],
          [0, 10.4],
          [12.5, 8.5665],
          [0, 6.7],
        ])}
      />
    ),
  }),
  reload: makeIcon({
    viewBox: '0 0 30 25.707',
    // The band covers 280 degrees, from -45 to 235, and leaves 80 open for the head. The head
    // repeats the centre, radii and start angle of the band so that it sits on its end; -1 turns
    // it against the growing angle.
    draw: () => (
      <Path
        d={arcBand(15, 13.6, 11, 8.2, -45, 235) + arcArrowHead(15, 13.6, 11, 8.2, -45, -1, 5.5)}
      />
    ),
  }),
};
