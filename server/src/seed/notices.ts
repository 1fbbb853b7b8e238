// The demo's notices and chat: one of every kind, comments on notices (one a week after its notice)
// and a general chat between the trainee and the trainer on several days of the past weeks.

import type { Db } from '../db/open';
import { keyedId } from '../domain/ids';
import { text, type Json, type JsonObject } from '../domain/json';
import { measurementsOfDay } from '../domain/measurements';
import { putNotice } from '../domain/notifications';
import { sessionNotice } from '../domain/sessionNotice';
import { daysAgo } from '../domain/time';

/**
 * Writes the demo feeds of the two profiles. `notice` gives each entry an id and a sender and
 * stores it, `chat` wraps it for text messages, and the two scene functions call them with times
 * counted back from `now`. A comment is a chat message that carries another notice's id, so that
 * notice must be stored first and its returned record passed on. Measurements must be in the
 * database before `personalNotices` runs, since it reads them from there.
 */
export interface NoticeScene {
  db: Db;
  now: Date;
  userId: number;
  profileId: number;
  trainerId: number;
}

/**
 * A smaller `days` is a later moment: with a photo set 35 days old, `first.days - 7` is 28 days
 * back, a week after the set.
 */
const at = (s: NoticeScene, days: number, hours: number, minutes = 0): Date =>
  daysAgo(s.now, days, hours, minutes);

/**
 * The id is made from the profile id and `key`, so a key must be unique within its profile but may
 * recur in the other one, as `program` and `hello` do. The sender is the trainer's id or, for the
 * trainee's own entries, the profile's id, not the user's.
 */
function notice(
  s: NoticeScene,
  key: string,
  when: Date,
  type: string,
  fromTrainer: boolean,
  fields: { params?: Json; item?: Json; item_uuid?: string; replyTo?: Json } = {},
): JsonObject {
  return putNotice(
    s.db,
    s.profileId,
    {
      id: keyedId(s.db, `seed-notice:${s.profileId}:${key}`),
      type,
      source_id: fromTrainer ? s.trainerId : s.profileId,
      ...fields,
    },
    when,
  );
}

/**
 * With `about` the message becomes a comment on that notice, through its id in `item_uuid`;
 * without it the member is left out and the message belongs to the general chat.
 */
const chat = (
  s: NoticeScene,
  key: string,
  when: Date,
  fromTrainer: boolean,
  message: string,
  about?: JsonObject,
): JsonObject =>
  notice(s, key, when, 'chat', fromTrainer, {
    params: { text: message },
    ...(about ? { item_uuid: text(about.id) } : {}),
  });

export function personalNotices(
  s: NoticeScene,
  programName: string,
  nutritionName: string,
  sessions: { record: JsonObject; days: number }[],
  photoSets: { ids: number[]; days: number }[],
  measurementDates: string[],
): void {
  notice(s, 'program', at(s, 20, 10), 'training_program', true, { params: { name: programName } });
  notice(s, 'nutrition', at(s, 20, 10, 5), 'nutrition_program', true, {
    params: { name: nutritionName },
  });
  chat(
    s,
    'hello',
    at(s, 19, 11),
    true,
    'Алексей, добро пожаловать! Программа и питание уже в приложении. Начинаем в понедельник.',
  );
  const question = chat(
    s,
    'question',
    at(s, 19, 12, 30),
    false,
    'Спасибо! А разминку делать перед каждой тренировкой?',
  );
  // Calls `notice` directly because `chat` cannot set `replyTo`. The quoted text is a copy of the
  // question above, so the two have to be changed together.
  notice(s, 'answer', at(s, 19, 13), 'chat', true, {
    params: { text: 'Да, обязательно: 10 минут кардио и суставная гимнастика.' },
    item_uuid: text(question.id),
    replyTo: { text: 'Спасибо! А разминку делать перед каждой тренировкой?' },
  });

  // The first set is treated apart from the rest: it gets two comments, and its ids go out as one
  // string such as "1,2,3". With no sets at all `first` is undefined and both parts are skipped.
  const [first, ...rest] = photoSets;
  if (first) {
    const photos = notice(s, 'photos-1', at(s, first.days, 9), 'photos', false, {
      params: first.ids.join(','),
    });
    chat(
      s,
      'photos-1-c1',
      at(s, first.days, 12),
      true,
      'Хорошая отправная точка, через месяц сравним.',
      photos,
    );
    // Commented on again a week after it was made: the notice moves to that day in the feed.
    chat(
      s,
      'photos-1-c2',
      at(s, first.days - 7, 19, 15),
      false,
      'Пересмотрел фото: осанка уже ровнее, чем на этих снимках.',
      photos,
    );
  }
  // Each session gets its notice at 20:00, an hour after the 19:00 at which `seedDemo` dates it.
  // Only the first, the oldest one passed in, gets a comment and a reply, at 21:00 and 21:40.
  sessions.forEach(({ record, days }, index) => {
    const done = sessionNotice(s.db, s.profileId, record, at(s, days, 20));
    if (index === 0) {
      chat(
        s,
        `session-${index}-c1`,
        at(s, days, 21),
        true,
        'Отличная работа! В следующий раз прибавь 2,5 кг в приседе.',
        done,
      );
      chat(
        s,
        `session-${index}-c2`,
        at(s, days, 21, 40),
        false,
        'Спасибо! Колени не беспокоили.',
        done,
      );
    }
  });
  // The day numbers are fixed here and not worked out from the dates. They hold because the list
  // from `seedMeasurements` ends with 14 and 7 days ago; if its schedule changes, these must
  // follow.
  measurementDates.slice(-2).forEach((created, index) => {
    const days = index === 0 ? 14 : 7;
    const measured = notice(
      s,
      `measurements-${created}`,
      at(s, days, 8, 30),
      'measurements',
      false,
      {
        item: measurementsOfDay(s.db, s.userId, created),
      },
    );
    if (index === 1)
      chat(
        s,
        `measurements-${created}-c1`,
        at(s, days, 10),
        true,
        'Талия −5 см за шесть недель, так держать!',
        measured,
      );
  });
  // Here the ids go out as an array of strings, so the feed holds both forms of a photo notice.
  // The key contains the age in days, so two sets of the same age would get the same id.
  for (const set of rest) {
    const photos = notice(s, `photos-${set.days}`, at(s, set.days, 9), 'photos', false, {
      params: set.ids.map(String),
    });
    chat(
      s,
      `photos-${set.days}-c1`,
      at(s, set.days, 13),
      true,
      'Прогресс заметен, особенно сбоку.',
      photos,
    );
  }
  chat(s, 'feeling', at(s, 11, 9, 40), true, 'Как ощущения после второй тренировки?');
  chat(s, 'feeling-reply', at(s, 11, 10, 5), false, 'Мышцы побаливают, но в целом отлично.');
  // For this type `params` is a plain comma-separated list of measurement codes, not an object.
  notice(s, 'request', at(s, 3, 10), 'measurement_request', true, { params: 'waist,chest,biceps' });
  // Messages may also carry their params as JSON text.
  notice(s, 'reminder', at(s, 2, 18), 'chat', true, {
    params: JSON.stringify({ text: 'Не забудь про замеры в воскресенье 🙂' }),
  });
  chat(s, 'reply', at(s, 2, 19), false, 'Помню, сделаю утром натощак.');
  chat(
    s,
    'tomorrow',
    at(s, 1, 17, 30),
    true,
    'Завтра день ног: хорошо выспись и плотно позавтракай.',
  );
}

/**
 * The photo notice is placed at 8 days back, 20:00, the same moment `seedDemo` gives the club's
 * photo set; the two are matched by hand. The greeting comes before the reply by its time, not by
 * the order of the calls.
 */
export function clubNotices(s: NoticeScene, programName: string, photoIds: number[]): void {
  notice(s, 'program', at(s, 9, 9), 'training_program', true, { params: { name: programName } });
  chat(
    s,
    'hello',
    at(s, 9, 9, 30),
    true,
    'Здравствуйте! Я Дмитрий, ваш тренер в клубе. Жду вас во вторник в 19:00.',
  );
  chat(s, 'answer', at(s, 9, 10), false, 'Здравствуйте! Договорились, буду.');
  notice(s, 'photos', at(s, 8, 20), 'photos', false, { params: photoIds.join(',') });
  notice(s, 'request', at(s, 6, 12), 'measurement_request', true, { params: 'weight,waist' });
}
