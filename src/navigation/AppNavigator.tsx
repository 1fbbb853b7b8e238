// The navigator as the app shell loads it: the UI kit's provider around the root navigator, with the
// side menu and the main stack. The browser build keeps all of it in one chunk, fetched at once for
// a restored sign-in and while idle behind a signed-out start's sign-in screen.

import { KitProvider } from '../components/KitProvider';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';

export default function AppNavigator(props: RootNavigatorProps) {
  return (
    <KitProvider>
      <RootNavigator {...props} />
    </KitProvider>
  );
}
