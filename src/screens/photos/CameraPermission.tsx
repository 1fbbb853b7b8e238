// What the camera screen shows while the camera permission is refused.

import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { roundedBox } from '../../components/icons/shapes';

import { colors } from '../../theme';
import { useTranslation } from '../../i18n';

/** A camera behind a closed padlock. */
function Illustration() {
  // Coordinates are in a 300 by 400 space that scales evenly to the parent's size. Later shapes
  // cover earlier ones, so the order matters: the padlock lies over the camera's corner. Its
  // shackle spans 210 to 260, centred on 235 like the keyhole. The drawing is hidden from screen
  // readers, as the title carries the message.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 400" accessible={false} aria-hidden>
      <Path d={roundedBox(40, 120, 220, 150, 18)} fill={colors.lightGray} />
      <Path d={roundedBox(105, 98, 90, 30, 8)} fill={colors.gray05} />
      <Circle cx={150} cy={195} r={50} fill={colors.badgeGray} />
      <Circle cx={150} cy={195} r={32} fill={colors.gray20} />
      <Path d={roundedBox(195, 250, 80, 66, 8)} fill={colors.gray20} />
      <Path
        d="M210 250v-18a25 25 0 0 1 50 0v18"
        stroke={colors.gray20}
        strokeWidth={10}
        fill="none"
      />
      <Circle cx={235} cy={280} r={7} fill={colors.white} />
      <Line x1={235} y1={284} x2={235} y2={300} stroke={colors.white} strokeWidth={5} />
    </Svg>
  );
}

/**
 * Does not ask for the permission itself: the button only calls `onRetry`, and the parent decides
 * what follows and when this view goes away.
 */
export function CameraPermission({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('interface');
  return (
    <View style={styles.screen} testID="camera-permission">
      <View style={styles.picture}>
        <Illustration />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('Открой доступ к камере')}
      </Text>
      <Button
        mode="contained"
        buttonColor={colors.red}
        textColor={colors.white}
        onPress={onRetry}
        style={styles.button}
      >
        {t('Попробовать снова')}
      </Button>
    </View>
  );
}

/**
 * The picture is positioned absolutely over the lower 85% of the screen, so it takes no room in
 * the layout and the title stays at the top. The button comes later in the tree and is therefore
 * drawn over the picture, 40 above the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '85%' },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.black, margin: 20, maxWidth: 400 },
  button: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});
