// Renders a view the way the app does: with a store from makeStore, the translations, the UI kit's
// theme, safe insets, the shell's services (fakes by default) and a navigation container.

import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type PreloadedState, type StoreDeps } from '../app/makeStore';
import { WebPortsProvider } from '../components/InfoPanel/webPorts';
import { KitProvider } from '../components/KitProvider';
import { i18n } from '../i18n';
import { ServicesProvider, type ShellServices } from '../navigation/ServicesContext';
import { createFakeKeepAwake, type FakeKeepAwake } from '../platform/keepAwake/fake';
import { createFakeLinkOpener, type FakeLinkOpener } from '../platform/linking/fake';
import { createFakeMessagingClient, type FakeMessagingClient } from '../platform/messaging/fake';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { createFakeWebView, type FakeWebView } from '../platform/webView/fake';

export interface FakeServices extends ShellServices {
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
    ...options
  }: ProvidersOptions = {},
) {
  // What the store writes to its debug log is not shown to the trainee, nor in a test's output.
  const store = makeStore(preloadedState, { log: () => undefined, ...deps });
  const webPorts = { webView: web.webView, openLink: web.links.openLink };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <ServicesProvider value={services}>
            <SafeAreaProvider>
              <KitProvider>
                <WebPortsProvider value={webPorts}>
                  {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
                </WebPortsProvider>
              </KitProvider>
            </SafeAreaProvider>
          </ServicesProvider>
        </I18nextProvider>
      </Provider>
    );
  }
  return { store, services, web, ...render(ui, { wrapper: Wrapper, ...options }) };
}
