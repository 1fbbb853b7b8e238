// Which photo of a set the viewer opens on: the one the address names by its id, else the one at
// the place `first` gives (text in an address, a number from a tap), else the first.

import { isId, sameId } from '../../../domain/guards';

export function openingIndex(
  set: readonly { id?: unknown }[],
  photo: unknown,
  first: unknown,
): number {
  if (isId(photo)) {
    const at = set.findIndex((p) => sameId(p.id, photo));
    if (at >= 0) return at;
  }
  const place = typeof first === 'string' && /^\d+$/.test(first) ? Number(first) : first;
  return typeof place === 'number' && Number.isInteger(place) && place >= 0 && place < set.length
    ? place
    : 0;
}
