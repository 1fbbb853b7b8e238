// What the camera screen's address names: the pose to take (by its code), or the avatar with the
// screen to hand the picture back to. The pose record itself is read from the pose table, so the
// address holds codes only and a reload or a fresh tab opens the same camera.

import { isPoseCode, type PoseCode } from './poses';

/** The code that asks the camera for an avatar picture instead of a pose. */
export const AVATAR_CODE = 'avatar';
/** The camera's title for an avatar picture. */
export const AVATAR_PHOTO_NAME = 'Фото на аватар';

/** The screens the camera hands a taken avatar picture back to, by the picture's id. */
const PHOTO_TAKERS = ['ProfileSettingsScreen'] as const;
export type PhotoTaker = (typeof PHOTO_TAKERS)[number];

const isPhotoTaker = (value: unknown): value is PhotoTaker =>
  PHOTO_TAKERS.some((name) => name === value);

/** The camera's parameters as they travel in the address. */
export type PhotoMakeParams =
  { requiredPhoto: PoseCode } | { requiredPhoto: typeof AVATAR_CODE; navigateBack: PhotoTaker };

export type CameraRequest =
  /** No request: the next pose the set being made misses. */
  | { kind: 'next' }
  | { kind: 'pose'; code: PoseCode }
  | { kind: 'avatar'; navigateBack: PhotoTaker }
  /** An address naming neither a pose nor an avatar for a screen that takes one. */
  | { kind: 'unknown' };

const fieldOf = (params: unknown, name: string): unknown =>
  typeof params === 'object' && params !== null && Object.hasOwn(params, name)
    ? (Reflect.get(params, name) as unknown)
    : undefined;

export function decodePhotoMakeParams(params: unknown): CameraRequest {
  const code = fieldOf(params, 'requiredPhoto');
  if (code === undefined || code === '') return { kind: 'next' };
  if (isPoseCode(code)) return { kind: 'pose', code };
  if (code === AVATAR_CODE) {
    const back = fieldOf(params, 'navigateBack');
    return isPhotoTaker(back) ? { kind: 'avatar', navigateBack: back } : { kind: 'unknown' };
  }
  return { kind: 'unknown' };
}
