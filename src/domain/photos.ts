// Progress photos: a photo of the set being made on the phone, and a photo held by the service.

import { anything, id, num, record, text } from './schema';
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
  asset: anything,
});

export const servicePhotoSchema = record({
  id,
  code: text,
  /** Date text of the set; its first ten characters are the calendar date. */
  created: text,
  photo: text,
  width: num,
  height: num,
});

export type LocalPhoto = Decoded<typeof localPhotoSchema>;
export type ServicePhoto = Decoded<typeof servicePhotoSchema>;
