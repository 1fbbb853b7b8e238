// The menu of the chosen weekday: the selector, the day's targets and dishes (or its cheat-day
// panel), and the recipe of a tapped dish in the side panel.

import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import { InfoPanel, type InfoContent } from '../../components/InfoPanel';
import { useTranslation } from '../../i18n';
import { useClock } from '../../store/hooks';
import { DaySelector } from './DaySelector';
import { FoodItem } from './FoodItem';
import { dayContent, weekDates, weekdayIndex } from './logic/menu';
import type { MacroLabel, Menu, MenuDish } from './logic/records';
import { renderFoodHTML } from './logic/renderFoodHTML';
import { DailyMacros, DailyMacrosBig } from './Macros';
import { useHeaderTitle } from './useHeader';

export interface NutritionProgramTabProps {
  program: Menu;
  macros: readonly MacroLabel[] | null;
  shown: boolean;
  /** The open recipe, kept by the screen so its back action can close it first. */
  recipe: InfoContent | null;
  /**
   * Receives the content to open, or null to close; the panel is active exactly while `recipe` is
   * not null.
   */
  onRecipe: (recipe: InfoContent | null) => void;
}

/**
 * The margin and the width add up to the full width, which leaves a 5% strip free on the left.
 */
const PANEL_STYLE = { width: '95%', marginLeft: '5%' } as const;

function CheatDay() {
  return (
    <View style={styles.cheat} testID="cheat-day">
      <Text style={styles.cheatTitle} accessibilityRole="header">
        Чит-день
      </Text>
      <Text style={styles.cheatLine}>Ешь то, что тебе снилось, ешь столько, сколько хочется.</Text>
      <View style={styles.cheatPicture}>
        <Icon icon="cheatday" size={200} color={colors.lightGray} />
      </View>
    </View>
  );
}

/**
 * Owns the chosen day, while the open recipe belongs to the parent. The day's content carries one
 * `kind`, and each of the four blocks below tests for a different one, so no two are drawn
 * together.
 */
export function NutritionProgramTab({
  program,
  macros,
  shown,
  recipe,
  onRecipe,
}: NutritionProgramTabProps) {
  const { t } = useTranslation('nutrition');
  useHeaderTitle(t('Меню', { ns: 'nutrition' }), shown);
  const clock = useClock();
  // Read from the clock once, on mount. The week's dates and the first chosen day both derive from
  // this one value, so they cannot disagree, and later renders do not move them.
  const [today] = useState(() => new Date(clock()));
  // An index counted from Monday as 0, not a day number: on Wednesday 23 December 2026 it is 2,
  // and `dates[2]` is 23.
  const [chosen, setChosen] = useState(() => weekdayIndex(today));
  const dates = useMemo(() => weekDates(today), [today]);
  // Worked out again only for another program or day, so opening or closing a recipe, which also
  // renders this tab, reuses it.
  const content = useMemo(() => dayContent(program, chosen), [program, chosen]);

  // Stable, so the dishes (memoised) are not drawn again when the tab renders.
  const openRecipe = useCallback(
    (dish: MenuDish) => {
      // The page is built at the tap, not for each dish while the list is drawn. It uses `macros`,
      // hence that dependency: with a stale callback the recipe would be built from the old
      // labels.
      onRecipe({ type: 'html', name: dish.name, html: renderFoodHTML(dish, macros) });
    },
    [onRecipe, macros],
  );
  // Clears the recipe alone; `chosen` is separate state, so the same day is still there behind the
  // closed panel.
  const closeRecipe = useCallback(() => {
    onRecipe(null);
  }, [onRecipe]);

  return (
    <View style={styles.tab}>
      <DaySelector dates={dates} chosen={chosen} onChoose={setChosen} />
      {content.kind === 'cheatday' ? <CheatDay /> : null}
      {content.kind === 'targets' ? (
        <DailyMacrosBig targets={content.targets} macros={macros} />
      ) : null}
      {content.kind === 'menu' ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {content.targets === null ? null : (
            <DailyMacros targets={content.targets} macros={macros} />
          )}
          {content.food.map((dish) => (
            <FoodItem key={dish.key} dish={dish} macros={macros} onOpen={openRecipe} />
          ))}
        </ScrollView>
      ) : null}
      {content.kind === 'nothing' ? (
        <Text style={styles.nothing}>{t('Нет меню на этот день', { ns: 'nutrition' })}</Text>
      ) : null}
      <InfoPanel
        title={recipe?.name}
        content={recipe}
        icon="food"
        active={recipe !== null}
        onClose={closeRecipe}
        style={PANEL_STYLE}
        filler="empty_food"
        withoutPadding
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.lightGray },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  cheat: { flex: 1, backgroundColor: colors.gray10, padding: 20, gap: 8 },
  cheatTitle: { fontSize: 18, fontWeight: '700', color: colors.black },
  // Dark type: the grey of the design does not read on this panel.
  cheatLine: { fontSize: 15, color: colors.black },
  cheatPicture: { alignItems: 'center', marginTop: 20 },
  nothing: { textAlign: 'center', color: colors.gray, padding: 30, fontSize: 15 },
});
