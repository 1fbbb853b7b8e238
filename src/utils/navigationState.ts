// Reading the focused screen out of a navigation state tree (nested navigators).

export interface NavigationStateLike {
  index?: number;
  type?: string;
  routes?: readonly NavigationRouteLike[];
}

export interface NavigationRouteLike {
  name: string;
  state?: NavigationStateLike;
}

function focusedRoute(state: NavigationStateLike): NavigationRouteLike | undefined {
  const routes = state.routes ?? [];
  // A partial state without an index focuses its last route in a stack and its first elsewhere.
  const index =
    state.index ??
    (typeof state.type === 'string' && state.type !== 'stack' ? 0 : routes.length - 1);
  return index >= 0 && index < routes.length ? routes[index] : undefined;
}

/** The names of the focused routes, from the outermost navigator to the innermost. */
export function getRouteNamesFromState(state: NavigationStateLike | null | undefined): string[] {
  const names: string[] = [];
  let level = state ?? undefined;
  while (level) {
    const route = focusedRoute(level);
    if (!route) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/** The name of the innermost focused route, or null when there is none. */
export function getRouteNameFromRoutes(
  state: NavigationStateLike | null | undefined,
): string | null {
  const names = getRouteNamesFromState(state);
  return names.length > 0 ? names[names.length - 1] : null;
}
