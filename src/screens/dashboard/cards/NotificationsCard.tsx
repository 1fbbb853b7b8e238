// The small notifications tile: the unread count with a wiggling red bell, or a grey bell when
// everything is read. The bell stops, back upright, at a count of 0 or when the screen is left.

import { Text, View } from 'react-native';

import { colors } from '../../../theme';
import { useTranslation } from '../../../i18n';
import { unreadCount } from '../../../domain/notificationStamps';
import { useAppSelector } from '../../../store/hooks';
import { countText } from '../logic/wiggle';
import { useDashboardInFront, useDashboardParts } from '../parts';
import { SquareTile, tileStyles } from './Tile';

export function NotificationsCard({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation('interface');
  const { open, Icon, Wiggle } = useDashboardParts();
  const focused = useDashboardInFront();
  const count = useAppSelector((s) =>
    unreadCount(s.notifications.notifications, s.notifications.notificationsReadAt),
  );
  const label = count > 0 ? `${t('Уведомления')}: ${countText(count)}` : t('Уведомления');
  const press =
    onPress ??
    (() => {
      open('NotificationsScreen', {});
    });

  return (
    <SquareTile label={label} onPress={press} testID="dashboard-notifications-small">
      {count > 0 ? (
        <>
          <Wiggle on={focused} style={tileStyles.corner} testID="notifications-bell">
            <Icon icon="notifications" color={colors.red} size={24} />
          </Wiggle>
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
