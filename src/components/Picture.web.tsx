// A picture in a long list, in the browser: a plain image element. react-native-web's image view
// draws a background and a hidden image, and measures its own layout through a resize observer and
// a timer per picture that walks every ancestor: a feed mounting cards while it scrolls, or a page
// of photo sets, paid a forced layout for each picture that came into view.
import { StyleSheet } from 'react-native';
import type { CSSProperties } from 'react';

import type { PictureProps } from './pictureTypes';

const base: CSSProperties = { display: 'block', flexShrink: 0, minWidth: 0 };

export function Picture({ uri, style, fit = 'cover', label }: PictureProps) {
  // The image styles used with it are sizes, corners and margins, which a page's element takes as
  // they are (numbers as pixels).
  const css = { ...base, ...(StyleSheet.flatten(style) as CSSProperties), objectFit: fit };
  return (
    <img
      src={uri}
      alt={label ?? ''}
      style={css}
      draggable={false}
      decoding="async"
      aria-hidden={label === undefined || undefined}
    />
  );
}
