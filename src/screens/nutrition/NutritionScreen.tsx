// The nutrition program of the active profile in up to three bottom tabs: the weekday menu, the
// trainer's recommendations and the trainee's food preferences.

import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon, type IconName } from '../../components/icons';
import type { InfoContent } from '../../components/InfoPanel';
import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { selectNutritionProgramList, useCurrentNutritionProgram } from '../../store/selectors';
import { nutritionTabs, type NutritionTab } from './logic/menu';
import { macroListOf, programOf } from './logic/records';
import { NutritionProgramTab } from './NutritionProgramTab';
import { PreferencesTab } from './PreferencesTab';
import { RecommendationsTab } from './RecommendationsTab';

/**
 * Keyed by the whole `NutritionTab` union, so a tab added there does not compile until it has an
 * entry here. Each label doubles as the translation key that `TabBar` passes to `t`.
 */
const TABS: Record<NutritionTab, { label: string; icon: IconName; size: number }> = {
  program: { label: 'Программа', icon: 'food', size: 20 },
  recommendations: { label: 'Рекомендации', icon: 'info_text', size: 17 },
  preferences: { label: 'Настройки', icon: 'tune', size: 20 },
};

/**
 * Keeps no state of its own: a press goes out through `onShow`, and the highlight moves when the
 * parent passes back a new `shown`. Buttons follow the order of `tabs`.
 */
function TabBar({
  tabs,
  shown,
  onShow,
}: {
  tabs: readonly NutritionTab[];
  shown: NutritionTab;
  onShow: (tab: NutritionTab) => void;
}) {
  const { t } = useTranslation('nutrition');
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab === shown;
        const colour = active ? colors.red : colors.gray;
        const { label, icon, size } = TABS[tab];
        return (
          <Pressable
            key={tab}
            style={styles.barTab}
            onPress={() => {
              onShow(tab);
            }}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={t(label, { ns: 'nutrition' })}
            testID={`nutrition-tab-${tab}`}
          >
            <Icon icon={icon} size={size} color={colour} />
            <Text style={[styles.barLabel, { color: colour }]}>
              {t(label, { ns: 'nutrition' })}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Fills the screen when there is no program to show; `loading` decides between a spinner and the
 * text saying that the trainer has not made one.
 */
function Empty({ loading }: { loading: boolean }) {
  const { t } = useTranslation('nutrition');
  if (loading) {
    return (
      <View style={styles.empty} testID="nutrition-loading">
        <ActivityIndicator
          color={colors.red}
          size="large"
          accessibilityLabel={t('Загружаем программу питания', { ns: 'nutrition' })}
        />
        <Text style={styles.emptyText}>
          {t('Загружаем программу питания', { ns: 'nutrition' })}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="nutrition-empty">
      <Icon icon="food" size={80} color={colors.gray10} />
      <Text style={styles.emptyTitle} accessibilityRole="header">
        {t('Программы питания пока нет', { ns: 'nutrition' })}
      </Text>
      <Text style={styles.emptyText}>
        {t('Тренер ещё не составил для этого профиля программу питания', { ns: 'nutrition' })}
      </Text>
    </View>
  );
}

/**
 * Turns the stored record into a `Menu`, derives the tabs from it and mounts the one shown. The
 * tab choice and the open recipe are held here, above the tabs, so they outlast a tab's
 * unmounting.
 */
export function NutritionScreen() {
  const record = useCurrentNutritionProgram();
  const list = useAppSelector(selectNutritionProgramList);
  const profile = useAppSelector((s) => s.profile.profile);
  const macroList = useAppSelector((s) => s.lists.macros);
  // `programOf` builds new objects on each call; the memo keeps one identity per record, so
  // opening a recipe neither recomputes `tabs` nor hands the tab a new program.
  const program = useMemo(() => programOf(record), [record]);
  const macros = useMemo(() => macroListOf(macroList), [macroList]);
  // Empty only without a program, since `nutritionTabs` ends every list with `preferences`.
  const tabs = useMemo(() => (program === null ? [] : nutritionTabs(program)), [program]);
  // Null until a tab is pressed, which leaves the opening tab to the program's content.
  const [chosen, setChosen] = useState<NutritionTab | null>(null);
  // A choice counts only while the program still has that tab. With a description but no menu,
  // `tabs` is `recommendations`, `preferences`, and the first opens. If the description then goes,
  // a chosen `recommendations` falls back to `preferences`.
  const shown = chosen !== null && tabs.includes(chosen) ? chosen : (tabs.at(0) ?? null);
  const [recipe, setRecipe] = useState<InfoContent | null>(null);

  // Going back with a recipe open closes the recipe and stays on the weekday.
  const navigation = useNavigation();
  // `addListener` returns its unsubscribe function, which the effect passes on as cleanup.
  // Depending on `recipe` swaps the listener at each change, so it never tests an outdated value.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (recipe === null) return;
        // Cancels the removal, so the screen stays; once the recipe is null, the next attempt
        // passes through.
        event.preventDefault();
        setRecipe(null);
      }),
    [navigation, recipe],
  );

  // Must stay below every hook, as React needs the same hooks in the same order on each render.
  // The `shown` test also narrows its type for the code below.
  if (program === null || shown === null) {
    // The loader fetches only for a profile with an id that is not a placeholder.
    const loading =
      list === undefined &&
      profile !== null &&
      (typeof profile.id === 'number' || typeof profile.id === 'string') &&
      profile.type !== 'empty';
    // A list that is no longer undefined, or a missing profile, gives the "no program" text
    // instead of a spinner that might never end.
    return <Empty loading={loading} />;
  }

  // Only the shown tab is mounted, so state kept inside a tab is lost on switching; hence each
  // gets a constant `shown`.
  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        {shown === 'program' ? (
          <NutritionProgramTab
            program={program}
            macros={macros}
            shown
            recipe={recipe}
            onRecipe={setRecipe}
          />
        ) : null}
        {shown === 'recommendations' ? (
          <RecommendationsTab description={program.description} shown />
        ) : null}
        {shown === 'preferences' ? <PreferencesTab shown /> : null}
      </View>
      <TabBar tabs={tabs} shown={shown} onShow={setChosen} />
    </View>
  );
}

/**
 * The 720 limit applies to `page` alone: on a wide window the content is centred while the tab bar
 * spans the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  // White rather than light grey: red and grey labels do not read on grey.
  bar: {
    height: 60,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
  },
  barTab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  barLabel: { fontSize: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 12 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.black, textAlign: 'center' },
  emptyText: { fontSize: 15, color: colors.gray, textAlign: 'center' },
});
