// The one road from the phone's and the browser's facilities to the views: the app hands the real
// adapters in around the navigator (src/app/appPorts.ts), tests hand in fakes (renderWithProviders), and
// screens, components and the navigator's tasks read them with `usePorts`.

import { createContext, useContext } from 'react';

import type { PhotoAlbum } from '../platform/album/types';
import type { CameraPort } from '../platform/camera/types';
import type { ImagePicker } from '../platform/imagePicker/types';
import type { KeepAwake } from '../platform/keepAwake/types';
import type { KeyboardPort } from '../platform/keyboard/types';
import type { KeysPort } from '../platform/keys/types';
import type { MessagingClient } from '../platform/messaging/types';
import type { PhotoCapture } from '../platform/photoCapture/types';
import type { PushPort } from '../platform/push/types';
import type { WebViewPort } from '../platform/webView/types';

export interface Ports {
  /** The live-message client; absent until it is made. */
  messaging: MessagingClient | null;
  push: PushPort;
  keepAwake: KeepAwake;
  /** The trainer's pages and videos. */
  webView: WebViewPort;
  /** Opens an address in the phone's handler; unsafe schemes are refused. */
  openLink: (url: string) => Promise<boolean>;
  keyboard: KeyboardPort;
  /** The hardware keyboard's paging keys (a desktop's arrows). */
  keys: KeysPort;
  /** The avatar from the phone's library. */
  imagePicker: ImagePicker;
  /** The progress photos' album and camera, and the shutter's camera → resizer → album chain. */
  album: PhotoAlbum;
  camera: CameraPort;
  capture: PhotoCapture;
}

const PortsContext = createContext<Ports | null>(null);

export const PortsProvider = PortsContext.Provider;

/** The ports handed in at the root; a tree without them is a wiring mistake, said at once. */
export function usePorts(): Ports {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('usePorts: no PortsProvider above this view');
  return ports;
}
