// Global test setup: only third-party native modules are replaced here, never the app's own code.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-webview reaches for its native view on import: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { testID: 'native-web-view', webViewProps: props } as object);
  return { __esModule: true, WebView, default: WebView };
});

// The preset's platform constants name React Native 1000.0, so libraries that pick code by the
// version take the paths of old versions (the stack navigator then reaches for the deprecated
// InteractionManager and warns); they report the installed version instead.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const installed = jest
    .requireActual<{ version: string }>('react-native/package.json')
    .version.split('.')
    .map(Number);
  const platform = NativeModules.PlatformConstants as { getConstants: () => object };
  const given = platform.getConstants();
  platform.getConstants = () => ({
    ...given,
    reactNativeVersion: {
      major: installed[0],
      minor: installed[1],
      patch: installed[2],
      prerelease: undefined,
    },
  });
}
