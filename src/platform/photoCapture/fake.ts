// Photo capture for tests: the real composition over the fake resizer and album.

import { createFakeAlbum, type FakeAlbum } from '../album/fake';
import { createFakeResizer, type FakeResizer } from '../imageResizer/fake';
import { createPhotoCapture } from './service';
import type { PhotoCapture } from './types';

export interface FakeCapture extends PhotoCapture {
  album: FakeAlbum;
  resizer: FakeResizer;
}

export function createFakeCapture(album: FakeAlbum = createFakeAlbum()): FakeCapture {
  const resizer = createFakeResizer();
  return { ...createPhotoCapture({ resizer, album }), album, resizer };
}
