// The small notifications tile: the unread count with a wiggling red bell, or a grey bell when
// everything is read. The bell stops, back upright, at a count of 0 or when the screen is left.

import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { Icon } from '../../../components/icons';
import { useTranslation } from '../../../i18n';
import { unreadCount } from '../../../domain/notificationStamps';
import { useAppSelector } from '../../../store/hooks';
import { countText, WIGGLE_DEGREES, WIGGLE_PAUSE_MS, WIGGLE_STEPS } from '../logic/wiggle';
import { SquareTile, tileStyles } from './Tile';

/** Swings `position` through the wiggle while `on` holds; returns it to 0 when it stops. */
function useWiggle(on: boolean): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) return undefined;
    // One small icon for 1.3 s in 4.3: the script thread drives it cheaply, on every platform alike.
    const useNativeDriver = false;
    const swing = Animated.loop(
      Animated.sequence([
        Animated.delay(WIGGLE_PAUSE_MS),
        ...WIGGLE_STEPS.map(({ to, ms }) =>
          Animated.timing(position, {
            toValue: to,
            duration: ms,
            easing: Easing.linear,
            useNativeDriver,
          }),
        ),
      ]),
    );
    swing.start();
    return () => {
      swing.stop();
      position.setValue(0);
    };
  }, [on, position]);
  return position;
}

export function NotificationsCard({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation('interface');
  const navigation = useNavigation();
  const focused = useIsFocused();
  const count = useAppSelector((s) =>
    unreadCount(s.notifications.notifications, s.notifications.notificationsReadAt),
  );
  const position = useWiggle(count > 0 && focused);
  const rotate = position.interpolate({
    inputRange: [-1, 1],
    outputRange: [`-${String(WIGGLE_DEGREES)}deg`, `${String(WIGGLE_DEGREES)}deg`],
  });
  const label = count > 0 ? `${t('Уведомления')}: ${countText(count)}` : t('Уведомления');
  const press =
    onPress ??
    (() => {
      navigation.navigate('NotificationsScreen', {});
    });

  return (
    <SquareTile label={label} onPress={press} testID="dashboard-notifications-small">
      {count > 0 ? (
        <>
          <Animated.View
            style={[tileStyles.corner, { transform: [{ rotate }] }]}
            testID="notifications-bell"
          >
            <Icon icon="notifications" color={colors.red} size={24} />
          </Animated.View>
          <Text style={tileStyles.count}>{countText(count)}</Text>
        </>
      ) : (
        <View style={tileStyles.centred}>
          <Icon icon="notifications" color={colors.gray} size={32} />
        </View>
      )}
    </SquareTile>
  );
}
