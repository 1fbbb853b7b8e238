// The choice of the active training profile: one card per profile of the trainee, the active one
// marked; choosing a card makes its profile active and opens the dashboard, which (like every
// per-profile screen) then follows it.

import { useNavigation } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import { fire } from '../../utils/fire';
import { getProfile, getUser, setActiveProfile } from '../../store/actions';
import { sameId } from '../../domain/guards';
import type { ProfileRecord } from '../../domain/profile';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ProfileCard, trainerName } from './ProfileCard';
import { listKey } from '../../utils/listKey';

/**
 * Only a literal true in `is_club` selects the club's name; any other value takes the person's
 * name from `trainerName`. A profile without a trainer, or a club without a name, gives an empty
 * label.
 */
const cardLabel = ({ trainer }: ProfileRecord): string => {
  if (!trainer) return '';
  return trainer.is_club === true ? (trainer.name ?? '') : trainerName(trainer);
};

export function SelectProfileScreen() {
  const { t } = useTranslation('interface');
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const profiles = useAppSelector((s) => s.profile.profiles);
  const active = useAppSelector((s) => s.profile.profile);
  useScreenHeader({ title: t('Переключить профиль') });

  // The order matters: the switch is awaited so that GET_PROFILE is dispatched with the new
  // profile already active. If the switch rejects, neither the request nor the navigation happens,
  // and the rejection reaches the `fire` call around `choose`.
  const choose = async (profile: ProfileRecord) => {
    await dispatch(setActiveProfile(profile));
    // The new profile's photos and the user come with the profile's own answer.
    fire(dispatch(getProfile()), 'GET_PROFILE');
    // The profile request above is not awaited, so the dashboard opens without waiting for its
    // answer.
    navigation.navigate('DashboardScreen');
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            // Pulling down dispatches the user request. `refreshing` is fixed at false, so the
            // screen itself keeps no loading state for it.
            fire(dispatch(getUser()), 'GET_USER');
          }}
        />
      }
    >
      <Text style={styles.heading} accessibilityRole="header">
        {t('Выберите тренера')}
      </Text>
      {profiles?.map((profile, index) => (
        <ProfileCard
          key={listKey(profile.id, index)}
          profile={profile}
          isActive={sameId(active?.id, profile.id)}
          label={cardLabel(profile)}
          onChoose={(chosen) => {
            // `choose` is async while the card's callback expects no result, so its promise is
            // handed to `fire` under its own label.
            fire(choose(chosen), 'SET_ACTIVE_PROFILE');
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingBottom: 20 },
  heading: {
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 12,
    fontFamily: 'robotoBold',
    fontSize: 20,
    color: colors.black,
  },
});
