// The pose table by sex, and which pose the set being made still misses.

export type Sex = 'male' | 'female';
export type PoseCode = 'front' | 'side' | 'back';

export const POSE_ORDER: readonly PoseCode[] = ['front', 'side', 'back'];

export interface Pose {
  code: PoseCode;
  name: string;
  description: string;
  width: number;
  height: number;
}

const NAMES: Record<PoseCode, [string, string]> = {
  front: ['Фотография спереди', 'Фотография спереди, описание'],
  side: ['Фотография сбоку', 'Фотография сбоку, описание'],
  back: ['Фотография сзади', 'Фотография сзади, описание'],
};

const SIZES: Record<Sex, Record<PoseCode, [number, number]>> = {
  male: { front: [106, 322], side: [62, 312], back: [82, 312] },
  female: { front: [82, 322], side: [62, 312], back: [82, 312] },
};

export const sexOf = (value: unknown): Sex => (value === 'female' ? 'female' : 'male');

export function poseOf(sex: Sex, code: PoseCode): Pose {
  const [name, description] = NAMES[code];
  const [width, height] = SIZES[sex][code];
  return { code, name, description, width, height };
}

/** The first pose of front, side, back that no photo of the set has; null when none is missing. */
export function nextPose(set: readonly { code?: unknown }[]): PoseCode | null {
  return POSE_ORDER.find((code) => !set.some((photo) => photo.code === code)) ?? null;
}

export const isPoseCode = (value: unknown): value is PoseCode =>
  value === 'front' || value === 'side' || value === 'back';
