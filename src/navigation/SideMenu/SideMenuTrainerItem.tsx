// The side menu's trainer line: the trainer's (or club's) picture and two lines of names.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import type { AssignedTrainerRecord, TrainerRecord } from '../../domain/profile';
import { asset } from '../../utils/links';
import { trainerLine } from './trainerLine';
import { config } from '../../config';

export interface SideMenuTrainerItemProps {
  trainer: TrainerRecord;
  /**
   * Used only when `trainer` is a club; for a person `trainerLine` ignores it.
   */
  assigned: AssignedTrainerRecord | null | undefined;
  action: () => void;
  /**
   * A new function makes the memoised line draw again, so it should change with the language and
   * otherwise stay the same.
   */
  t: (key: string) => string;
}

/**
 * 'club' is a marker set by `trainerLine`, not a file reference, so it has to be caught before
 * `asset` is called.
 */
function Picture({ picture }: { picture: string | null }) {
  if (picture === 'club') {
    return (
      <View style={[styles.picture, styles.club]} testID="side-menu-club-badge">
        <Icon name="club" size={24} />
      </View>
    );
  }
  const uri = asset(picture, config);
  // Without a picture nothing is drawn, and the texts start further left because the gap is the
  // picture's own margin.
  return uri ? <Image source={{ uri }} style={styles.picture} /> : null;
}

export const SideMenuTrainerItem = memo(function SideMenuTrainerItem({
  trainer,
  assigned,
  action,
  t,
}: SideMenuTrainerItemProps) {
  // A club "Атлант" with Ольга Смирнова assigned gives those two names as the lines; without her,
  // the lines are the translated "Мой клуб" and "Атлант".
  const line = trainerLine(trainer, assigned, t);
  return (
    <Pressable accessibilityRole="menuitem" onPress={action} style={styles.line}>
      <Picture picture={line.picture} />
      <View style={styles.texts}>
        <Text style={styles.first} numberOfLines={1}>
          {line.first}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {line.second}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  club: { backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  first: { fontFamily: 'roboto', fontSize: 14, color: colors.gray100 },
  second: { fontFamily: 'robotoBold', fontSize: 14, color: colors.black },
});
