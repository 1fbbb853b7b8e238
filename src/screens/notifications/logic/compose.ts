// What the trainee writes: the text as it is sent, and the record that carries it.

import { makeChatNotice, type ChatNotice, type Id } from '../../../domain';
import { newestStamp, type StampedRecord } from '../../../domain/notificationStamps';

/** The longest message text the service takes, in UTF-16 code units (JavaScript's length). */
export const MAX_MESSAGE_LENGTH = 10_000;

/** Whether a message, as it would be sent, is longer than the service takes. */
export const tooLong = (message: string): boolean => message.length > MAX_MESSAGE_LENGTH;

/** What the field says of a message too long to send. */
export const TOO_LONG_TEXT = 'Сообщение должно быть не длиннее 10 000 знаков';

/** ChatInput: carriage returns, line feeds and spaces at the end go; leading ones stay. */
export const trimMessageEnd = (text: string): string => text.replace(/[\r\n ]+$/, '');

/** A card's comment field: white space (spaces, tabs, line breaks) goes at both ends. */
export const trimComment = (text: string): string => text.replace(/^\s+|\s+$/g, '');

/** The `chat` record of a message or comment; no target means the general chat. */
export function chatRecord(
  profileId: Id | null | undefined,
  text: string,
  target?: string | null,
): ChatNotice {
  return makeChatNotice({
    type: 'chat',
    trainer_user_id: profileId ?? null,
    source_id: profileId ?? null,
    ...(target === undefined || target === null ? {} : { item_uuid: target }),
    params: { text },
  });
}

/** Placeholder of a card's comment field, by who wrote the newest shown comment. */
export function commentPlaceholder(
  newestAuthorIsMe: boolean | null,
): 'Написать комментарий' | 'Добавить комментарий' | 'Ответить' {
  if (newestAuthorIsMe === null) return 'Написать комментарий';
  return newestAuthorIsMe ? 'Добавить комментарий' : 'Ответить';
}

/** How close to its end (in points) the trainee counts as reading the newest records. */
export const FOLLOW_DISTANCE = 140;

export interface ScrollState {
  /** The scroll offset, and the content and visible heights, as the last scroll event told them. */
  offset: number;
  content: number;
  visible: number;
  /** The feed is being shown for the first time and has not been scrolled away from its end. */
  opening: boolean;
}

/**
 * Where the feed goes after its content is laid out anew with height `content`: on first showing
 * to its end at once; later, animated, when the trainee was within 140 points of the end, before or
 * after the change; otherwise it stays, so reading older records is never interrupted.
 */
export function followEnd(state: ScrollState, content: number): 'jump' | 'animate' | 'stay' {
  if (state.opening) return 'jump';
  const near =
    state.offset + FOLLOW_DISTANCE > state.content - state.visible ||
    state.offset + FOLLOW_DISTANCE > content - state.visible;
  return near ? 'animate' : 'stay';
}

/**
 * The state after a scroll event. Distances are taken against the content height the list last
 * reported (`state.content`): a scroll event may come after the content has grown again, and must
 * not count as the trainee scrolling away. Scrolling away from the end ends the first showing.
 */
export function scrolled(state: ScrollState, offset: number, visible: number): ScrollState {
  const away = offset + FOLLOW_DISTANCE <= state.content - visible;
  return { ...state, offset, visible, opening: state.opening && !away };
}

/** The read mark to set for the records shown: their newest stamp when it differs, else null. */
export function readMarkFor(
  records: readonly StampedRecord[],
  readAt: string | null | undefined,
): string | null {
  const newest = newestStamp(records);
  return newest !== null && newest !== readAt ? newest : null;
}
