// Addresses of the screens in the browser build, so a page can be reloaded or opened by its path.
// The site's root names no screen, so it opens the screen the root stack starts with.

import type { LinkingOptions } from '@react-navigation/native';

import type { MainRouteName, RootStackParamList } from './routes';
import { MAIN_SCREENS } from './screens';

const path = (name: string) =>
  name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

const mainScreens = Object.fromEntries(
  MAIN_SCREENS.map(({ name }) => [name, path(name)]),
) as Record<MainRouteName, string>;

export function linkingFor(withDevPages: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: {
      screens: {
        LoginScreen: 'login',
        NavigatorScreen: {
          screens: { MainNavigator: { screens: mainScreens } },
        },
        ...(withDevPages ? { IconGalleryScreen: 'dev/icons' } : {}),
      },
    },
  };
}
