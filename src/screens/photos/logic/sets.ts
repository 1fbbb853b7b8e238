// The service's photos grouped into sets by their `created` text, and what each one shows.

import type { LocalPhoto, ServicePhoto as ServicePhotoRecord } from '../../../domain/photos';
import { readNumber } from '../../../utils/numbers';

export interface ServicePhoto {
  id: string | number;
  code: string;
  created: string;
  photo: string;
  width: number;
  height: number;
  uri?: string;
}

export interface PhotoSet {
  date: string;
  photos: ServicePhoto[];
}

/** A positive number or its text form; anything else (an object included) gives the fallback. */
export const positive = (value: unknown, fallback: number) => {
  const n = readNumber(value);
  return n !== null && n > 0 ? n : fallback;
};
const num = positive;

/** The service list's photos with the fields the screens read; others are passed over. */
export function servicePhotos(
  list: readonly ServicePhotoRecord[] | null | undefined,
): ServicePhoto[] | null {
  if (!list) return null;
  return list.flatMap((p): ServicePhoto[] => {
    const id = typeof p.id === 'number' || typeof p.id === 'string' ? p.id : null;
    if (id === null) return [];
    return [
      {
        id,
        code: typeof p.code === 'string' ? p.code : '',
        created: typeof p.created === 'string' ? p.created : '',
        photo: typeof p.photo === 'string' ? p.photo : '',
        width: num(p.width, 750),
        height: num(p.height, 1000),
        ...(typeof p.uri === 'string' ? { uri: p.uri } : {}),
      },
    ];
  });
}

/** Sets by exact `created` text, greatest first. */
export function photoSets(photos: readonly ServicePhoto[]): PhotoSet[] {
  const sets = new Map<string, ServicePhoto[]>();
  for (const photo of photos) {
    const set = sets.get(photo.created);
    if (set) set.push(photo);
    else sets.set(photo.created, [photo]);
  }
  return [...sets.entries()]
    .map(([date, list]) => ({ date, photos: list }))
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The local file of a sent photo when there is one, else its address on the service. */
export function imageOf(
  photo: ServicePhoto,
  localPhotos: Readonly<Partial<Record<string, string | null>>> | null | undefined,
): string {
  const key = String(photo.id);
  const local = localPhotos && Object.hasOwn(localPhotos, key) ? localPhotos[key] : null;
  return local ? local : photo.photo;
}

export interface LocalSetPhoto {
  id: string;
  code: string;
  uri: string;
  width: number;
  height: number;
}

/** The set being made, each photo with an id and an address. */
export function localSet(list: readonly LocalPhoto[] | null | undefined): LocalSetPhoto[] {
  if (!list) return [];
  return list.flatMap((p): LocalSetPhoto[] =>
    typeof p.uri === 'string' && (typeof p.id === 'string' || typeof p.id === 'number')
      ? [
          {
            id: String(p.id),
            code: typeof p.code === 'string' ? p.code : '',
            uri: p.uri,
            width: num(p.width, 750),
            height: num(p.height, 1000),
          },
        ]
      : [],
  );
}
