// What the trainer does from the trainer tool: change programs, write in the chat, comment on a
// notice, ask for measurements. Each change raises the item's version and goes out live.

import type { Context } from '../context';
import { getMeta } from '../db/open';
import { announce, announceLists, announceNotice } from './announce';
import { isObject, parseObject, text, type JsonObject } from './json';
import { listNotices, noticeById, noticeOwner, putNotice } from './notifications';
import { profileRow, profileRows, profileRecord, speakerId, type ProfileRow } from './profiles';
import { nutritionPrograms, trainingPrograms, updateProgram } from './programs';
import { raiseWeights, setDailyCalories } from './trainerProgramEdits';
import { bumpVersion, item } from './versions';

/**
 * Thrown when a trainer action cannot go ahead: 404 for a profile, program, message or notice that
 * is not found, 422 for a profile without a trainer or for measurement codes that cannot be
 * requested.
 */
export class TrainerError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Turns a missing row into a 404, so the actions below can use the row without checking it again.
 */
function profileOf(ctx: Context, id: number): ProfileRow {
  const row = profileRow(ctx.db, id);
  if (!row) throw new TrainerError(404, `Профиль ${id} не найден`);
  return row;
}

/** Author id of the trainer's records: the trainer or club of the profile. */
function trainerSource(row: ProfileRow): number {
  // Only null counts as having no author; the test is not for falsy values, so an id of 0 would
  // pass.
  const id = speakerId(row);
  if (id === null) throw new TrainerError(422, `У профиля ${row.id} нет тренера`);
  return id;
}

/**
 * Builds a tree of users, their profiles, and each profile's programs and notices. The lists are
 * fetched once per profile, so the work grows with the number of profiles.
 */
export function overview(ctx: Context): Record<string, unknown> {
  const users = ctx.db.prepare('SELECT id, phone FROM users ORDER BY id').all() as {
    id: number;
    phone: string;
  }[];
  return {
    users: users.map((u) => ({
      id: u.id,
      phone: u.phone,
      profiles: profileRows(ctx.db, u.id).map((row) => {
        const record = profileRecord(ctx.db, row);
        const trainer = isObject(record.trainer) ? record.trainer : null;
        // A `name` that comes out empty gives way to first and last name joined by a space; a
        // record without a trainer object yields null.
        const trainerName = trainer
          ? text(trainer.name) || `${text(trainer.first_name)} ${text(trainer.last_name)}`
          : null;
        // Chat is filtered out before the cut to eight, so messages never crowd out other notices:
        // of 20 notices with 15 chat ones, all 5 others are listed.
        return {
          id: row.id,
          type: row.type,
          name: record.name ?? '',
          trainer: trainerName,
          programs: trainingPrograms(ctx.db, row.id).map((p) => ({ id: p.id, name: p.name })),
          notices: listNotices(ctx.db, row.id)
            .filter((n) => n.type !== 'chat')
            .slice(-8)
            .map((n) => ({ id: n.id, type: n.type, created_at: n.created_at })),
        };
      }),
    })),
  };
}

/**
 * Fields left undefined are not touched, but a change naming none of the last three asks for the
 * default weight step.
 */
export interface ProgramChange {
  programId?: number;
  name?: string;
  description?: string;
  weightStep?: number;
}

export function changeTrainingProgram(ctx: Context, profileId: number, change: ProgramChange) {
  const row = profileOf(ctx, profileId);
  const programs = trainingPrograms(ctx.db, row.id);
  // Without a `programId` the first program is taken. The search covers this profile's programs
  // only, so an id from another profile ends in the 404 below.
  const program = change.programId ? programs.find((p) => p.id === change.programId) : programs[0];
  if (!program || !isObject(program.program)) {
    throw new TrainerError(404, `У профиля ${row.id} нет такой программы тренировок`);
  }
  const nothingNamed =
    change.name === undefined &&
    change.description === undefined &&
    change.weightStep === undefined;
  // An empty change means the usual progression: a weight of 60 becomes 62.5. A change with just a
  // name or description gets step 0, so 60 stays 60.
  let body = raiseWeights(program.program, change.weightStep ?? (nothingNamed ? 2.5 : 0));
  if (change.description !== undefined) body = { ...body, description: change.description };
  // The resulting name goes to both the stored program and the notice; the body's own `name` is
  // replaced only when a new one was given.
  const name = change.name ?? text(program.name);
  if (change.name !== undefined) body = { ...body, name: change.name };
  updateProgram(ctx.db, 'training', Number(program.id), name, body);
  const notice = putNotice(ctx.db, row.id, {
    type: 'training_program',
    source_id: trainerSource(row),
    params: { name },
  });
  // The new notice changes a second item besides the program, so the notifications version is
  // raised here, while the program's item is handed to `announce`.
  bumpVersion(ctx.db, row.user_id, item.notifications);
  return announce(ctx, row.user_id, item.trainingProgram(row.id), notice);
}

export interface NutritionChange {
  calories?: number;
  description?: string;
}

export function changeNutritionProgram(ctx: Context, profileId: number, change: NutritionChange) {
  const row = profileOf(ctx, profileId);
  const program = nutritionPrograms(ctx.db, row.id)[0];
  if (!program) throw new TrainerError(404, `У профиля ${row.id} нет программы питания`);
  // `id` and `name` are split off because `updateProgram` takes them separately; only the rest is
  // stored as the body.
  const { id, name, ...rest } = program;
  let body: JsonObject = rest;
  // The fallback matters only for the default raise: without a numeric `cal`, an empty change
  // gives 2000 + 50 = 2050.
  const current =
    isObject(body.macros) && typeof body.macros.cal === 'number' ? body.macros.cal : 2000;
  const nothingNamed = change.calories === undefined && change.description === undefined;
  // A change with only a description leaves the calories alone, while an explicit number replaces
  // them instead of being added.
  if (change.calories !== undefined || nothingNamed) {
    body = setDailyCalories(body, change.calories ?? current + 50);
  }
  if (change.description !== undefined) body = { ...body, description: change.description };
  updateProgram(ctx.db, 'nutrition', Number(id), text(name), body);
  const notice = putNotice(ctx.db, row.id, {
    type: 'nutrition_program',
    source_id: trainerSource(row),
    params: { name: text(name) },
  });
  bumpVersion(ctx.db, row.user_id, item.notifications);
  return announce(ctx, row.user_id, item.nutritionProgram(row.id), notice);
}

/** A message of the trainer in the general chat, optionally answering one chat message. */
export function sendMessage(ctx: Context, profileId: number, message: string, replyTo?: string) {
  const row = profileOf(ctx, profileId);
  let answered: JsonObject | undefined;
  if (replyTo !== undefined) {
    // The lookup is tied to this profile, and a notice of another type gets the same 404 as a
    // missing one.
    answered = noticeById(ctx.db, row.id, replyTo);
    if (!answered || answered.type !== 'chat') {
      throw new TrainerError(404, `Сообщение ${replyTo} не найдено`);
    }
  }
  // The quote needs a string text; without one the reply still points to the answered message
  // through `item_uuid`.
  const quoted = answered && isObject(answered.params) ? answered.params.text : undefined;
  const notice = putNotice(ctx.db, row.id, {
    type: 'chat',
    source_id: trainerSource(row),
    params: { text: message },
    ...(answered ? { item_uuid: text(answered.id) } : {}),
    ...(typeof quoted === 'string' ? { replyTo: { text: quoted } } : {}),
  });
  return announceNotice(ctx, row.user_id, notice);
}

/** The trainer's comment on a notice of any profile. */
export function commentNotice(ctx: Context, noticeId: string, message: string) {
  // The caller gives only a notice id, so every profile is offered to the owner search, and the
  // owner found decides whose trainer signs the comment.
  const all = ctx.db.prepare('SELECT id FROM profiles').all() as { id: number }[];
  const owner = noticeOwner(
    ctx.db,
    noticeId,
    all.map((p) => p.id),
  );
  if (owner === undefined) throw new TrainerError(404, `Уведомление ${noticeId} не найдено`);
  const row = profileOf(ctx, owner);
  const notice = putNotice(ctx.db, row.id, {
    type: 'chat',
    source_id: trainerSource(row),
    params: { text: message },
    item_uuid: noticeId,
  });
  return announceNotice(ctx, row.user_id, notice);
}

export function requestMeasurements(ctx: Context, profileId: number, codes: readonly string[]) {
  const row = profileOf(ctx, profileId);
  const stored = getMeta(ctx.db, 'lists');
  // Valid codes are the keys of `measurements` in the stored lists. Without stored lists nothing
  // is known, so every request is refused.
  const catalogue = stored ? parseObject(stored).measurements : undefined;
  const known = isObject(catalogue) ? Object.keys(catalogue) : [];
  const unknown = codes.filter((c) => !known.includes(c));
  // An empty request has no unknown codes, so it needs its own test; the error then shows the
  // placeholder instead of a list.
  if (codes.length === 0 || unknown.length > 0) {
    throw new TrainerError(422, `Неизвестные замеры: ${unknown.join(', ') || '(пусто)'}`);
  }
  // Here `params` is one string, not an object as in the other notices: codes `a` and `b` are
  // stored as `a,b`.
  const notice = putNotice(ctx.db, row.id, {
    type: 'measurement_request',
    source_id: trainerSource(row),
    params: codes.join(','),
  });
  return announceNotice(ctx, row.user_id, notice);
}

export function touchLists(ctx: Context): { version: number } {
  return { version: announceLists(ctx) };
}
