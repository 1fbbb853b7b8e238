// Phone adapter of the camera: expo-camera.

import { Camera } from 'expo-camera';

import { ExpoCameraView } from './ExpoCameraView';
import type { CameraPort } from './types';

export const camera = {
  // A refusal yields false, while a request that fails rejects and is left to the caller.
  requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  CameraView: ExpoCameraView,
} satisfies CameraPort;
