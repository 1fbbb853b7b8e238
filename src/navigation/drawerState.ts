// The drawer's state as the side menu reads it. A nested navigator's state appears in its route only
// after its first change, so until then the main stack is shown on its first screen.

import type { NavigationState, PartialState } from '@react-navigation/native';

import type { MainRouteName } from './routes';

type State = NavigationState | PartialState<NavigationState>;

export const INITIAL_MAIN_ROUTE: MainRouteName = 'DashboardScreen';

export function withMainStackState(state: State): State {
  const routes = state.routes.map((route) => {
    if (route.name !== 'MainNavigator' || route.state) return route;
    const params = route.params as { screen?: unknown } | undefined;
    const screen = typeof params?.screen === 'string' ? params.screen : INITIAL_MAIN_ROUTE;
    return { ...route, state: { index: 0, routes: [{ name: screen }] } };
  });
  return { ...state, routes } as State;
}
