// Pictograms of training: the kettlebell, the parameters of an exercise and the set controls.
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { arcArrowHead, arcBand, bar, circle, polygon, roundedBox } from '../shapes';

export const trainingIcons = {
  exercise: makeIcon({
    viewBox: '0 0 24 24',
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
  okay: makeIcon({
    viewBox: '0 0 24 24',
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
  info_text: makeIcon({
    viewBox: '0 0 24.654 25',
    sizing: { kind: 'flexible' },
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
  comment: makeIcon({
    viewBox: '0 0 24 24',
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
  stats: makeIcon({
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <Path d={roundedBox(3, 13, 4, 8, 0.5)} />
        <Path d={roundedBox(10, 8, 4, 13, 0.5)} />
        <Path d={roundedBox(17, 3, 4, 18, 0.5)} />
        <Path d={roundedBox(2, 21.5, 20, 1.5, 0)} />
      </>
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
    draw: () => (
      <Path
        d={arcBand(15, 13.6, 11, 8.2, -45, 235) + arcArrowHead(15, 13.6, 11, 8.2, -45, -1, 5.5)}
      />
    ),
  }),
};
