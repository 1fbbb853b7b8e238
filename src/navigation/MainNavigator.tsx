// The main stack: every main screen under the header bar, without transition animations, and the
// standing tasks that run while the main screens exist.

import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../components/HeaderBar';
import type { TitleOptions } from '../components/HeaderBar/headerTitle';
import { boundedCard } from './boundedCard';
import { INITIAL_MAIN_ROUTE } from './drawerState';
import { FrozenWhileBlurred, frozenWhenHidden } from './frozenWhenHidden';
import type { MainStackParamList } from './routes';
import { MAIN_SCREENS } from './screens';
import { useAccountTasks } from './tasks/useAccountTasks';
import { useMessagingTask } from './tasks/useMessagingTask';
import { usePushTask } from './tasks/usePushTask';
import { useWhatsNewTask } from './tasks/useWhatsNewTask';

const Stack = createNativeStackNavigator<MainStackParamList>();

// Made once: a new component per render would remount every screen.
const FROZEN_SCREENS = MAIN_SCREENS.map((entry) => ({
  ...entry,
  component: frozenWhenHidden(entry.component),
}));

interface ScreenHeaderProps {
  routeName: string;
  options: TitleOptions;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/**
 * One screen's header bar, drawn again only when its screen, its options or the store's header
 * change, not for another screen's opening.
 */
const ScreenHeader = memo(
  function ScreenHeader({ routeName, options, navigation }: ScreenHeaderProps) {
    const onOpenDrawer = useCallback(() => {
      navigation.dispatch(DrawerActions.openDrawer());
    }, [navigation]);
    const onBack = useCallback(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);
    return (
      <FrozenWhileBlurred navigation={navigation}>
        <HeaderBar
          routeName={routeName}
          options={options}
          onOpenDrawer={onOpenDrawer}
          onBack={onBack}
        />
      </FrozenWhileBlurred>
    );
  },
  (before, after) =>
    before.routeName === after.routeName &&
    before.navigation === after.navigation &&
    before.options.title === after.options.title &&
    before.options.headerTitle === after.options.headerTitle &&
    before.options.headerIcon === after.options.headerIcon,
);

/**
 * Each screen draws its own bar above it, from the screen's options and route. The stack draws no
 * header of its own, so an opening measures no header and draws nothing again below the new screen.
 */
function screenWithHeader({
  route,
  options,
  navigation,
  children,
}: {
  route: { name: string };
  options: TitleOptions;
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactElement;
}) {
  return (
    <View style={styles.screen}>
      <ScreenHeader routeName={route.name} options={options} navigation={navigation} />
      {/* The screen's own box: a screen that fills its parent fills the room under the bar. */}
      <View style={styles.screen}>{children}</View>
    </View>
  );
}

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  animation: 'none',
  contentStyle: boundedCard,
  headerShown: false,
  freezeOnBlur: true,
};

const styles = StyleSheet.create({ screen: { flex: 1 } });

export function MainNavigator() {
  useAccountTasks();
  useMessagingTask();
  useWhatsNewTask();
  usePushTask();
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_MAIN_ROUTE}
      screenOptions={SCREEN_OPTIONS}
      screenLayout={screenWithHeader}
    >
      {FROZEN_SCREENS.map(({ name, component, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={title === undefined ? {} : { title }}
        />
      ))}
    </Stack.Navigator>
  );
}
