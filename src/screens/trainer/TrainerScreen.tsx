// The trainee's trainer, or the club and the trainer assigned in it: pages about each and a page
// of contacts, switched by a tab bar laid over their foot.

import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../theme';
import { Icon } from '../../components/icons';
import { useTranslation } from '../../i18n';
import { setHeaderSection, setHeaderTitle } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { trainerTabs, type TrainerTab } from './logic/tabs';
import { TAB_BAR_HEIGHT, TrainerAboutTab } from './TrainerAboutTab';
import { TrainerContactsTab } from './TrainerContactsTab';

/**
 * The store gives the records, `trainerTabs` turns them into tabs, and the tab shown is picked by
 * three rules in order: the one pressed, the one named by the route's `sub`, the first. That tab
 * decides both the page drawn and the header's title.
 */
export function TrainerScreen() {
  const { t } = useTranslation('interface');
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.profile.profile);
  const trainer = useAppSelector((s) => s.profile.trainer);
  const assigned = useAppSelector((s) => s.profile.assigned);
  // Without a profile the list is empty even if a trainer record is in the store, and the screen
  // then draws its empty page.
  const tabs = useMemo(
    () => (profile ? trainerTabs(trainer, assigned) : []),
    [profile, trainer, assigned],
  );
  const route = useRoute();
  const navigation = useNavigation();
  // The parameter can come from an address, so its type is left unknown. It is only compared with
  // labels, and a value that matches none falls back to the first tab.
  const sub = (route.params as { sub?: unknown } | undefined)?.sub;
  // Keeps the key, not the tab object, because the tabs are built anew when the records change.
  const [chosen, setChosen] = useState<TrainerTab['key'] | null>(null);
  // The label as shown, or its Russian key (an address kept from the other language).
  const first = tabs.find((tab) => t(tab.label) === sub || tab.label === sub) ?? tabs.at(0);
  // If the pressed tab no longer exists, for example because the club has lost its assigned
  // trainer, the choice is passed over and `first` is shown.
  const shown = tabs.find((tab) => tab.key === chosen) ?? first;

  // A plain string or null, so the effect below depends on the text itself and not on a tab object
  // that may be rebuilt with the same label.
  const label = shown ? t(shown.label) : null;
  // Runs when the screen gains focus and again when the label or language changes while it has
  // focus. `useCallback` is required: a new function on each render would send the header actions
  // every time.
  useFocusEffect(
    useCallback(() => {
      if (label === null) return;
      void dispatch(setHeaderTitle(label));
      void dispatch(setHeaderSection(t('Мой тренер')));
    }, [dispatch, label, t]),
  );

  // Placed after all hooks, so their order stays the same when the records arrive or go.
  if (!shown) return <View style={styles.screen} testID="trainer-empty" />;

  // The club's page and the trainer's page are the same component, so the `key` makes React mount
  // a new one when the tab changes. Without it, an opened panel and its measured height would
  // carry over from one to the other.
  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        {shown.key === 'contacts' ? (
          <TrainerContactsTab record={shown.record} />
        ) : (
          <TrainerAboutTab key={shown.key} record={shown.record} club={shown.club} />
        )}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const active = tab.key === shown.key;
          const colour = active ? colors.white : withAlpha(colors.white, 0.5);
          return (
            <Pressable
              key={tab.key}
              style={styles.tab}
              onPress={() => {
                setChosen(tab.key);
                // The address names the tab shown, so a reload or a new tab opens it again.
                navigation.setParams({ sub: t(tab.label) });
              }}
              accessibilityRole="tab"
              aria-selected={active}
              accessibilityLabel={t(tab.label)}
              testID={`trainer-tab-${tab.key}`}
            >
              <Icon icon={tab.icon} size={20} color={colour} />
              <Text style={[styles.tabLabel, { color: colour }]}>{t(tab.label)}</Text>
              {active ? <View style={styles.indicator} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar lies over the page and takes no room from it, so each page keeps its own content clear
 * by TAB_BAR_HEIGHT. On a wide window the page stops at 720 and is centred, while the bar spans
 * the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray10 },
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: withAlpha(colors.ink, 0.7),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  tabLabel: { fontSize: 12 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: colors.red,
  },
});
