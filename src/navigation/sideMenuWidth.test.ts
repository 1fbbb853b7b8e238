/*
 * Pins menu widths that fit nine tenths of the window, rounded, capped at 400.
 */
import { sideMenuWidth } from './DrawerNavigator';

describe('sideMenuWidth', () => {
  it.each([
    [360, 324],
    [412, 371],
    [444, 400],
    [1280, 400],
  ])('gives a %d wide window a %d wide side menu', (window, menu) => {
    expect(sideMenuWidth(window)).toBe(menu);
  });
});
