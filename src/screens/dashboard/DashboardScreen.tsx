// The home screen in the navigator: the dashboard's view handed the screen's navigation, its focus
// and the icon set with the figures, under the header bar's branding.

import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { Icon, isIconName } from '../../components/icons';
import { usePorts } from '../../components/ports';
import { BodyFigure } from '../measurements/BodyFigure';
import { Silhouette } from '../photos/Silhouette';
import { NoProgramDialog } from './cards/NoProgramDialog';
import { Wiggle } from './cards/Wiggle';
import { DashboardView } from './DashboardView';
import {
  DashboardPartsProvider,
  type DashboardPageProps,
  type DashboardParts,
  type OpenScreen,
} from './parts';

export { DASHBOARD_MAX_WIDTH, WIDE_DASHBOARD_MAX_WIDTH } from './DashboardView';

/**
 * The spinner is told it is never refreshing, so it does not follow the request that onRefresh
 * sends. The remaining props, style and testID among them, pass straight to the ScrollView.
 */
function ScrollingPage({ onRefresh, children, ...view }: DashboardPageProps) {
  return (
    <ScrollView
      {...view}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

/** The dashboard's parts taken from the screen's navigator (also for a card drawn on its own). */
export function NavigatorParts({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const inFront = useIsFocused();
  const { openLink } = usePorts();
  // The object stays the same while navigation and openLink do, so readers of the parts are not
  // redrawn for nothing. Focus is handed over beside it as inFront, so gaining or losing it does
  // not rebuild the parts.
  const parts = useMemo<DashboardParts>(() => {
    const open: OpenScreen = (name, params) => {
      navigation.dispatch(CommonActions.navigate(name, params));
    };
    return {
      open,
      openLink,
      Page: ScrollingPage,
      Wiggle,
      Icon,
      isIconName,
      BodyFigure,
      Silhouette,
    };
  }, [navigation, openLink]);
  return (
    <DashboardPartsProvider parts={parts} inFront={inFront}>
      {children}
    </DashboardPartsProvider>
  );
}

/**
 * DashboardView reads its parts from context and so must stay inside NavigatorParts. The dialog's
 * state lives here: a press on the small tile with no next training day calls onNoProgram, which
 * opens it, and only onClose shuts it again.
 */
export function DashboardScreen() {
  const [dialogOpen, setDialogOpen] = useState(false);
  useScreenHeader({ title: '' });
  return (
    <NavigatorParts>
      <DashboardView
        onNoProgram={() => {
          setDialogOpen(true);
        }}
      />
      <NoProgramDialog
        visible={dialogOpen}
        onClose={() => {
          setDialogOpen(false);
        }}
      />
    </NavigatorParts>
  );
}
