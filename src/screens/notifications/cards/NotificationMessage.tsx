// Draws any record of the chat by its kind: every feed item, every thread head and every message.

import type { ComponentType } from 'react';

import type { Rec } from '../../../store/actions';
import { ChatBoxCard, ChatBubble, DateMark } from './chatCards';
import {
  MeasurementRequestCard,
  MeasurementsCard,
  PhotosCard,
  ProgramCard,
  SessionCard,
} from './noticeCards';
import type { CardProps, Translate } from './parts';

function TrainingProgramCard(props: CardProps) {
  return <ProgramCard {...props} nutrition={false} />;
}

function NutritionProgramCard(props: CardProps) {
  return <ProgramCard {...props} nutrition />;
}

interface MessageKind {
  card: ComponentType<CardProps>;
  /** The sentence naming a record of this kind in a title, translated where it is shown. */
  replyText: string | null;
}

export const messageKinds: Readonly<Record<string, MessageKind>> = {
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

const kindOf = (record: Rec): MessageKind | undefined =>
  typeof record.type === 'string' && Object.hasOwn(messageKinds, record.type)
    ? messageKinds[record.type]
    : undefined;

/** The kind's reply text, translated; null for kinds without one. */
export function getReplyText(record: Rec, t: Translate): string | null {
  const text = kindOf(record)?.replyText;
  return text ? t(text) : null;
}

/** The card of the record's kind; a kind not in the table draws nothing. */
export function NotificationMessage(props: CardProps) {
  const Card = kindOf(props.record)?.card;
  return Card ? <Card {...props} /> : null;
}

/** The title of a thread or topic: the kind's reply text, or a plain word for kinds without one. */
export function threadTitle(record: Rec, t: Translate): string {
  const reply = getReplyText(record, t);
  if (reply !== null) return reply;
  return t(record.type === 'photos' ? 'Вы добавили фотографии' : 'Тема');
}
