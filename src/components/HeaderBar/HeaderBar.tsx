// The bar at the top of every main screen, described by the screen through the header slice: drawer
// button, back arrow and title (or the branding on the dashboard), the right-hand button and menu.

import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, typeScale } from '../../theme';
import { glyphIcon, Icon, type CustomIconName } from '../icons';
import { iconFontConfig } from '../icons/font/config';
import { useTranslation } from '../../i18n';
import { usePorts } from '../ports';
import { useAppSelector } from '../../store/hooks';
import { Branding } from './Branding';
import { HeaderMenu } from './HeaderMenu';
import { headerSectionText, headerTitleText, type TitleOptions } from './headerTitle';
import { RightSide } from './RightSide';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';

export interface HeaderBarProps {
  routeName: string;
  options: TitleOptions;
  onOpenDrawer: () => void;
  onBack: () => void;
}

const GLYPHS: readonly string[] = iconFontConfig.glyphs.map((g) => g.css);
const customGlyph = (value: unknown): CustomIconName | null =>
  typeof value === 'string' && GLYPHS.includes(value) ? (value as CustomIconName) : null;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function useTopPadding(): number {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return Platform.OS === 'ios' ? insets.top : 0;
}

export function HeaderBar({ routeName, options, onOpenDrawer, onBack }: HeaderBarProps) {
  const { t } = useTranslation('interface');
  const header = useAppSelector((s) => s.header);
  const trainer = useAppSelector((s) => s.profile.trainer);
  const keepOn = useAppSelector((s) => s.settings.settings.training_keep_screen_awake === true);
  const { keepAwake } = usePorts();
  const isDashboard = routeName === 'DashboardScreen';
  useKeepAwakeWhile(!isDashboard && keepOn, keepAwake);

  const background = text(trainer?.brand_color) ?? colors.ink;
  const section = headerSectionText(header.section);
  const menu = header.menu;
  const paddingTop = useTopPadding();
  const glyph = customGlyph(options.headerIcon);
  // A screen's fixed title is Russian wording, shown in the chosen language where the dictionary
  // has it; a title the screen set through the header slice comes already translated.
  const title = headerTitleText(header.title, options, routeName);
  const shownTitle = header.title === null ? t(title) : title;

  return (
    <View style={[styles.bar, { backgroundColor: background, paddingTop }]} testID="header-bar">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Меню')}
          testID="header-drawer"
          onPress={onOpenDrawer}
          style={styles.iconButton}
        >
          <Icon name="md-menu" color={colors.white} size={30} />
        </Pressable>
        {isDashboard ? (
          <View style={styles.middle}>
            <Branding logo={text(trainer?.brand_logo)} />
          </View>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Назад')}
              testID="header-back"
              onPress={onBack}
              style={styles.iconButton}
            >
              <Icon name="md-arrow-back" color={colors.red} size={30} />
            </Pressable>
            {glyph && (
              <View style={styles.glyph} testID="header-glyph">
                <Icon name={glyphIcon(glyph)} size={26} color={colors.gray70} />
              </View>
            )}
            <View style={styles.middle}>
              <Text
                style={styles.title}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="header-title"
              >
                {shownTitle}
              </Text>
              {section !== null && (
                <Text style={styles.section} numberOfLines={1} ellipsizeMode="tail">
                  {section}
                </Text>
              )}
            </View>
          </>
        )}
        <RightSide header={header} background={background} />
        {menu && <HeaderMenu entries={menu} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0.5, borderBottomColor: colors.divider },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  glyph: {
    width: 36,
    height: 36,
    borderRadius: 4,
    marginRight: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typeScale.title, color: colors.white },
  section: { ...typeScale.body, color: colors.whiteDimmed },
});
