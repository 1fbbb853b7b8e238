// The pictograms the UI kit's components are given by name (a button's `icon="login"`), drawn by the
// app's own icon factory instead of the kit's default icon font, which would be fetched whole for a
// few glyphs. `KitIcon` is the kit's `icon` setting; a name it does not know draws nothing.
import { Path } from 'react-native-svg';

import { IconSvg, makeIcon } from './makeIcon';
import { polygon } from './shapes';

export const kitIcons = {
  // An arrow going in through a door.
  login: makeIcon({
    viewBox: '0 0 24 24',
    draw: () => (
      <Path
        d={
          polygon([
            [10, 17],
            [11.4, 18.4],
            [17.8, 12],
            [11.4, 5.6],
            [10, 7],
            [14, 11],
            [2, 11],
            [2, 13],
            [14, 13],
          ]) +
          polygon([
            [12, 2],
            [20, 2],
            [22, 4],
            [22, 20],
            [20, 22],
            [12, 22],
            [12, 20],
            [20, 20],
            [20, 4],
            [12, 4],
          ])
        }
      />
    ),
  }),
  // A bin with its lid.
  delete: makeIcon({
    viewBox: '0 0 24 24',
    draw: () => (
      <Path
        d={
          polygon([
            [6, 7],
            [18, 7],
            [17, 21],
            [7, 21],
          ]) +
          polygon([
            [5, 4],
            [9, 4],
            [10, 3],
            [14, 3],
            [15, 4],
            [19, 4],
            [19, 6],
            [5, 6],
          ])
        }
      />
    ),
  }),
  // A floppy disc.
  'content-save': makeIcon({
    viewBox: '0 0 24 24',
    draw: () => (
      <Path
        fillRule="evenodd"
        d={
          polygon([
            [3, 3],
            [17, 3],
            [21, 7],
            [21, 21],
            [3, 21],
          ]) +
          polygon([
            [6, 5],
            [15, 5],
            [15, 9],
            [6, 9],
          ]) +
          polygon([
            [9, 13],
            [15, 13],
            [15, 19],
            [9, 19],
          ])
        }
      />
    ),
  }),
};

export type KitIconName = keyof typeof kitIcons;

/** The UI kit's icon setting: `{ name, color, size }` as the kit's components pass them. */
export function KitIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  const drawing = Object.hasOwn(kitIcons, name) ? kitIcons[name as KitIconName] : undefined;
  if (!drawing) return null;
  return <IconSvg definition={drawing.definition} size={size} color={color ?? 'black'} />;
}
