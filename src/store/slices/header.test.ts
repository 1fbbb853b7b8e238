/*
 * Calls the header reducer directly to check that a whole bar replaces the one before it, and that
 * an unchanged bar leaves the state object in place.
 */
import { setHeader, setHeaderMenu } from '../actions';
import { header, initialHeaderState, type HeaderState } from './header';

const button = { icon: 'start', onPress: () => undefined };
const menu = [{ name: 'Завершить тренировку' }];
const bar = { title: 'Грудь и спина', section: 'Сила', button, menu: null };

describe('the header slice', () => {
  it.each<[string, HeaderState, Required<HeaderState>]>([
    ['an empty bar', initialHeaderState, bar],
    // A screen without a menu clears the one the screen before it left.
    ['a bar with a menu', header(initialHeaderState, setHeaderMenu(menu)), bar],
    ['a bar with other texts', { ...bar, title: 'Ноги' }, { ...bar, button: null, section: null }],
  ])('takes a whole bar over %s', (_what, before, next) => {
    expect(header(before, setHeader(next))).toEqual(next);
  });

  it('keeps its state for the same bar again, so nothing is drawn again', () => {
    const state = header(initialHeaderState, setHeader(bar));
    // The spread makes a new object with the same four members, and the reducer compares the
    // members by reference. A copied button is a new reference, so it counts as a change.
    expect(header(state, setHeader({ ...bar }))).toBe(state);
    expect(header(state, setHeader({ ...bar, button: { ...button } }))).not.toBe(state);
  });
});
