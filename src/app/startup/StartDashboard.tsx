// A restored sign-in at the dashboard's address draws the dashboard from the saved state while the
// navigator's chunk is fetched and run: the header bar's frame and the dashboard's own view, in the
// places the navigator then draws them, with empty boxes where the icons and figures go. A tap is
// kept, and the navigator does it once it is ready (src/navigation/earlyRequest.ts).

import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../../components/icons';
import {
  headerBackground,
  HeaderFrame,
  headerStyles,
  TrainerLogo,
  nonEmptyText,
} from '../../components/HeaderBar/HeaderFrame';
import { useTranslation } from '../../i18n';
import { keepEarlyRequest } from '../../navigation/earlyRequest';
import { openLink } from '../../platform/linking';
import { DashboardView } from '../../screens/dashboard/DashboardView';
import {
  DashboardPartsProvider,
  EmptyFigure,
  EmptyIcon,
  StillPage,
  StillWiggle,
  type DashboardParts,
} from '../../screens/dashboard/parts';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';

const START_PARTS: DashboardParts = {
  open: (name, params) => {
    keepEarlyRequest({ kind: 'screen', name, params });
  },
  openLink,
  Page: StillPage,
  Wiggle: StillWiggle,
  Icon: EmptyIcon,
  // Any name takes the same box until the icon set is there.
  isIconName: (name: string): name is IconName => name !== '',
  BodyFigure: EmptyFigure,
  Silhouette: EmptyFigure,
};

const openMenu = () => {
  keepEarlyRequest({ kind: 'menu' });
};

function StartHeader() {
  const { t } = useTranslation('interface');
  const trainer = useAppSelector((s) => s.profile.trainer);
  const logo = nonEmptyText(trainer?.brand_logo);
  return (
    <HeaderFrame background={headerBackground(trainer?.brand_color)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Меню')}
        testID="header-drawer"
        onPress={openMenu}
        style={headerStyles.iconButton}
      >
        <EmptyIcon size={30} />
      </Pressable>
      <View style={headerStyles.middle}>
        {logo !== null ? (
          <TrainerLogo logo={logo} />
        ) : (
          <View style={headerStyles.appLogo} testID="header-app-logo">
            <EmptyIcon />
            <View style={headerStyles.logoGap} />
            <EmptyIcon size={200} height={30} />
          </View>
        )}
      </View>
      <View style={headerStyles.spacer} testID="header-spacer" />
    </HeaderFrame>
  );
}

export function StartDashboard() {
  return (
    <View style={styles.page} testID="start-dashboard">
      <StartHeader />
      <DashboardPartsProvider parts={START_PARTS} inFront={false}>
        <DashboardView onNoProgram={() => undefined} />
      </DashboardPartsProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.lightGray } });
