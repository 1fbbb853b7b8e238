// The language flags of the language chooser.
import type { ComponentType, ReactNode } from 'react';
import { ClipPath, Defs, G, Path } from 'react-native-svg';

import { makeIcon } from '../makeIcon';
import { roundedBox } from '../shapes';

// Clip ids are shared by every copy of the flag; all copies define the same areas, so a page
// that resolves an id to another copy still clips the same way.
const FIELD_CLIP = 'flag_en-field';
const HALVES_CLIP = 'flag_en-halves';
// The library's browser typings leave `children` off Defs although it renders them.
const Definitions = Defs as unknown as ComponentType<{ children: ReactNode }>;
const DIAGONALS = 'M0 0L50 30M50 0L0 30';
const UPRIGHTS = 'M25 0V30M0 15H50';

export const flagIcons = {
  flag_ru: makeIcon({
    viewBox: '0 0 6 6',
    draw: () => (
      <>
        <Path d={roundedBox(0, 0, 6, 2, 0)} fill="#fff" />
        <Path d={roundedBox(0, 2, 6, 2, 0)} fill="#0039a6" />
        <Path d={roundedBox(0, 4, 6, 2, 0)} fill="#d52b1e" />
      </>
    ),
  }),
  flag_en: makeIcon({
    viewBox: '0 0 50 30',
    sizing: { kind: 'proportional', ratio: (size) => (3 * size) / 5 },
    draw: () => (
      <>
        <Definitions>
          <ClipPath id={FIELD_CLIP}>
            <Path d="M0 0V30H50V0Z" />
          </ClipPath>
          <ClipPath id={HALVES_CLIP}>
            <Path d="M25 15H50V30ZV30H0ZH0V0ZV0H50Z" />
          </ClipPath>
        </Definitions>
        <G clipPath={`url(#${FIELD_CLIP})`}>
          <Path d="M0 0V30H50V0Z" fill="#012169" />
          <Path d={DIAGONALS} fill="none" stroke="#fff" strokeWidth={6} />
          <Path
            d={DIAGONALS}
            fill="none"
            stroke="#C8102E"
            strokeWidth={4}
            clipPath={`url(#${HALVES_CLIP})`}
          />
          <Path d={UPRIGHTS} fill="none" stroke="#fff" strokeWidth={10} />
          <Path d={UPRIGHTS} fill="none" stroke="#C8102E" strokeWidth={6} />
        </G>
      </>
    ),
  }),
};
