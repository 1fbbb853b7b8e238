// Changing screens from outside any screen (middlewares, push handlers). The root navigator hands in
// its own way of navigating when it mounts (src/navigation/navigationRef.ts); until then, and after
// it unmounts, `navigate` does nothing. This file loads no navigation library, so the store can
// carry it into a start that shows the sign-in screen alone.

/** Opens the screen by its route name ("LoginScreen"); a route of a nested navigator is found too. */
export type Navigate = (name: string, params?: object) => void;

let attached: Navigate | null = null;

/** The navigator attaches its navigation while it exists, and detaches it (null) when it goes. */
export function attachNavigation(next: Navigate | null): void {
  attached = next;
}

export const navigate: Navigate = (name, params) => {
  attached?.(name, params);
};
