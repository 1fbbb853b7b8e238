// Browser adapter of the camera: expo-camera's web build, which asks the page for the camera stream.

import { Camera } from 'expo-camera';

import { ExpoCameraView } from './ExpoCameraView';
import type { CameraPort } from './types';

export const camera = {
  requestPermission: async () => {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  CameraView: ExpoCameraView,
} satisfies CameraPort;
