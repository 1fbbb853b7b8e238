// Renders a view the way the app does: with a store from makeStore, the translations, the UI kit's
// theme, safe insets, the ports (fakes by default) and a navigation container.

import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type PreloadedState, type StoreDeps } from '../app/makeStore';
import { KitProvider } from '../components/KitProvider';
import { PortsProvider, type Ports } from '../components/ports';
import { i18n } from '../i18n';
import { createFakeAlbum } from '../platform/album/fake';
import { createFakeCamera } from '../platform/camera/fake';
import { createFakeImagePicker } from '../platform/imagePicker/fake';
import { createFakeCapture } from '../platform/photoCapture/fake';
import { createFakeKeyboard } from '../platform/keyboard/fake';
import { createFakeKeys } from '../platform/keys/fake';
import { createFakeKeepAwake, type FakeKeepAwake } from '../platform/keepAwake/fake';
import { createFakeLinkOpener, type FakeLinkOpener } from '../platform/linking/fake';
import { createFakeMessagingClient, type FakeMessagingClient } from '../platform/messaging/fake';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { createFakeWebView, type FakeWebView } from '../platform/webView/fake';

export interface FakeServices {
  messaging: FakeMessagingClient;
  push: FakePush;
  keepAwake: FakeKeepAwake;
}

export function createFakeServices(): FakeServices {
  return {
    messaging: createFakeMessagingClient(),
    push: createFakePush(),
    keepAwake: createFakeKeepAwake(),
  };
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: PreloadedState;
  deps?: StoreDeps;
  services?: FakeServices;
  /** false leaves out the navigation container, for a view that renders its own. */
  navigation?: boolean;
  /** The web view and link opener the pages use; fakes by default. */
  web?: FakeWebPorts;
  /** Any other port in place of its fake (the keyboard, the image picker, the camera…). */
  ports?: Partial<Ports>;
}

export interface FakeWebPorts {
  webView: FakeWebView;
  links: FakeLinkOpener;
}

export function createFakeWebPorts(): FakeWebPorts {
  return { webView: createFakeWebView(), links: createFakeLinkOpener() };
}

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    deps,
    services = createFakeServices(),
    navigation = true,
    web = createFakeWebPorts(),
    ports: given = {},
    ...options
  }: ProvidersOptions = {},
) {
  // What the store writes to its debug log is not shown to the trainee, nor in a test's output.
  const store = makeStore(preloadedState, { log: () => undefined, ...deps });
  const album = createFakeAlbum();
  const ports: Ports = {
    ...services,
    webView: web.webView,
    openLink: web.links.openLink,
    keyboard: createFakeKeyboard(),
    keys: createFakeKeys(),
    imagePicker: createFakeImagePicker(),
    album,
    camera: createFakeCamera(),
    capture: createFakeCapture(album),
    ...given,
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <PortsProvider value={ports}>
            <SafeAreaProvider>
              <KitProvider>
                {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
              </KitProvider>
            </SafeAreaProvider>
          </PortsProvider>
        </I18nextProvider>
      </Provider>
    );
  }
  return { store, services, web, ...render(ui, { wrapper: Wrapper, ...options }) };
}
