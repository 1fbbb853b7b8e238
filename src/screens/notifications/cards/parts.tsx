// Pieces every notice card shares: the time label, the icon disc and the card's frame.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../components/icons';
import type { MeasurementCatalogue, NotificationRecord, ServicePhoto } from '../../../domain';
import type { FeedRecord } from '../logic/buildFeed';
import { timeLabel } from '../logic/records';
import { chatColors } from './palette';

/** The translation function the cards get: a key in, its text out. */
export type Translate = (key: string) => string;

/**
 * What every card is drawn from (the feed item or a held record, and the screen's lists); a card
 * of one kind is handed records of that kind only.
 */
export interface CardProps<R extends FeedRecord = FeedRecord> {
  record: R;
  lists: { measurements?: MeasurementCatalogue | null };
  t: Translate;
  photos: readonly ServicePhoto[] | null | undefined;
  onPress?: (() => void) | null;
  withoutChat?: boolean;
  /** A feed item's comments (a notice's) or messages (the general chat's), oldest first. */
  messages?: readonly NotificationRecord[];
}

export function TimeLabel({ stamp }: { stamp: string | null | undefined }) {
  const time = timeLabel(stamp);
  return time === '' ? null : <Text style={styles.time}>{time}</Text>;
}

export function IconDisc(props: {
  icon: IconName;
  size: number;
  iconSize: number;
  background: string;
  color: string;
}) {
  const { size } = props;
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: props.background },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon icon={props.icon} size={props.iconSize} color={props.color} />
    </View>
  );
}

/** The rounded card: the trainer's surface or the trainee's, white without a gap as a thread head. */
export function CardFrame(props: { trainer: boolean; head?: boolean; children: ReactNode }) {
  const background = props.head
    ? chatColors.head
    : props.trainer
      ? chatColors.trainerSurface
      : chatColors.ownSurface;
  return (
    <View style={[styles.card, { backgroundColor: background }, props.head ? styles.head : null]}>
      {props.children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  body: { flex: 1 },
  sentence: { fontFamily: 'roboto', fontSize: 15, color: chatColors.text },
  bold: { fontFamily: 'robotoBold', fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  time: { fontFamily: 'roboto', fontSize: 12, color: chatColors.subtle, marginBottom: 2 },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  card: { borderRadius: 10, marginBottom: 10, overflow: 'hidden' },
  head: { marginBottom: 0, borderRadius: 0 },
});
