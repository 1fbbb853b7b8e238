// Everything inside the store and the restored state: the services, the safe insets, the UI kit's
// theme, the status bar and the navigator (given the system's colour scheme).

import { useEffect, type ComponentType } from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../navigation/RootNavigator';
import { PortsProvider, type Ports } from '../components/ports';
import { offlineCache } from '../platform/offline';
import { AppTheme, colors } from '../theme';

export interface AppShellProps {
  services: Ports;
  devPages?: { IconGalleryScreen: ComponentType } | null;
}

export function AppShell({ services, devPages = null }: AppShellProps) {
  const colorScheme = useColorScheme();
  // The browser build's offline cache starts once the first screen is drawn.
  useEffect(() => {
    offlineCache.start();
  }, []);
  return (
    <PortsProvider value={services}>
      <SafeAreaProvider>
        <PaperProvider theme={AppTheme}>
          <StatusBar
            translucent
            hidden={false}
            backgroundColor={colors.statusBarShade}
            barStyle="light-content"
          />
          <RootNavigator colorScheme={colorScheme} devPages={devPages} />
        </PaperProvider>
      </SafeAreaProvider>
    </PortsProvider>
  );
}
