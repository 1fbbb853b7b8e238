// Contract of the camera: its permission, and a live view that takes pictures.

import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export interface Picture {
  uri: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

export interface CameraHandle {
  takePicture: () => Promise<Picture>;
  /** The picture sizes ("1280x960") the camera offers at 4:3, in the camera's order. */
  pictureSizes: () => Promise<string[]>;
}

export interface CameraViewProps {
  facing: CameraFacing;
  pictureSize?: string;
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
  handle: Ref<CameraHandle>;
}

export interface CameraPort {
  /** Asks for the camera permission; true only when it is granted. */
  requestPermission: () => Promise<boolean>;
  CameraView: ComponentType<CameraViewProps>;
}
