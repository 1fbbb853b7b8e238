// The cards of the service's notices: program changes, finished sessions, photos, measurements and
// the trainer's request to measure. The feed mounts them while it scrolls, so each is drawn with as
// few views as its face needs: a card tapped as a whole is its own tap area.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../../../components/Picture';
import { Tap } from '../../../components/Tap';

import type { IconName } from '../../../components/icons';
import {
  has,
  idText,
  type MeasurementRequestNotice,
  type MeasurementsNotice,
  type NotificationRecord,
  type PhotosNotice,
  type ProgramNotice,
  type ServicePhoto,
  type SessionNotice,
  type SessionReference,
} from '../../../domain';
import { photoIdsOf, programName } from '../logic/records';
import { CommentsBlock } from './CommentsBlock';
import { CardFrame, cardStyles, frameStyle, IconDisc, TimeLabel, type CardProps } from './parts';
import { chatColors } from './palette';
import { listKey } from '../../../utils/listKey';

/**
 * Shared by cards without messages, so they pass the same array on each render instead of a fresh
 * one.
 */
const NO_COMMENTS: readonly NotificationRecord[] = [];
const noop = () => undefined;

/** The part of a card a tap opens; a plain view when there is nothing to open. */
function Tappable(props: {
  onPress?: (() => void) | null;
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The style is applied in both branches, so a card keeps its layout whether or not it can be
  // opened.
  if (!props.onPress) return <View style={props.style}>{props.children}</View>;
  return (
    <Tap label={props.label} onPress={props.onPress} style={props.style}>
      {props.children}
    </Tap>
  );
}

/** The large disc of a notice: dark on light for the trainer's, light on dark for the trainee's. */
const noticeDisc = (icon: IconName, trainer = false) => (
  <IconDisc
    icon={icon}
    size={60}
    iconSize={40}
    background={trainer ? chatColors.ownSurface : chatColors.iconDisc}
    color={trainer ? chatColors.iconDisc : chatColors.ownSurface}
  />
);

/**
 * Called as a plain function, not used as a component. The record's own id becomes the target, so
 * a reply typed under a card is addressed to that notice.
 */
const comments = (
  record: NotificationRecord,
  messages: readonly NotificationRecord[] | undefined,
  t: CardProps['t'],
) => <CommentsBlock comments={messages ?? NO_COMMENTS} target={idText(record.id)} t={t} />;

/**
 * Serves both program kinds; `nutrition` only switches the sentence and the icon. The whole card
 * is one tap area and carries no comments block, so it ignores `messages`.
 */
export function ProgramCard({
  record,
  t,
  onPress,
  withoutChat,
  nutrition,
}: CardProps<ProgramNotice> & { nutrition: boolean }) {
  const sentence = t(
    nutrition ? 'Тренер внёс изменения в программу питания' : 'Тренер внёс изменения в программу',
  );
  // The name is optional: without one both the spoken label and the visible text end after the
  // sentence.
  const name = programName(record);
  return (
    <Tappable
      onPress={onPress}
      label={name ? `${sentence} ${name}` : sentence}
      style={[frameStyle(true, withoutChat), cardStyles.row]}
    >
      {noticeDisc(nutrition ? 'food' : 'exercise', true)}
      <View style={cardStyles.body}>
        <TimeLabel stamp={record.created_at} />
        <Text style={cardStyles.sentence}>
          {sentence}
          {name ? (
            <>
              {' '}
              <Text style={cardStyles.bold}>{name}</Text>
            </>
          ) : null}
        </Text>
      </View>
    </Tappable>
  );
}

/** The finished day's name and cycle: " День 1, цикл 2" parts, each present only when known. */
function sessionParts(item: SessionReference): { day: string | null; cycle: string | null } {
  // Takes the id as text, because `lists` is keyed by it. For `day_id: 4`, `lists: { 4: 'Ноги' }`
  // and `cycle: 3` the result is day "Ноги" and cycle "3".
  const dayId = idText(item.day_id);
  const names = item.lists;
  const dayName = dayId !== null && has(names, dayId) ? names[dayId] : null;
  const cycle = idText(item.cycle);
  // An empty day name becomes null, so the card never draws an empty bold part. A numeric cycle of
  // 0 counts as unknown and is dropped as well.
  return {
    day: dayName || null,
    cycle: cycle !== null && item.cycle !== 0 ? cycle : null,
  };
}

export function SessionCard({
  record,
  t,
  onPress,
  withoutChat,
  messages,
}: CardProps<SessionNotice>) {
  // Without its item the session draws nothing at all, not even the comments.
  if (!record.item) return null;
  const { day, cycle } = sessionParts(record.item);
  const sentence = t('Вы завершили тренировку');
  // Spoken form of the sentence; the filter removes unknown parts so that "null" is never read
  // out.
  const label = [sentence, day, cycle ? `, цикл ${cycle}` : null].filter(Boolean).join(' ');
  // The tap area covers the row alone. The comments are its siblings within the frame, so using
  // the reply field does not open the thread.
  return (
    <CardFrame trainer={false} head={withoutChat}>
      <Tappable onPress={onPress} label={label} style={cardStyles.row}>
        <View style={cardStyles.body}>
          <TimeLabel stamp={record.created_at} />
          <Text style={cardStyles.sentence}>
            {sentence}
            {day !== null && (
              <>
                {' '}
                <Text style={cardStyles.bold}>{day}</Text>
              </>
            )}
            {cycle !== null && (
              <>
                {', цикл '}
                <Text style={cardStyles.bold}>{cycle}</Text>
              </>
            )}
          </Text>
        </View>
        {noticeDisc('exercise')}
      </Tappable>
      {!withoutChat && comments(record, messages, t)}
    </CardFrame>
  );
}

/** The held photos a photos notice names, in the held list's order. */
export function noticePhotos(
  record: PhotosNotice,
  photos: readonly ServicePhoto[] | null | undefined,
): ServicePhoto[] {
  // Both sides are compared as text ids, so a photo whose id is the number 5 matches a "5" in the
  // notice. The set also makes repeated ids harmless.
  const wanted = new Set(photoIdsOf(record));
  // Returns early when the notice names no photos or none are held yet.
  if (wanted.size === 0 || !photos) return [];
  // Filtering the held list, not walking the ids, is what fixes the order: a notice naming "5,1,3"
  // gives 1, 3, 5 if the photos are held in that order.
  return photos.filter((photo) => {
    const id = idText(photo.id);
    return id !== null && wanted.has(id);
  });
}

export function PhotosCard({
  record,
  t,
  photos,
  onPress,
  withoutChat,
  messages,
}: CardProps<PhotosNotice>) {
  const sentence = t('Вы добавили фотографии');
  const header = (
    <View style={cardStyles.row}>
      <View style={cardStyles.body}>
        <TimeLabel stamp={record.created_at} />
        <Text style={cardStyles.sentence}>{sentence}</Text>
      </View>
      {noticeDisc('photos')}
    </View>
  );
  // The thread head returns before any photo lookup, and is not tappable.
  if (withoutChat)
    return (
      <CardFrame trainer={false} head>
        {header}
      </CardFrame>
    );
  // At most three fit the row: three cells of 32 % and two gaps of 2 % make 100 %. When nothing
  // matches, the row is left out along with its padding.
  const shown = noticePhotos(record, photos).slice(0, 3);
  return (
    <CardFrame trainer={false}>
      <Tappable onPress={onPress} label={sentence}>
        {header}
        {shown.length > 0 && (
          <View style={styles.photoRow}>
            {shown.map((photo, index) => {
              // A photo without an address still takes its cell, so the others keep their places
              // and numbers.
              const uri = photo.photo ?? null;
              return (
                <View key={listKey(photo.id, index)} style={styles.photoCell}>
                  {uri !== null && (
                    <Picture
                      uri={uri}
                      style={styles.photo}
                      label={`${t('Фотография')} ${String(index + 1)}`}
                    />
                  )}
                </View>
              );
            })}
          </View>
        )}
      </Tappable>
      {comments(record, messages, t)}
    </CardFrame>
  );
}

/**
 * Unlike the other notice cards it draws no time label. The table lies inside the tap area, the
 * comments outside it.
 */
export function MeasurementsCard({
  record,
  t,
  lists,
  onPress,
  withoutChat,
  messages,
}: CardProps<MeasurementsNotice>) {
  const sentence = t('Вы обновили замеры');
  const header = (
    <View style={cardStyles.row}>
      <Text style={[cardStyles.sentence, cardStyles.body]}>{sentence}</Text>
      {noticeDisc('measurements_male')}
    </View>
  );
  if (withoutChat)
    return (
      <CardFrame trainer={false} head>
        {header}
      </CardFrame>
    );
  // A missing item gives a table with headings only, and a missing catalogue makes each row fall
  // back to its code.
  const entries = record.item ?? [];
  const catalogue = lists.measurements ?? {};
  return (
    <CardFrame trainer={false}>
      <Tappable onPress={onPress} label={sentence}>
        {header}
        <View style={styles.table}>
          <View style={styles.tableRow}>
            <Text style={styles.heading}>{t('Название')}</Text>
            <Text style={styles.heading}>{t('Замер')}</Text>
          </View>
          {entries.map((entry, index) => {
            const code = entry.code || null;
            const kind = code !== null && has(catalogue, code) ? catalogue[code] : null;
            // Prefers the catalogue's name, then the raw code, then an empty cell. With only
            // `waist` in the catalogue, `{ code: 'waist', value: 81.5 }` reads "Талия" and 81.5,
            // while code `unknown` is shown as it is.
            const name = kind?.name ?? code ?? '';
            // The index is part of the key because two entries may share a code or have none.
            return (
              <View key={`${code ?? ''}-${String(index)}`} style={[styles.tableRow, styles.line]}>
                <Text style={styles.cell}>{name}</Text>
                <Text style={styles.cell}>{String(entry.value ?? '')}</Text>
              </View>
            );
          })}
        </View>
      </Tappable>
      {comments(record, messages, t)}
    </CardFrame>
  );
}

/**
 * The card body and the "Измерить" button share one handler. They are siblings rather than nested,
 * so each is a separate tap area, and the button stays even when the card heads a thread.
 */
export function MeasurementRequestCard({
  record,
  t,
  onPress,
  withoutChat,
}: CardProps<MeasurementRequestNotice>) {
  const sentence = t('Тренер просит сделать замеры');
  // The outer view exists to hold the two together and adds the gap to the next feed item, which a
  // thread head does not need.
  return (
    <View style={withoutChat ? null : styles.requestGap}>
      <Tappable
        onPress={onPress}
        label={sentence}
        style={[frameStyle(true, withoutChat), cardStyles.row]}
      >
        {noticeDisc('measurements_male', true)}
        <View style={cardStyles.body}>
          <TimeLabel stamp={record.created_at} />
          <Text style={cardStyles.sentence}>{sentence}</Text>
        </View>
      </Tappable>
      <Tap label={t('Измерить')} onPress={onPress ?? noop} style={styles.measure}>
        <Text style={styles.measureText}>{t('Измерить')}</Text>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  // Photos stand from the left, 2 % apart, so two of them do not drift to the card's edges.
  photoRow: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    columnGap: '2%',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  photoCell: { width: '32%', height: 100, borderRadius: 4, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  table: { paddingHorizontal: 12, paddingBottom: 12 },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: chatColors.line },
  heading: { flex: 1, fontFamily: 'roboto', fontSize: 12, color: chatColors.subtle },
  cell: { flex: 1, fontFamily: 'roboto', fontSize: 14, color: chatColors.text },
  requestGap: { marginBottom: 10 },
  measure: {
    marginTop: -4,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: chatColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  measureText: { fontFamily: 'robotoBold', fontSize: 15, color: chatColors.buttonText },
});
