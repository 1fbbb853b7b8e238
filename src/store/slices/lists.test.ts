/*
 * Checks how the answer to GET_LISTS changes the macros list and the map built from it. Each row
 * starts from the same held state with one entry, sends its answers through fold and compares only
 * the fields it names.
 */
import { GET_LISTS } from '../actions';
import type { AnyAction } from '../actions';
import type { ListsState } from './lists';
import { answered, fold, asHeld, pick } from '../testing/slices';
import type { InPart } from '../../domain/schema';
import { makeMacroEntry } from '../../domain/profile';

const cal = makeMacroEntry({ id: 'cal', name: 'Калории' });
const protein = makeMacroEntry({ id: 'protein', name: 'Белки' });
/**
 * The list and the map both start with cal, so a row can tell a field that was kept from one that
 * was emptied.
 */
const held: ListsState = {
  macros: [cal],
  macrosMap: { cal },
  loading: false,
  loadingErrors: {},
  loadingMessage: null,
};

describe('lists slice', () => {
  // The entry { id: '', code: 'carb' } lands under 'carb', because an empty id counts as none. An
  // empty list empties macros, yet the map still holds cal.
  it.each<[string, AnyAction[], InPart<ListsState>]>([
    [
      'an answer with macros takes the list and keys it by id',
      [answered(GET_LISTS, { macros: [cal, protein] })],
      { macros: [cal, protein], macrosMap: { cal, protein } },
    ],
    [
      'an entry without an id (or with an empty one) is keyed by its code',
      [answered(GET_LISTS, { macros: [{ code: 'fat' }, { id: '', code: 'carb' }] })],
      { macrosMap: { fat: { code: 'fat' }, carb: { id: '', code: 'carb' } } },
    ],
    [
      'of two entries with the same id the later one is kept',
      [answered(GET_LISTS, { macros: [cal, { id: 'cal', name: 'kcal' }] })],
      { macrosMap: { cal: { id: 'cal', name: 'kcal' } } },
    ],
    [
      'an answer without macros leaves both unchanged',
      [answered(GET_LISTS, { measurements: {} }), answered(GET_LISTS, { macros: null })],
      { macros: [cal], macrosMap: { cal } },
    ],
    [
      'an empty macros list empties the list and keeps the map',
      [answered(GET_LISTS, { macros: [] })],
      { macros: [], macrosMap: { cal } },
    ],
  ])('%s', async (...[, actions, expected]) => {
    const { lists } = await fold(actions, { lists: held });
    // The expected part goes through asHeld as well, so short records such as { code: 'fat' } are
    // compared in the form the store holds.
    expect(pick(lists, expected)).toEqual(asHeld('lists', expected));
  });
});
