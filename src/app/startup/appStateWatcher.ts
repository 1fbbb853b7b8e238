// Watches the app going to and from the foreground: each return works the sync plan once, each
// departure saves the store at once (the process may be ended while hidden).

import type { AppStateName, AppStatePort } from '../../platform/appState/types';

export interface ForegroundHandlers {
  onForeground: () => void;
  onLeaveForeground: () => void;
}

export function watchAppState(port: AppStatePort, handlers: ForegroundHandlers): () => void {
  let previous: AppStateName = port.current();
  return port.subscribe((next) => {
    const was = previous;
    previous = next;
    if (was === next) return;
    if (next === 'active') handlers.onForeground();
    else if (was === 'active') handlers.onLeaveForeground();
  });
}
