// The real adapters of the ports the views use, for the app's root; the live-message client is
// made at start-up and added there.

import type { Ports } from '../components/ports';
import { photoAlbum } from '../platform/album';
import { camera } from '../platform/camera';
import { imagePicker } from '../platform/imagePicker';
import { keepAwake } from '../platform/keepAwake';
import { keyboard } from '../platform/keyboard';
import { keys } from '../platform/keys';
import { openLink } from '../platform/linking';
import { photoCapture } from '../platform/photoCapture';
import { push } from '../platform/push';
import { webView } from '../platform/webView';

export const devicePorts: Omit<Ports, 'messaging'> = {
  push,
  keepAwake,
  webView,
  openLink,
  keyboard,
  keys,
  imagePicker,
  album: photoAlbum,
  camera,
  capture: photoCapture,
};
