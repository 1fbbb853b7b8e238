// The bar at the top of every main screen, described by the screen through the header slice: drawer
// button, back arrow and title (or the branding on the dashboard), the right-hand button and menu.
// Its icon buttons are `Tap`s: every opening of a screen draws a bar.

import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typeScale } from '../../theme';
import { glyphIcon, Icon, type CustomIconName } from '../icons';
import { iconFontConfig } from '../icons/font/config';
import { useTranslation } from '../../i18n';
import { usePorts } from '../ports';
import { Tap } from '../Tap';
import { useAppSelector } from '../../store/hooks';
import { Branding } from './Branding';
import { headerBackground, HeaderFrame, headerStyles, nonEmptyText } from './HeaderFrame';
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

/**
 * The menu and back buttons: the same for every header the screen sets, so not drawn again when
 * the screen that has just opened sets its own title and menu.
 */
const BarButton = memo(function BarButton({
  label,
  testID,
  onPress,
  icon,
  color,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  icon: 'md-menu' | 'md-arrow-back';
  color: string;
}) {
  return (
    <Tap label={label} testID={testID} onPress={onPress} style={headerStyles.iconButton}>
      <Icon name={icon} color={color} size={30} />
    </Tap>
  );
});

export function HeaderBar({ routeName, options, onOpenDrawer, onBack }: HeaderBarProps) {
  const { t } = useTranslation('interface');
  const header = useAppSelector((s) => s.header);
  const trainer = useAppSelector((s) => s.profile.trainer);
  const keepOn = useAppSelector((s) => s.settings.settings.training_keep_screen_awake === true);
  const { keepAwake } = usePorts();
  const isDashboard = routeName === 'DashboardScreen';
  useKeepAwakeWhile(!isDashboard && keepOn, keepAwake);

  const background = headerBackground(trainer?.brand_color);
  const section = headerSectionText(header.section);
  const menu = header.menu;
  const glyph = customGlyph(options.headerIcon);
  // A screen's fixed title is Russian wording, shown in the chosen language where the dictionary
  // has it; a title the screen set through the header slice comes already translated.
  const title = headerTitleText(header.title, options, routeName);
  const sliceTitle = header.title;
  // Looked up once per language and title: the bar is drawn on every screen's opening.
  const shownTitle = useMemo(
    () => (sliceTitle === null ? t(title) : title),
    [sliceTitle, t, title],
  );
  const labels = useMemo(() => ({ menu: t('Меню'), back: t('Назад') }), [t]);

  return (
    <HeaderFrame background={background}>
      <BarButton
        label={labels.menu}
        testID="header-drawer"
        onPress={onOpenDrawer}
        icon="md-menu"
        color={colors.white}
      />
      {isDashboard ? (
        <View style={headerStyles.middle}>
          <Branding logo={nonEmptyText(trainer?.brand_logo)} />
        </View>
      ) : (
        <>
          <BarButton
            label={labels.back}
            testID="header-back"
            onPress={onBack}
            icon="md-arrow-back"
            color={colors.red}
          />
          {glyph && (
            <View style={styles.glyph} testID="header-glyph">
              <Icon name={glyphIcon(glyph)} size={26} color={colors.gray70} />
            </View>
          )}
          <View style={headerStyles.middle}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="header-title">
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
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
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
