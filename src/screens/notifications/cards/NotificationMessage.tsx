// Draws any record of the chat by its kind: every feed item, every thread head and every message.

import type { ComponentType } from 'react';

import type { NoticeByKind } from '../../../domain';
import type { FeedRecord } from '../logic/buildFeed';
import { ChatBoxCard, ChatBubble, DateMark } from './chatCards';
import {
  MeasurementRequestCard,
  MeasurementsCard,
  PhotosCard,
  ProgramCard,
  SessionCard,
} from './noticeCards';
import type { CardProps, Translate } from './parts';

function TrainingProgramCard(props: CardProps<NoticeByKind['training_program']>) {
  return <ProgramCard {...props} nutrition={false} />;
}

function NutritionProgramCard(props: CardProps<NoticeByKind['nutrition_program']>) {
  return <ProgramCard {...props} nutrition />;
}

interface MessageKind<R extends FeedRecord> {
  card: ComponentType<CardProps<R>>;
  /** The sentence naming a record of this kind in a title, translated where it is shown. */
  replyText: string | null;
}

/** The record each card is handed: a held record of its kind, or any for the feed's own kinds. */
type RecordOf<K> = K extends keyof NoticeByKind ? NoticeByKind[K] : FeedRecord;

type MessageKinds = {
  readonly [K in keyof NoticeByKind | 'datemark' | 'chatbox']: MessageKind<RecordOf<K>>;
};

export const messageKinds: MessageKinds = {
  datemark: { card: DateMark, replyText: null },
  training_program: { card: TrainingProgramCard, replyText: 'Тренер внёс изменения в программу' },
  nutrition_program: {
    card: NutritionProgramCard,
    replyText: 'Тренер внёс изменения в программу питания',
  },
  training_session: { card: SessionCard, replyText: 'Вы завершили тренировку' },
  photos: { card: PhotosCard, replyText: null },
  measurements: { card: MeasurementsCard, replyText: 'Вы обновили замеры' },
  measurement_request: { card: MeasurementRequestCard, replyText: 'Тренер просит сделать замеры' },
  chat: { card: ChatBubble, replyText: null },
  chatbox: { card: ChatBoxCard, replyText: 'Чат с тренером' },
};

// A held record was decoded with the fields of the kind its `type` names, and that same `type`
// picks its card here, so each card is handed records of its own kind.
const kindOf = (record: FeedRecord): MessageKind<FeedRecord> | undefined =>
  record.type && Object.hasOwn(messageKinds, record.type)
    ? (messageKinds[record.type as keyof MessageKinds] as MessageKind<FeedRecord>)
    : undefined;

/** The kind's reply text, translated; null for kinds without one. */
export function getReplyText(record: FeedRecord, t: Translate): string | null {
  const text = kindOf(record)?.replyText;
  return text ? t(text) : null;
}

/** The card of the record's kind; a kind not in the table draws nothing. */
export function NotificationMessage(props: CardProps) {
  const Card = kindOf(props.record)?.card;
  return Card ? <Card {...props} /> : null;
}

/** The title of a thread or topic: the kind's reply text, or a plain word for kinds without one. */
export function threadTitle(record: FeedRecord, t: Translate): string {
  const reply = getReplyText(record, t);
  if (reply !== null) return reply;
  return t(record.type === 'photos' ? 'Вы добавили фотографии' : 'Тема');
}
