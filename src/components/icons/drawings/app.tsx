// Pictograms of the app's chrome: menu entries, photos, notices and form controls.
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { circle, gear, polygon, ring, roundedBox } from '../shapes';

/**
 * A tick with arms at 45 degrees, for the 22-unit box. Its ends are 1.7 units across in x and y,
 * about 2.4 along the slant. It is path data rather than an element, so that it can be joined to
 * the box's path and cut out of it.
 */
const CHECK = polygon([
  [5.2, 11.2],
  [6.9, 9.5],
  [9.4, 12],
  [15.1, 6.3],
  [16.8, 8],
  [9.4, 15.4],
]);

/**
 * Where a path uses the evenodd rule, an outline inside another makes a hole, and a third one
 * inside that is filled again. Solid parts that overlap such a path are therefore kept in paths of
 * their own.
 */
export const appIcons = {
  photos: makeIcon({
    viewBox: '0 0 24 24',
    // Three nested outlines: the body is filled, the circle of radius 4.7 is cut out of it, and
    // the one of radius 2.9 is filled again as the lens.
    draw: () => (
      <Path
        fillRule="evenodd"
        d={
          'M3 7H7.5L9.2 4.5H14.8L16.5 7H21Q22.5 7 22.5 8.5V18.5Q22.5 20 21 20H3Q1.5 20 1.5 18.5V8.5Q1.5 7 3 7Z' +
          circle(12, 13.3, 4.7) +
          circle(12, 13.3, 2.9)
        }
      />
    ),
  }),
  gallery: makeIcon({
    viewBox: '0 0 24 24',
    sizing: { kind: 'flexible' },
    // The inner box is inset by 2 units on each side, which leaves a frame of that width.
    draw: () => (
      <>
        <Path fillRule="evenodd" d={roundedBox(2, 3, 20, 18, 2) + roundedBox(4, 5, 16, 14, 1)} />
        <Path
          d={polygon([
            [5, 17.5],
            [9.5, 11],
            [12.5, 14.8],
            [15, 12],
            [19, 17.5],
          ])}
        />
        <Circle cx={15.8} cy={8.4} r={1.8} />
      </>
    ),
  }),
  about: makeIcon({
    viewBox: '0 0 24 24',
    // The dot ends at y 8.8 and the stem starts at 10. They must stay apart, because an overlap of
    // the two holes would be filled.
    draw: () => (
      <Path
        fillRule="evenodd"
        d={circle(12, 12, 10) + circle(12, 7.3, 1.5) + roundedBox(10.8, 10, 2.4, 8, 0.6)}
      />
    ),
  }),
  contacts: makeIcon({
    viewBox: '0 0 24 24',
    // The tabs reach 1 unit into the card (its edge is at 4.5, they end at 5.5). In the card's
    // evenodd path that overlap would turn into gaps.
    draw: () => (
      <>
        <Path
          fillRule="evenodd"
          d={
            roundedBox(4.5, 2, 16, 20, 2) +
            circle(12.5, 9.3, 3) +
            'M7.3 18C7.3 15.2 9.7 13.8 12.5 13.8S17.7 15.2 17.7 18Z'
          }
        />
        <Path
          d={
            roundedBox(2.5, 5.5, 3, 1.8, 0.6) +
            roundedBox(2.5, 11.1, 3, 1.8, 0.6) +
            roundedBox(2.5, 16.7, 3, 1.8, 0.6)
          }
        />
      </>
    ),
  }),
  notifications: makeIcon({
    viewBox: '0 0 535.5 535.5',
    // The last path is an exact half disc: its chord from 212 to 323.5 is twice the radius of
    // 55.75, centred on 267.75 like the bell.
    draw: () => (
      <>
        <Circle cx={267.75} cy={52} r={30} />
        <Path d="M267.75 62C340 62 392 120 392 196V306L452 386V414H83.5V386L143.5 306V196C143.5 120 195.5 62 267.75 62Z" />
        <Path d="M212 436H323.5A55.75 55.75 0 0 1 212 436Z" />
      </>
    ),
  }),
  progress: makeIcon({
    viewBox: '0 0 24 24',
    draw: () => (
      <Path
        d={
          'M2 20.5H22V22.5H2Z' +
          'M2.6 16.3L8.4 10.2L12.3 13.6L19 6.1L17 4.4H22.6V10L20.7 8.1L12.5 17.2L8.6 13.8L4.4 18.2Z'
        }
      />
    ),
  }),
  home: makeIcon({
    viewBox: '0 0 24 24',
    // The doorway is part of the outline and open at the bottom, so no hole rule is needed.
    draw: () => <Path d="M12 2.5L22.5 11.6H19.2V21.5H14.5V15H9.5V21.5H4.8V11.6H1.5Z" />,
  }),
  tune: makeIcon({
    viewBox: '0 0 24 24',
    // Each knob is centred on its rail: the first rail has its middle at 5 + 1 = 6, its knob at
    // 2.5 + 3.5 = 6. Move them together.
    draw: () => (
      <>
        <Path d={roundedBox(3, 5, 18, 2, 1)} />
        <Path d={roundedBox(3, 11, 18, 2, 1)} />
        <Path d={roundedBox(3, 17, 18, 2, 1)} />
        <Path d={roundedBox(14, 2.5, 3.2, 7, 1)} />
        <Path d={roundedBox(6.5, 8.5, 3.2, 7, 1)} />
        <Path d={roundedBox(11.5, 14.5, 3.2, 7, 1)} />
      </>
    ),
  }),
  settings: makeIcon({
    viewBox: '0 0 24 24',
    draw: () => <Path fillRule="evenodd" d={gear(12, 12, 10.5, 8, 8) + circle(12, 12, 3.4)} />,
  }),
  club: makeIcon({
    viewBox: '0 0 35 35',
    sizing: { kind: 'flexible' },
    // Four columns, 4 wide and 7 apart, run from 5 to 30 and so are centred on 17.5, half the box.
    // Their x is unique and serves as the key.
    draw: () => (
      <>
        <Path
          d={polygon([
            [17.5, 2],
            [33, 10],
            [2, 10],
          ])}
        />
        <Path d={roundedBox(3, 11, 29, 2.2, 0)} />
        {[5, 12, 19, 26].map((x) => (
          <Path key={x} d={roundedBox(x, 14.5, 4, 14, 0)} />
        ))}
        <Path d={roundedBox(2, 30, 31, 3, 0)} />
      </>
    ),
  }),
  radio: makeIcon({
    viewBox: '0 0 22 22',
    draw: () => <Path fillRule="evenodd" d={ring(11, 11, 10, 8.2)} />,
  }),
  radio_on: makeIcon({
    viewBox: '0 0 22 22',
    // Repeats the ring of the unselected radio exactly, so that the outline stays put when the
    // state changes.
    draw: () => (
      <>
        <Path fillRule="evenodd" d={ring(11, 11, 10, 8.2)} />
        <Circle cx={11} cy={11} r={5} />
      </>
    ),
  }),
  checkbox: makeIcon({
    viewBox: '0 0 22 22',
    // The border is 1.8 units wide, the same as the difference between the radio ring's radii (10
    // and 8.2).
    draw: () => (
      <Path
        fillRule="evenodd"
        d={roundedBox(1, 1, 20, 20, 3) + roundedBox(2.8, 2.8, 16.4, 16.4, 1.6)}
      />
    ),
  }),
  checkbox_on: makeIcon({
    viewBox: '0 0 22 22',
    // The tick is a hole in the solid box and shows whatever lies behind the icon. A point of it
    // outside the box would be filled instead.
    draw: () => <Path fillRule="evenodd" d={roundedBox(1, 1, 20, 20, 3) + CHECK} />,
  }),
};
