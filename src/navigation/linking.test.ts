/*
 * Checks the addresses from linkingFor against the screen registry, so neither can gain a main
 * screen alone.
 */
import { linkingFor } from './linking';
import { MAIN_SCREENS } from './screens';

describe('the addresses of the main screens', () => {
  it('give every registered main screen an address, and no other', () => {
    const { screens } = linkingFor(false).config ?? { screens: {} };
    const navigator = screens.NavigatorScreen as {
      screens: { MainNavigator: { screens: Record<string, string> } };
    };
    const paths = navigator.screens.MainNavigator.screens;
    // Both sides are sorted, since the two lists may order their names differently.
    expect(Object.keys(paths).sort()).toEqual(MAIN_SCREENS.map((s) => s.name).sort());
    expect(paths.MeasurementsHistoryScreen).toBe('measurements-history');
  });
});
