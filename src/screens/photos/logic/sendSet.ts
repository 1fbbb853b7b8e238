// Sending the set being made: each file uploaded in turn, then the set with the files' references.
// The first upload without a stored file ends the sending; nothing more goes out.

import type { AppDispatch } from '../../../store/types';
import type { LocalPhoto } from '../../../domain/photos';
import { setLocalPhoto, uploadFile, uploadPhotos } from '../../../store/actions';

/** Yields true when the set was sent. */
export async function sendSet(dispatch: AppDispatch, set: readonly LocalPhoto[]): Promise<boolean> {
  const sent: LocalPhoto[] = [];
  try {
    for (const photo of set) {
      const stored = await dispatch(uploadFile(String(photo.uri)));
      const asset = stored.ok ? stored.answer.asset : null;
      if (asset === undefined || asset === null || asset === '') return false;
      // A photo without an id (none is made without one) stores no file.
      await dispatch(setLocalPhoto(photo.id ?? '', String(photo.uri)));
      sent.push({ ...photo, asset });
    }
    return (await dispatch(uploadPhotos(sent))).ok;
  } catch {
    return false;
  }
}
