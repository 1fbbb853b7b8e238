// Entry point. The browser's first fonts are asked for first (./src/app/startup/firstFonts.web.ts),
// then the gesture support and the secure random source: no UUID may be made before the random
// source exists. (The animation driver is set with the navigator, whose views are
// the first to animate: src/navigation/AppNavigator.tsx.)
import './src/app/startup/firstFonts';
import './src/app/startup/gestures';
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { getAppStore } from './src/app/appStore';
import { config } from './src/config';
import { registerBackgroundPush } from './src/app/startup/backgroundPush';
import { inSteps } from './src/app/startup/inSteps';
import {
  fetchSharedChunkWithChunks,
  prefetchNavigatorForLastStart,
} from './src/app/startup/sharedChunk';
import { ROOT_COMPONENT_NAME } from './src/app/startup/rootName';
import { crashReporter } from './src/platform/crash';
import { push } from './src/platform/push';

inSteps([
  // Before any chunk is fetched: the browser build fetches the chunks' shared modules with the
  // first, and the navigator's at once when the last run ended on the main screens.
  () => {
    fetchSharedChunkWithChunks();
    prefetchNavigatorForLastStart();
  },
  // Expo's native shell starts the root registered as "main"; the configured name is registered too.
  () => {
    registerRootComponent(AppRoot);
    if (ROOT_COMPONENT_NAME !== 'main')
      AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => AppRoot);
  },
  () => {
    crashReporter.start(config.sentryDsn);
    // A push message can start the scripts without any screen; the store is then made on first use.
    registerBackgroundPush(push, (action) => getAppStore().dispatch(action));
  },
]);
