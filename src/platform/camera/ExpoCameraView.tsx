// The live camera of both builds: expo-camera's view, its picture taking and its sizes behind the
// camera contract. The browser build of expo-camera shows the page's camera stream.

import { CameraView as ExpoCamera } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import { fourByThree } from './sizes';
import type { CameraViewProps, Picture } from './types';

export function ExpoCameraView({ facing, pictureSize, onReady, style, handle }: CameraViewProps) {
  const camera = useRef<ExpoCamera>(null);
  useImperativeHandle(handle, () => ({
    takePicture: async (): Promise<Picture> => {
      const view = camera.current;
      if (!view) throw new Error('the camera is not shown');
      const shot = await view.takePictureAsync({ quality: 1 });
      return { ...shot };
    },
    pictureSizes: async () => {
      const view = camera.current;
      return view ? fourByThree(await view.getAvailablePictureSizesAsync()) : [];
    },
  }));
  return (
    <ExpoCamera
      ref={camera}
      style={style}
      facing={facing}
      ratio="4:3"
      // Pictures stay unmirrored on every camera: the person as others see them.
      mirror={false}
      pictureSize={pictureSize}
      onCameraReady={onReady}
    />
  );
}
