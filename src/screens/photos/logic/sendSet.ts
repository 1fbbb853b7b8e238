// Sending the set being made: each file uploaded in turn, then the set with the files' references.
// The first upload without a stored file ends the sending; nothing more goes out.

import type { AppDispatch } from '../../../app/makeStore';
import type { Rec } from '../../../store/actions';
import { setLocalPhoto, uploadFile, uploadPhotos } from '../../../store/actions';

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Yields true when the set was sent. */
export async function sendSet(dispatch: AppDispatch, set: readonly Rec[]): Promise<boolean> {
  const sent: Rec[] = [];
  try {
    for (const photo of set) {
      const answer: unknown = await dispatch(uploadFile(String(photo.uri)));
      const asset = isRecord(answer) && !('type' in answer) ? answer.asset : undefined;
      if (asset === undefined || asset === null || asset === '') return false;
      await dispatch(setLocalPhoto(photo.id as string, String(photo.uri)));
      sent.push({ ...photo, asset });
    }
    const answer: unknown = await dispatch(uploadPhotos(sent));
    return isRecord(answer) && !('type' in answer);
  } catch {
    return false;
  }
}
