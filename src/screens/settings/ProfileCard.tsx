// One training profile on the profile choice: its trainer or its club, and whether it is the active one.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import type { ProfileRecord, TrainerRecord } from '../../domain/profile';
import { asset } from '../../utils/links';
import { config } from '../../config';

/**
 * Shared by both card kinds, so the active mark looks the same for a trainer and a club.
 */
export function CurrentProfileBadge() {
  return (
    <View style={styles.badge} testID="current-profile-badge">
      <Icon name="done" color={colors.green} size={18} />
      <Text style={styles.badgeText}>Текущий профиль</Text>
    </View>
  );
}

/** The trainer's shown name: first and last name, or the e-mail without a last name. */
export function trainerName(trainer: TrainerRecord): string {
  // A missing first name leaves a leading space that trim removes: undefined and "Lee" give "
  // Lee", then "Lee". A first name alone is not enough to reach this line.
  if (trainer.last_name) return `${trainer.first_name ?? ''} ${trainer.last_name}`.trim();
  // With neither a last name nor an e-mail the result is an empty string, never null, so it can go
  // straight into a Text.
  return trainer.email ?? '';
}

/**
 * Both card kinds take the same props, which lets ProfileCard swap one for the other.
 */
interface CardProps {
  profile: ProfileRecord;
  isActive: boolean;
}

/**
 * Lays the texts beside a round picture. A profile without a trainer draws nothing.
 */
export function TrainerProfileCard({ profile, isActive }: CardProps) {
  const { trainer } = profile;
  if (!trainer) return null;
  // An empty text counts as missing: the || turns it into null, so no blank line with its top
  // margin is drawn.
  const about = trainer.about || null;
  // The stored reference is resolved to an address through the app's config; when that gives null,
  // a trainer icon fills a circle of the same size and the layout does not shift.
  const avatar = asset(trainer.avatar, config);
  return (
    <View style={styles.trainer}>
      <View style={styles.texts}>
        <Text style={styles.name}>{trainerName(trainer)}</Text>
        {about !== null && (
          <Text style={styles.about} numberOfLines={4}>
            {about}
          </Text>
        )}
        {isActive && <CurrentProfileBadge />}
      </View>
      {avatar !== null ? (
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]}>
          <Icon name="trainer" size={36} />
        </View>
      )}
    </View>
  );
}

/**
 * Stacks a logo band over the texts, where the trainer card sets them side by side.
 */
export function ClubProfileCard({ profile, isActive }: CardProps) {
  // A club is stored in the same trainer field as a person; is_club tells them apart, and
  // ProfileCard checks it before choosing this card.
  const club = profile.trainer;
  if (!club) return null;
  // Without a logo the whole band is left out, brand colour included. With one, a missing or empty
  // brand_color falls back to black.
  const logo = asset(club.brand_logo, config);
  const about = club.about || null;
  return (
    <View>
      {logo !== null && (
        <View style={[styles.band, { backgroundColor: club.brand_color || colors.black }]}>
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{club.name ?? ''}</Text>
        {about !== null && (
          <Text style={styles.about} numberOfLines={4}>
            {about}
          </Text>
        )}
        {isActive && <CurrentProfileBadge />}
      </View>
    </View>
  );
}

/**
 * Adds the press and the spoken label to what the inner cards need; those two stay pure display.
 */
export interface ProfileCardProps extends CardProps {
  /**
   * Receives the whole record, and is also called for the card that is already active, so the
   * caller has to handle that case.
   */
  onChoose: (profile: ProfileRecord) => void;
  /** What a screen reader says for the card. */
  label: string;
}

/**
 * Wraps the matching inner card in one pressable area, and passes the active state to screen
 * readers as "selected".
 */
export function ProfileCard({ profile, isActive, onChoose, label }: ProfileCardProps) {
  const { trainer } = profile;
  // The inner cards check this too, but without the check here an empty pressable box with a
  // margin would remain on the list.
  if (!trainer) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      onPress={() => {
        onChoose(profile);
      }}
      style={styles.card}
    >
      {trainer.is_club === true ? (
        <ClubProfileCard profile={profile} isActive={isActive} />
      ) : (
        <TrainerProfileCard profile={profile} isActive={isActive} />
      )}
    </Pressable>
  );
}

/**
 * The card clips its children, which keeps the club's coloured band inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 10,
    overflow: 'hidden',
  },
  trainer: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, padding: 15 },
  name: { fontFamily: 'robotoBold', fontSize: 17, color: colors.black },
  about: { marginTop: 6, fontFamily: 'roboto', fontSize: 14, color: colors.gray },
  avatar: { width: 64, height: 64, borderRadius: 32, marginRight: 15 },
  noAvatar: { backgroundColor: colors.gray10, alignItems: 'center', justifyContent: 'center' },
  band: { height: 90, alignItems: 'center', justifyContent: 'center', padding: 10 },
  logo: { width: '100%', height: '100%' },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  badgeText: { marginLeft: 6, fontFamily: 'roboto', fontSize: 14, color: colors.black },
});
