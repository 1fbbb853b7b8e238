// Changing screens from outside any screen (middlewares, push handlers). The navigator attaches
// `navigationRef` when it mounts; until then, and after it unmounts, `navigate` does nothing.

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routes';

/** Opens the screen by its route name ("LoginScreen"); a route of a nested navigator is found too. */
export type Navigate = (name: string, params?: object) => void;

export const navigationRef = createNavigationContainerRef<AppParamList>();

export const navigate: Navigate = (name, params) => {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
};
