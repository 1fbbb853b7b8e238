// The navigator as the app shell loads it: the views' ports (the phone's or the browser's
// facilities, with the live-message client made at start-up) and the UI kit's provider around the
// root navigator, with the side menu and the main stack. The browser build keeps all of it in one
// chunk, fetched at once for a restored sign-in and while idle behind a signed-out start's sign-in
// screen.

// Before any of the navigator's views starts an animation (the sign-in screen alone animates none).
import '../app/startup/animations';

import { useMemo } from 'react';

import { devicePorts } from '../app/appPorts';
import { KitProvider } from '../components/KitProvider';
import { PortsProvider } from '../components/ports';
import type { MessagingClient } from '../platform/messaging/types';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';

export default function AppNavigator({
  messaging,
  ...props
}: RootNavigatorProps & { messaging: MessagingClient }) {
  const ports = useMemo(() => ({ ...devicePorts, messaging }), [messaging]);
  return (
    <PortsProvider value={ports}>
      <KitProvider>
        <RootNavigator {...props} />
      </KitProvider>
    </PortsProvider>
  );
}
