// Progress photos: a photo of the set being made on the phone, and a photo held by the service.

import { id, makerOf, num, record, text } from './schema';
import type { Decoded } from './schema';

/** Taken, not yet sent; whatever else the camera layer reports travels along unread. */
export const localPhotoSchema = record({
  id,
  /** Pose: "front", "side" or "back". */
  code: text,
  uri: text,
  width: num,
  height: num,
  /** Only on the copy being sent: the service's reference of the uploaded file. */
  asset: text,
});

export const servicePhotoSchema = record({
  id,
  code: text,
  /** Date text of the set; its first ten characters are the calendar date. */
  created: text,
  photo: text,
  width: num,
  height: num,
  /** The phone's own file of a photo it sent, where the phone still has it. */
  uri: text,
});

export const makeLocalPhoto = makerOf(localPhotoSchema);
export const makeServicePhoto = makerOf(servicePhotoSchema);

export type LocalPhoto = Decoded<typeof localPhotoSchema>;
export type ServicePhoto = Decoded<typeof servicePhotoSchema>;

/** A photo just taken, as the camera screen hands it to the store, which gives it its id. */
export interface NewPhoto {
  id?: string;
  code: string;
  uri: string;
  width?: number;
  height?: number;
}
