// Pieces every notice card shares: the time label, the icon disc and the card's frame.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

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

// One style object per disc size and colour: react-native-web resolves a style it has seen by its
// identity, and a feed draws the same few discs hundreds of times.
const discs = new Map<string, ViewStyle>();
const discStyle = (size: number, background: string): ViewStyle => {
  const key = `${String(size)}|${background}`;
  let style = discs.get(key);
  if (style === undefined) {
    style = {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: background,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    };
    discs.set(key, style);
  }
  return style;
};

export function IconDisc(props: {
  icon: IconName;
  size: number;
  iconSize: number;
  background: string;
  color: string;
}) {
  return (
    <View
      style={discStyle(props.size, props.background)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon icon={props.icon} size={props.iconSize} color={props.color} />
    </View>
  );
}

/**
 * The rounded card's style: the trainer's surface or the trainee's, white without a gap as a
 * thread head. A card whose whole face is tapped wears it on its tap area, one view fewer.
 */
export const frameStyle = (trainer: boolean, head = false) =>
  head ? frameStyles.head : trainer ? frameStyles.trainer : frameStyles.own;

/** The rounded card as a view of its own, for cards whose face is more than the tap area. */
export function CardFrame(props: { trainer: boolean; head?: boolean; children: ReactNode }) {
  return <View style={frameStyle(props.trainer, props.head)}>{props.children}</View>;
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  body: { flex: 1 },
  sentence: { fontFamily: 'roboto', fontSize: 15, color: chatColors.text },
  bold: { fontFamily: 'robotoBold', fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  time: { fontFamily: 'roboto', fontSize: 12, color: chatColors.subtle, marginBottom: 2 },
});

const card = { borderRadius: 10, marginBottom: 10, overflow: 'hidden' } as const;
const frameStyles = StyleSheet.create({
  trainer: { ...card, backgroundColor: chatColors.trainerSurface },
  own: { ...card, backgroundColor: chatColors.ownSurface },
  head: { ...card, marginBottom: 0, borderRadius: 0, backgroundColor: chatColors.head },
});
