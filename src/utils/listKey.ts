// Keys for the elements of lists drawn from outside records.

import { idText } from '../domain/guards';

/**
 * A React key for the element at `index` of a list drawn in place (not scrolled or reordered):
 * its id together with its place, since a record list from the service may give one id twice, or
 * one element an id that is another's place.
 */
export const listKey = (id: unknown, index: number): string =>
  `${idText(id) ?? ''}:${String(index)}`;
