// The drawer's content: the active profile and the app's sections, marking the one being shown.

import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n';
import type { MainRouteName } from '../routes';
import { useAppSelector } from '../../store/hooks';
import type { ProfileState } from '../../store/slices/profile';
import { getRouteNamesFromState } from '../../utils/navigationState';
import { menuSections, sideMenuLines } from './menuEntries';
import { ProfileBlock } from './ProfileBlock';
import { SideMenuItem } from './SideMenuItem';
import { SideMenuSeparator } from './SideMenuSeparator';
import { SideMenuTrainerItem } from './SideMenuTrainerItem';
import { colors } from '../../theme';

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

/** The entries' texts per translation function (one per language): looked up once, not per drawing. */
const labelCache = new WeakMap<(key: string) => string, Map<string, string>>();
function cachedLabel(t: (key: string) => string, key: string): string {
  let labels = labelCache.get(t);
  if (labels === undefined) {
    labels = new Map();
    labelCache.set(t, labels);
  }
  let text = labels.get(key);
  if (text === undefined) {
    text = t(key);
    labels.set(key, text);
  }
  return text;
}

/**
 * The same menu: the drawer hands its content the navigation state after every move inside the
 * stack (a day opened, the runner paged), while the menu only marks the sections shown: opening a
 * day from the program keeps the same section.
 */
const sameMenu = (a: SideMenuProps, b: SideMenuProps) =>
  a.navigation === b.navigation &&
  a.profile === b.profile &&
  menuSections(getRouteNamesFromState(a.state)).join('\n') ===
    menuSections(getRouteNamesFromState(b.state)).join('\n');

export const SideMenu = memo(function SideMenu({ navigation, state, profile }: SideMenuProps) {
  const { t } = useTranslation(['interface', 'progress']);
  // Only the program maps: a recorded set or a changed menu day must not redraw the menu.
  const trainingPrograms = useAppSelector((s) => s.training.programs);
  const nutritionPrograms = useAppSelector((s) => s.nutrition.programs);
  const insets = useSafeAreaInsets();
  const lines = sideMenuLines(
    {
      profile,
      training: { programs: trainingPrograms },
      nutrition: { programs: nutritionPrograms },
    },
    getRouteNamesFromState(state),
  );

  const openScreen = useCallback(
    (screen: MainRouteName) => {
      navigation.navigate('MainNavigator', { screen });
      // Closed only once the new screen is in place: the browser build then records the screen as
      // a new history entry, so its Back button returns to the one before. Closing in the same
      // change would make the browser replace the entry instead.
      setTimeout(() => {
        navigation.dispatch(DrawerActions.closeDrawer());
      }, 0);
    },
    [navigation],
  );
  // Stable handlers and labels: the drawer draws its content again on every change of screen, and
  // only the lines whose state changed need drawing then.
  const openProfile = useCallback(() => {
    openScreen('ProfileSettingsScreen');
  }, [openScreen]);
  const openTrainer = useCallback(() => {
    openScreen('TrainerScreen');
  }, [openScreen]);
  const translate = useCallback((key: string) => t(key), [t]);
  const label = (key: string) => cachedLabel(t, key);
  const content = useMemo(
    () => ({ paddingTop: insets.top, paddingBottom: insets.bottom + 10 }),
    [insets.top, insets.bottom],
  );

  return (
    <ScrollView style={styles.menu} contentContainerStyle={content}>
      {profile.profile?.type !== 'empty' && (
        <ProfileBlock profile={profile.profile} onPress={openProfile} />
      )}
      <View role="menu">
        {lines.map((line) => {
          if (line.kind === 'separator') return <SideMenuSeparator key={`separator-${line.key}`} />;
          if (line.kind === 'trainer') {
            return profile.trainer ? (
              <SideMenuTrainerItem
                key="trainer"
                trainer={profile.trainer}
                assigned={profile.assigned}
                action={openTrainer}
                t={translate}
              />
            ) : null;
          }
          return (
            <SideMenuItem
              key={`${line.name}-${line.link}`}
              name={label(line.name)}
              icon={line.icon}
              isActive={line.isActive}
              link={line.link}
              onOpen={openScreen}
              extra={line.extra}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}, sameMenu);

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
});
