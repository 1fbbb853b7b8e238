// The demo pictures by file key. They are drawn when first asked for and then kept with the
// other stored files, so that starting the service (and each test) stays quick.

import { dishPhoto, type DishKind } from './dishes';
import type { ExerciseKind } from './figures';
import {
  avatar,
  clubLogo,
  cover,
  exerciseIcon,
  exercisePhoto,
  exerciseScheme,
  progressPhoto,
} from './pictures';
import { renderPng, renderSvg } from './render';
import { placeShapes } from './figures';
import type { Scene } from './scene';

export interface Picture {
  mime: string;
  bytes: Buffer;
}

/**
 * Gives back a function rather than a picture: neither the scene nor the PNG is made until that
 * function is called.
 */
const png = (scene: () => Scene) => (): Picture => ({
  mime: 'image/png',
  bytes: renderPng(scene()),
});
/** The scene drawn `k` times its size: the demo's photos need no more pixels than a phone shows. */
const scaled = (k: number, scene: () => Scene) => (): Scene => {
  const s = scene();
  // `placeShapes` takes the side of a 100 unit box, so 100 * k scales by exactly k whatever the
  // scene's size: k = 0.8 passes 80, and 80 / 100 is 0.8 again.
  const shapes = placeShapes(s.shapes, 0, 0, 100 * k);
  // Rounded because a picture has whole pixels. A dish of 480 × 360 at 0.8 becomes 384 × 288.
  return { w: Math.round(s.w * k), h: Math.round(s.h * k), bg: s.bg, shapes };
};
const svg = (scene: () => Scene) => (): Picture => ({
  mime: 'image/svg+xml',
  bytes: renderSvg(scene()),
});

/**
 * The type does not check that the list is complete: a kind left out compiles, but `build` then
 * makes no pictures for it.
 */
const EXERCISES: readonly ExerciseKind[] = [
  'squat',
  'bench',
  'deadlift',
  'pullup',
  'row',
  'press',
  'curl',
  'lunge',
  'plank',
  'swing',
  'pushup',
];
const DISHES: readonly DishKind[] = [
  'oatmeal',
  'chicken',
  'omelette',
  'cottage',
  'salmon',
  'salad',
  'soup',
  'smoothie',
];

/** Progress photo sets of the demo: name, how broad the waist still is, background tint. */
export const PHOTO_SETS = [
  { name: 'set1', waist: 1, tint: '#e4dccf' },
  { name: 'set2', waist: 0.55, tint: '#dce8f0' },
  { name: 'set3', waist: 0.8, tint: '#e0ecdf' },
] as const;
/**
 * These are also the photo codes that `photosBody` accepts in http/schemas.ts, so the two lists
 * have to change together.
 */
export const POSES = ['front', 'side', 'back'] as const;
/**
 * Shared by `build` and `demoPhotoSize`, so that the size reported follows the size drawn.
 */
const PROGRESS_SCALE = 0.75;

/**
 * `build` registers the pictures under these keys and `demoPicture` finds them by exact match, so
 * take keys from here instead of spelling them out.
 */
export const seedKey = {
  person: (name: string) => `seed/people/${name}.png`,
  clubLogo: 'seed/club/logo.png',
  clubCover: 'seed/club/cover.png',
  trainerCover: 'seed/people/anna-cover.png',
  icon: (kind: ExerciseKind) => `seed/exercises/${kind}.svg`,
  photo: (kind: ExerciseKind) => `seed/exercises/${kind}-photo.png`,
  scheme: (kind: ExerciseKind) => `seed/exercises/${kind}-scheme.png`,
  dish: (kind: DishKind) => `seed/food/${kind}.png`,
  progress: (set: string, pose: string) => `seed/photos/${set}-${pose}.png`,
};

/**
 * Fills the map with functions, not images, so building it is cheap. Two equal keys would not
 * raise an error; the later picture would replace the earlier.
 */
function build(): Map<string, () => Picture> {
  const pictures = new Map<string, () => Picture>([
    [
      seedKey.person('anna'),
      png(() =>
        avatar({
          bg: '#f3d9d0',
          skin: '#f1c7a8',
          hair: '#6b3e26',
          shirt: '#dd0000',
          longHair: true,
        }),
      ),
    ],
    [
      seedKey.person('dmitry'),
      png(() =>
        avatar({ bg: '#d0dff3', skin: '#e8b894', hair: '#2b2b2b', shirt: '#1f4e79', beard: true }),
      ),
    ],
    [
      seedKey.person('alexey'),
      png(() => avatar({ bg: '#e2ecd9', skin: '#f0c8a4', hair: '#b07a3c', shirt: '#4bb34b' })),
    ],
    [seedKey.clubLogo, png(clubLogo)],
    [seedKey.clubCover, png(scaled(0.8, () => cover('#1f4e79', '#0d2238', '#f2c14e')))],
    [seedKey.trainerCover, png(scaled(0.8, () => cover('#7a2430', '#2a0d12', '#ff8200')))],
  ]);
  // Four entries for each exercise: the icon in two formats, the photo and the scheme.
  for (const kind of EXERCISES) {
    pictures.set(
      seedKey.icon(kind),
      svg(() => exerciseIcon(kind)),
    );
    // The same icon as a bitmap, under the SVG's key with ".png" added:
    // "seed/exercises/squat.svg.png".
    pictures.set(
      `${seedKey.icon(kind)}.png`,
      png(() => exerciseIcon(kind)),
    );
    pictures.set(seedKey.photo(kind), png(scaled(0.75, () => exercisePhoto(kind))));
    pictures.set(seedKey.scheme(kind), png(scaled(0.75, () => exerciseScheme(kind))));
  }
  for (const kind of DISHES)
    pictures.set(seedKey.dish(kind), png(scaled(0.8, () => dishPhoto(kind))));
  // Three sets in three poses make nine pictures, from "seed/photos/set1-front.png" to
  // "seed/photos/set3-back.png".
  for (const set of PHOTO_SETS) {
    for (const pose of POSES) {
      pictures.set(
        seedKey.progress(set.name, pose),
        png(scaled(PROGRESS_SCALE, () => progressPhoto(pose, set.waist, set.tint))),
      );
    }
  }
  return pictures;
}

/**
 * Null until the first call of either function below; after that both share the one map.
 */
let library: Map<string, () => Picture> | null = null;

export function demoPicture(key: string): Picture | undefined {
  library ??= build();
  // An unknown key gives undefined and draws nothing. A known key is drawn anew on each call, as
  // the map holds no finished bytes, so a caller that needs the picture again should keep it.
  return library.get(key)?.();
}

/**
 * Lists the keys in the order `build` added them, without drawing a picture.
 */
export function demoPictureKeys(): string[] {
  library ??= build();
  return [...library.keys()];
}

/** Pixel size of a demo progress photo, known without drawing it. */
export function demoPhotoSize(): { width: number; height: number } {
  // Gives 450 × 600. The 600 × 800 is written out here and has to match the scene that
  // `progressPhoto` returns.
  return { width: 600 * PROGRESS_SCALE, height: 800 * PROGRESS_SCALE };
}
