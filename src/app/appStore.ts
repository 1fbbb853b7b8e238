// The app's one store, made on first use: by the root view, or earlier by a push message that
// starts the scripts without a screen. Making it starts restoring the saved state.

import { appStoreDeps } from './appDeps';
import { makeStore, type AppStore } from './makeStore';

let appStore: AppStore | null = null;

// Named in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
const exposeForTests = __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1';

export const getAppStore = (): AppStore => {
  if (appStore === null) {
    appStore = makeStore(undefined, appStoreDeps());
    // Test builds hand the browser tests the store, to set up what no screen of theirs reaches.
    if (exposeForTests)
      (globalThis as { __kettlewiseStore?: AppStore }).__kettlewiseStore = appStore;
  }
  return appStore;
};
