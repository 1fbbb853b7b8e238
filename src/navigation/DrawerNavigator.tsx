// The drawer level: the side menu (90% of the screen's width, at most SIDE_MENU_MAX_WIDTH on a wide
// window) around the main stack.

import { createDrawerNavigator } from '@react-navigation/drawer';

import { SideMenu } from '../components/SideMenu';
import { useAppSelector } from '../store/hooks';
import { withMainStackState } from './drawerState';
import { MainNavigator } from './MainNavigator';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** A phone's 90% is about 370 units; a desktop window keeps the menu near that width. */
export const SIDE_MENU_MAX_WIDTH = 400;

export function DrawerNavigator() {
  const profile = useAppSelector((s) => s.profile);
  return (
    <Drawer.Navigator
      initialRouteName="MainNavigator"
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: '90%', maxWidth: SIDE_MENU_MAX_WIDTH },
      }}
      drawerContent={({ navigation, state }) => (
        <SideMenu navigation={navigation} state={withMainStackState(state)} profile={profile} />
      )}
    >
      <Drawer.Screen name="MainNavigator" component={MainNavigator} />
    </Drawer.Navigator>
  );
}
