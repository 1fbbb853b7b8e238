// The drawer level: the side menu (90% of the screen's width, at most SIDE_MENU_MAX_WIDTH on a wide
// window) around the main stack.

import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useTranslation } from '../i18n';
import { SideMenu } from './SideMenu';
import { useAppSelector } from '../store/hooks';
import { withMainStackState } from './drawerState';
import { MainNavigator } from './MainNavigator';
import type { DrawerParamList } from './routes';
import { whenIdle } from '../utils/whenIdle';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** A phone's 90% is about 370 units; a desktop window keeps the menu near that width. */
export const SIDE_MENU_MAX_WIDTH = 400;

/**
 * The menu's width in units. A number rather than "90%" with a maximum: the browser build slides the
 * menu by its width as given, and a percentage with a maximum would leave it off the screen.
 */
export const sideMenuWidth = (windowWidth: number): number =>
  Math.round(Math.min(windowWidth * 0.9, SIDE_MENU_MAX_WIDTH));

/**
 * The closed menu is drawn once the first main screen is up (the browser is idle after it); an
 * opening drawer draws it at once.
 */
function useMenuWanted(): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let live = true;
    void whenIdle().then(() => {
      if (live) setWanted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return wanted;
}

export function DrawerNavigator() {
  const profile = useAppSelector((s) => s.profile);
  const { width } = useWindowDimensions();
  const { t } = useTranslation('interface');
  const menuWanted = useMenuWanted();
  return (
    <Drawer.Navigator
      initialRouteName="MainNavigator"
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: sideMenuWidth(width) },
        overlayAccessibilityLabel: t('Закрыть меню'),
      }}
      drawerContent={({ navigation, state }) =>
        menuWanted || state.history.some((entry) => entry.type === 'drawer') ? (
          <SideMenu navigation={navigation} state={withMainStackState(state)} profile={profile} />
        ) : null
      }
    >
      <Drawer.Screen name="MainNavigator" component={MainNavigator} />
    </Drawer.Navigator>
  );
}
