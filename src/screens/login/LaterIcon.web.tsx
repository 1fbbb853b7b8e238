// The browser's icon of the sign-in screen: drawn once the browser is idle after the screen's texts,
// from the screen's own plain SVG markup (./signInGlyphs.ts), so it fetches no chunk and runs none
// of the drawing library. The icon's box is kept free meanwhile so nothing moves when it appears.

import { View } from 'react-native';

import { useAfterFirstText } from './afterFirstText';
import type { LaterIconProps } from './laterIconSet';
import { glyphMarkup, SIGN_IN_GLYPHS } from './signInGlyphs';

export function LaterIcon(props: LaterIconProps & { width: number; height: number }) {
  const { width, height, name, color = 'white' } = props;
  const ready = useAfterFirstText();
  return (
    <View style={{ width, height }} aria-hidden importantForAccessibility="no-hide-descendants">
      {ready ? (
        <svg
          width={width}
          height={height}
          viewBox={SIGN_IN_GLYPHS[name].viewBox}
          style={{ display: 'block', flexShrink: 0 }}
          aria-hidden
          focusable={false}
          dangerouslySetInnerHTML={{ __html: glyphMarkup(name, color) }}
        />
      ) : null}
    </View>
  );
}
