// The UI kit's provider as the app uses it: the app's theme, and the app's own drawings for the
// icons the kit's components name (the kit's default icon font is never loaded).
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../theme/paperTheme';
import { KitIcon } from './icons/kitIcons';

const KIT_SETTINGS = { icon: KitIcon };

export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={AppTheme} settings={KIT_SETTINGS}>
      {children}
    </PaperProvider>
  );
}
