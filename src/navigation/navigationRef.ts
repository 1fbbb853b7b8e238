// The navigator's handle for changing screens from outside any screen: the root navigator attaches
// `navigationRef` to its container, and hands `navigateWithRef` to `navigate` while it exists.

import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { Navigate } from './navigate';
import type { AppParamList } from './routes';

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** The two screens of the root stack: signing in, and the main screens. */
const ROOT_ROUTES: ReadonlySet<string> = new Set(['LoginScreen', 'NavigatorScreen']);

interface RootNavigation {
  getState: () => NavigationState | undefined;
  dispatch: (action: NavigationAction) => void;
}

/**
 * Switches the root stack to signing in or to the main screens. The other one is removed rather
 * than left underneath, so the main screens (with their subscriptions and standing tasks) end on
 * a 401 and start anew after the next sign-in; switching to the screen already shown does nothing.
 */
export function switchRoot(root: RootNavigation, name: string, params?: object): void {
  const state = root.getState();
  const current = state?.routes[state.index];
  if (current?.name === name) return;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** The root navigator's navigation, seen from a screen's navigation anywhere below it. */
export function rootOf<N extends { getParent: () => N | undefined }>(navigation: N): N {
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = root.getParent()) {
    root = parent;
  }
  return root;
}

export const navigateWithRef: Navigate = (name, given) => {
  if (!navigationRef.isReady()) return;
  // A screen opened without parameters still gets a record to read them from.
  const params = given ?? {};
  if (ROOT_ROUTES.has(name)) {
    switchRoot(
      {
        getState: () => navigationRef.getRootState(),
        dispatch: (action) => {
          navigationRef.dispatch(action);
        },
      },
      name,
      params,
    );
  } else {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
};
