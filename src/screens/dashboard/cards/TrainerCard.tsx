// The trainer (or club) of the active profile: who it is, and a row of buttons for the trainer's
// page and contacts. Contacts open in the phone's handler through the link opener.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { useTranslation } from '../../../i18n';
import { fire } from '../../../utils/fire';
import type { AssignedTrainerRecord, TrainerRecord } from '../../../domain/profile';
import { useAppSelector } from '../../../store/hooks';
import { asset, contactName } from '../../../utils/links';
import { shownTrainer, trainerLinks, type TrainerLink } from '../logic/trainerLinks';
import { config } from '../../../config';
import { useDashboardParts } from '../parts';

/**
 * A club goes by its single name, a person by first and last name. The trim removes the space left
 * by a missing half: "Анна" without a last name gives "Анна", and with both missing the result is
 * an empty string.
 */
export const trainerTitle = (record: TrainerRecord | AssignedTrainerRecord): string =>
  record.is_club === true
    ? (record.name ?? '')
    : `${record.first_name ?? ''} ${record.last_name ?? ''}`.trim();

export interface TrainerCardProps {
  /**
   * Called for a press on the upper part of the card; the buttons in the bar below have handlers
   * of their own.
   */
  onPress: () => void;
}

export function TrainerCard({ onPress }: TrainerCardProps) {
  const { t } = useTranslation('interface');
  const { open, openLink, Icon, isIconName } = useDashboardParts();
  const trainer = useAppSelector((s) => s.profile.trainer);
  const assigned = useAppSelector((s) => s.profile.assigned);
  // This picks the one record whose name and picture are shown. The bar further down passes both
  // records to `trainerLinks` instead, because an assigned trainer without contacts borrows those
  // of the `trainer` record.
  const shown = shownTrainer(trainer, assigned);
  if (!shown) return null;

  const isClub = shown.is_club === true;
  // Null leaves the image out, which is the case for every club.
  const avatar = isClub ? null : asset(shown.avatar, config);
  const name = trainerTitle(shown);
  // Returns a handler for one link. "About" stays in the app and opens the trainer screen at that
  // section; the `kind` check also narrows the type, so `url` is there in the other branch. The
  // result of `openLink` goes to `fire` because a press handler cannot await it.
  const press = (link: TrainerLink) => () => {
    if (link.kind === 'about') open('TrainerScreen', { sub: t('О тренере') });
    else fire(openLink(link.url), 'opening a contact');
  };

  return (
    <View style={styles.card} testID="dashboard-trainer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(isClub ? 'Я тренируюсь в' : 'Мой тренер')} ${name}`}
        onPress={onPress}
        style={styles.top}
      >
        <View style={styles.texts}>
          <Text style={styles.header}>{t(isClub ? 'Я тренируюсь в' : 'Мой тренер')}</Text>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
        {avatar !== null && <Image source={{ uri: avatar }} style={styles.avatar} />}
      </Pressable>
      <View style={styles.bar}>
        {trainerLinks(trainer, assigned).map((link, index) => {
          // The contact's code doubles as its icon name, and a code with no icon of its own falls
          // back to "contacts". Codes may repeat, so the key adds the index: two sites after
          // "about" become `site-1` and `site-2`.
          const icon = link.kind === 'about' ? 'about' : link.code;
          const label = link.kind === 'about' ? t('О тренере') : t(contactName(link.code));
          return (
            <Pressable
              key={`${icon}-${String(index)}`}
              accessibilityRole={link.kind === 'about' ? 'button' : 'link'}
              accessibilityLabel={label}
              onPress={press(link)}
              style={styles.link}
            >
              {isIconName(icon) ? (
                <Icon icon={icon} color={colors.gray} size={24} />
              ) : (
                <Icon icon="contacts" color={colors.gray} size={24} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar keeps to one row and clips what does not fit. With the limit of eight links, the row
 * needs 8 × 36 plus 6 of padding on either side, 300 in all.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  top: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 12, paddingBottom: 4 },
  texts: { flex: 1 },
  header: { fontFamily: 'roboto', fontSize: 14, color: colors.gray },
  name: { marginTop: 4, fontFamily: 'robotoBold', fontSize: 17, color: colors.black },
  avatar: { width: 50, height: 50, borderRadius: 25, marginLeft: 8 },
  bar: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingBottom: 8,
  },
  link: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
