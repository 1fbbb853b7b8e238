// The app's one store, made on first use: by the root view, or earlier by a push message that
// starts the scripts without a screen. Making it starts restoring the saved state.

import { appStoreDeps } from './appDeps';
import { makeStore, type AppStore } from './makeStore';

let appStore: AppStore | null = null;

export const getAppStore = (): AppStore => (appStore ??= makeStore(undefined, appStoreDeps()));
