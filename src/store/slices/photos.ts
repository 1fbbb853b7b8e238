// The progress photo set being made on the phone, and the local files of uploaded photos.

import {
  ADD_PHOTO,
  DELETE_PHOTO,
  DELETE_PHOTOS,
  FORGET_TAKEN_PHOTO,
  KEEP_TAKEN_PHOTO,
  LOAD_INITIAL_STATE,
  SET_INITIAL_STATE,
  SET_LOCAL_PHOTO,
  UPLOAD_FILE,
  UPLOAD_PHOTOS,
} from '../actions';
import type { FieldErrors } from '../actions';
import { localPhotoSchema, makeLocalPhoto, type LocalPhoto } from '../../domain/photos';
import { decoderOf, listOf, message } from '../../domain/schema';
import { idText, sameId } from '../derive/ids';
import { fail, request, reset, response } from '../phases';
import { newId } from '../../utils/uuid';
import { sliceReducer } from './handlers';
import type { Handler } from './handlers';
import { errorsOf, failureOf, messageOf } from './read';

export type { LocalPhoto } from '../../domain/photos';

export interface PhotosState {
  photos: LocalPhoto[];
  localPhotos: Record<string, string>;
  /**
   * The one picture the camera took for another screen and that screen has not taken yet; the
   * address hands over its id only.
   */
  taken: LocalPhoto | null;
  loading: boolean;
  loadingErrors: FieldErrors;
  loadingMessage: string | null;
}

export const initialPhotosState: PhotosState = {
  photos: [],
  localPhotos: {},
  taken: null,
  loading: false,
  loadingErrors: {},
  loadingMessage: null,
};

const uploading: Handler<PhotosState> = (s) => ({
  ...s,
  loading: true,
  loadingErrors: {},
  loadingMessage: null,
});

const uploadFailed: Handler<PhotosState> = (s, a) => {
  const body = failureOf(a);
  return { ...s, loading: false, loadingErrors: errorsOf(body), loadingMessage: messageOf(body) };
};

/** The places in the set whose file reference the service named unknown (`photos.N.asset`). */
const unknownAssets = (errors: FieldErrors): Set<number> => {
  const places = new Set<number>();
  for (const field of Object.keys(errors)) {
    const match = /^photos\.(\d+)\.asset$/.exec(field);
    if (match) places.add(Number(match[1]));
  }
  return places;
};

const decodeInitialPhotos = decoderOf(message({ photos: listOf(localPhotoSchema) }));

const notLoading: Handler<PhotosState> = (s) => (s.loading ? { ...s, loading: false } : s);

export const photos = sliceReducer<PhotosState>(initialPhotosState, {
  [ADD_PHOTO]: (s, a) => {
    const id = idText(a.photo.id) ?? newId();
    return { ...s, photos: [...s.photos, makeLocalPhoto({ ...a.photo, id })] };
  },

  [DELETE_PHOTO]: (s, a) => ({ ...s, photos: s.photos.filter((photo) => !sameId(photo.id, a.id)) }),

  [DELETE_PHOTOS]: (s) => ({ ...s, photos: [] }),

  [request(UPLOAD_FILE)]: uploading,
  [request(UPLOAD_PHOTOS)]: uploading,

  [fail(UPLOAD_FILE)]: uploadFailed,
  // A set refused for files the service does not know takes those files anew the next time.
  [fail(UPLOAD_PHOTOS)]: (s, a) => {
    const failed = uploadFailed(s, a);
    const unknown = unknownAssets(errorsOf(failureOf(a)));
    if (unknown.size === 0) return failed;
    return {
      ...failed,
      photos: s.photos.map((photo, index) =>
        unknown.has(index) ? { ...photo, asset: null } : photo,
      ),
    };
  },

  // The answer stays with its photo: sent again, the set does not upload that file again.
  [response(UPLOAD_FILE)]: (s, a) => {
    const asset = a.result.asset;
    const id = idText(a.photoId);
    if (id === null || asset === undefined || asset === null || asset === '')
      return notLoading(s, a);
    return {
      ...s,
      loading: false,
      photos: s.photos.map((photo) => (sameId(photo.id, id) ? { ...photo, asset } : photo)),
    };
  },

  [response(UPLOAD_PHOTOS)]: (s, a) => {
    // The set that was sent leaves; a photo taken while it was under way stays for the next set.
    const sent = a.photos;
    const kept = s.photos.filter((photo) => !sent.some((other) => sameId(other.id, photo.id)));
    return { ...s, photos: kept, loading: false };
  },

  // An upload cut off by a restart (or unanswered) must not leave the send button disabled.
  [reset(UPLOAD_FILE)]: notLoading,
  [reset(UPLOAD_PHOTOS)]: notLoading,
  [LOAD_INITIAL_STATE]: notLoading,

  [SET_LOCAL_PHOTO]: (s, a) => {
    const id = idText(a.id);
    return id !== null && typeof a.uri === 'string'
      ? { ...s, localPhotos: { ...s.localPhotos, [id]: a.uri } }
      : s;
  },

  // A newer picture replaces an older one no screen took, so at most one is ever held.
  [KEEP_TAKEN_PHOTO]: (s, a) => {
    const photo = a.photo;
    return idText(photo.id) === null ? s : { ...s, taken: photo };
  },

  [FORGET_TAKEN_PHOTO]: (s, a) => (s.taken && sameId(s.taken.id, a.id) ? { ...s, taken: null } : s),

  [SET_INITIAL_STATE]: (s, a) => {
    // The state given whole by an older start-up: it enters here, so it is decoded here.
    const set = decodeInitialPhotos(a.state)?.photos;
    return set ? { ...s, photos: set } : s;
  },
});
