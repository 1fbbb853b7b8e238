// An icon of the sign-in screen drawn once the icon set has arrived: the screen's texts come first
// (the drawings and the vector library are fetched once the browser is idle after them), and the
// icon's box is kept free meanwhile so nothing moves when it appears.

import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useAfterFirstText } from './afterFirstText';
import type { LaterIconProps } from './laterIconSet';

const IconSet = lazy(() => import('./laterIconSet'));

export function LaterIcon(props: LaterIconProps & { width: number; height: number }) {
  const { width, height, ...icon } = props;
  const ready = useAfterFirstText();
  return (
    <View style={{ width, height }} aria-hidden importantForAccessibility="no-hide-descendants">
      {ready ? (
        <Suspense fallback={null}>
          <IconSet {...icon} />
        </Suspense>
      ) : null}
    </View>
  );
}
