// Renders a view the way the app does: with a store from makeStore, the translations, the UI kit's
// theme, safe insets, the shell's services (fakes by default) and a navigation container.

import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type PreloadedState, type StoreDeps } from '../app/makeStore';
import { AppTheme } from '../theme';
import { i18n } from '../i18n';
import { ServicesProvider, type ShellServices } from '../navigation/ServicesContext';
import { createFakeKeepAwake, type FakeKeepAwake } from '../platform/keepAwake/fake';
import { createFakeMessagingClient, type FakeMessagingClient } from '../platform/messaging/fake';
import { createFakePush, type FakePush } from '../platform/push/fake';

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
}

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    deps,
    services = createFakeServices(),
    navigation = true,
    ...options
  }: ProvidersOptions = {},
) {
  const store = makeStore(preloadedState, deps);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <ServicesProvider value={services}>
            <SafeAreaProvider>
              <PaperProvider theme={AppTheme}>
                {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
              </PaperProvider>
            </SafeAreaProvider>
          </ServicesProvider>
        </I18nextProvider>
      </Provider>
    );
  }
  return { store, services, ...render(ui, { wrapper: Wrapper, ...options }) };
}
