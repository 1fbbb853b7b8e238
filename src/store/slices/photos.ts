// The progress photo set being made on the phone, and the local files of uploaded photos.

import type { Rec } from '../actions';
import { sliceReducer } from './handlers';

export interface LocalPhoto extends Rec {
  id: string;
  code: string;
  uri: string;
  asset?: string;
}

export interface PhotosState {
  photos: LocalPhoto[];
  localPhotos: Record<string, string>;
  loading: boolean;
  loadingErrors: Rec;
  loadingMessage: string | null;
}

export const initialPhotosState: PhotosState = {
  photos: [],
  localPhotos: {},
  loading: false,
  loadingErrors: {},
  loadingMessage: null,
};

export const photos = sliceReducer<PhotosState>(initialPhotosState, {});
