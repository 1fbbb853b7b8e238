// The main stack: every main screen under the header bar, without transition animations, and the
// standing tasks that run while the main screens exist.

import { DrawerActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderBar } from '../components/HeaderBar';
import { boundedCard } from './boundedCard';
import { INITIAL_MAIN_ROUTE } from './drawerState';
import { FrozenWhileBlurred, frozenWhenHidden } from './frozenWhenHidden';
import type { MainStackParamList } from './routes';
import { MAIN_SCREENS } from './screens';
import { useAccountTasks } from './tasks/useAccountTasks';
import { useMessagingTask } from './tasks/useMessagingTask';
import { usePushTask } from './tasks/usePushTask';
import { useWhatsNewTask } from './tasks/useWhatsNewTask';

const Stack = createStackNavigator<MainStackParamList>();

// Made once: a new component per render would remount every screen.
const FROZEN_SCREENS = MAIN_SCREENS.map((entry) => ({
  ...entry,
  component: frozenWhenHidden(entry.component),
}));

export function MainNavigator() {
  useAccountTasks();
  useMessagingTask();
  useWhatsNewTask();
  usePushTask();
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_MAIN_ROUTE}
      screenOptions={{
        animation: 'none',
        cardStyle: boundedCard,
        headerShown: true,
        // Each screen draws its own bar (the bar reads the screen's options and route).
        headerMode: 'screen',
        header: ({ route, options, navigation }) => (
          <FrozenWhileBlurred navigation={navigation}>
            <HeaderBar
              routeName={route.name}
              options={options}
              onOpenDrawer={() => {
                navigation.dispatch(DrawerActions.openDrawer());
              }}
              onBack={() => {
                if (navigation.canGoBack()) navigation.goBack();
              }}
            />
          </FrozenWhileBlurred>
        ),
      }}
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
