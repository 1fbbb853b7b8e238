// The drawer's content: the active profile and the app's sections, marking the one being shown.

import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n';
import type { MainRouteName } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import type { ProfileState } from '../../store/slices/profile';
import { getRouteNamesFromState } from '../../utils/navigationState';
import { sideMenuLines } from './menuEntries';
import { ProfileBlock } from './ProfileBlock';
import { SideMenuItem } from './SideMenuItem';
import { SideMenuSeparator } from './SideMenuSeparator';
import { SideMenuTrainerItem } from './SideMenuTrainerItem';

/** What the drawer hands its content; only these parts are used. */
export interface SideMenuNavigation {
  navigate: (name: 'MainNavigator', params: { screen: MainRouteName }) => void;
  dispatch: (action: ReturnType<typeof DrawerActions.closeDrawer>) => void;
}

export interface SideMenuProps {
  navigation: SideMenuNavigation;
  state: NavigationState | PartialState<NavigationState>;
  profile: ProfileState;
}

export function SideMenu({ navigation, state, profile }: SideMenuProps) {
  const { t } = useTranslation('interface');
  const training = useAppSelector((s) => s.training);
  const nutrition = useAppSelector((s) => s.nutrition);
  const insets = useSafeAreaInsets();
  const lines = sideMenuLines({ profile, training, nutrition }, getRouteNamesFromState(state));

  // The drawer closes first and the screen opens once that is done: in one step, the browser's
  // history replaced the screen under the drawer with the new one, and Back left the app.
  const open = (screen: MainRouteName) => () => {
    navigation.dispatch(DrawerActions.closeDrawer());
    setTimeout(() => {
      navigation.navigate('MainNavigator', { screen });
    }, 0);
  };

  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 10 }}
    >
      {profile.profile?.type !== 'empty' && (
        <ProfileBlock profile={profile.profile} onPress={open('ProfileSettingsScreen')} />
      )}
      {/* The entries are menu items: screen readers expect them inside a menu. */}
      <View accessibilityRole="menu">
        {lines.map((line) => {
          if (line.kind === 'separator') return <SideMenuSeparator key={`separator-${line.key}`} />;
          if (line.kind === 'trainer') {
            return profile.trainer ? (
              <SideMenuTrainerItem
                key="trainer"
                trainer={profile.trainer}
                assigned={profile.assigned}
                action={open('TrainerScreen')}
                t={(key) => t(key)}
              />
            ) : null;
          }
          return (
            <SideMenuItem
              key={`${line.name}-${line.link}`}
              name={t(line.name)}
              icon={line.icon}
              isActive={line.isActive}
              action={open(line.link)}
              extra={line.extra}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#ffffff' },
});
