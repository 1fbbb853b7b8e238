// A camera for tests: a grey view that reports ready and hands out numbered pictures.

import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPort, CameraViewProps } from './types';

export interface FakeCamera extends CameraPort {
  granted: boolean;
  sizes: string[];
  taken: number;
}

export function createFakeCamera(granted = true): FakeCamera {
  const fake: FakeCamera = {
    granted,
    sizes: ['640x480', '1280x960', '1600x1200'],
    taken: 0,
    // Reads `granted` at the time of the call, so a test can change the answer after building the
    // fake.
    requestPermission: () => Promise.resolve(fake.granted),
    CameraView: function FakeCameraView({ onReady, style, handle }: CameraViewProps) {
      useImperativeHandle(handle, () => ({
        takePicture: () => {
          // The count sits on the fake, not in the view, so numbering runs on when the view is
          // mounted again: shot-1.png, then shot-2.png.
          fake.taken += 1;
          return Promise.resolve({
            uri: `shot-${String(fake.taken)}.png`,
            width: 640,
            height: 480,
          });
        },
        pictureSizes: () => Promise.resolve(fake.sizes),
      }));
      // Effects run after the handle is attached, so `onReady` may use it at once. A new `onReady`
      // function makes the view report ready again.
      useEffect(() => {
        onReady();
      }, [onReady]);
      return <View style={style} testID="fake-camera" />;
    },
  };
  return fake;
}
