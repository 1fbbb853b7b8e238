// The cover picture of a trainer's page: full width, cropped, from the top, never shorter than the
// page.

import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { asset } from '../../utils/links';
import { config } from '../../config';

/**
 * Renders nothing when `asset` gives no address for the reference. Until the picture reports its
 * own size, it is drawn exactly as high as the page.
 */
export function Cover({
  reference,
  width,
  height,
}: {
  reference: string | null | undefined;
  width: number;
  height: number;
}) {
  const uri = asset(reference, config);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Comes after `useState`, so the hooks run in the same order whether or not there is an address.
  if (uri === null) return null;
  // The height that shows the whole picture at full width, raised to the page's height if smaller.
  // On a 400 × 700 page, an 800 × 2000 picture is drawn 1000 high and the page cuts its foot; an
  // 800 × 600 one would need only 300, so it gets 700 and loses its sides.
  const drawn =
    size && width > 0 && size.width > 0
      ? Math.max(height, (size.height * width) / size.width)
      : height;
  return (
    <Image
      source={{ uri }}
      alt=""
      accessible={false}
      resizeMode="cover"
      onLoad={(event) => {
        const source = event.nativeEvent.source as { width?: number; height?: number } | undefined;
        // A missing or zero dimension leaves `size` as it was, which also keeps a zero width out
        // of the division above.
        if (source?.width && source.height) setSize({ width: source.width, height: source.height });
      }}
      style={[styles.cover, { height: drawn }]}
      testID="trainer-cover"
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
});
