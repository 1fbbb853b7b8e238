// The trainee's profile, its trainer (a person or a club), the trainer assigned within a club, the
// signed-in user, and the macronutrient entries of the reference lists.

import {
  message,
  flag,
  id,
  listOf,
  makerOf,
  nullable,
  numOrText,
  record,
  text,
  type Decoded,
} from './schema';

/**
 * One way to reach a trainer or a club: `code` is "phone", "email", "site", a messenger's or a
 * network's code ("telegram", "vk", …) or "other" (a note, never a link); `value` as they typed it,
 * a number where a phone number came as one.
 */
export const contactEntrySchema = record({ code: text, value: numOrText });

/** What a trainer, a club or an assigned trainer is shown with: the name and the page about them. */
const personFields = {
  is_club: flag,
  /** A club's name; a person goes by first and last name. */
  name: text,
  first_name: text,
  last_name: text,
  avatar: text,
  /** The short text under the name. */
  about: text,
  /** The long text, an HTML fragment or a whole page. */
  text,
  brand_cover: text,
  social_networks: listOf(contactEntrySchema),
  messengers: listOf(contactEntrySchema),
};

export const trainerSchema = record({
  id,
  ...personFields,
  /** Shown for a trainer without a last name. */
  email: text,
  brand_color: text,
  brand_logo: text,
});
export type TrainerRecord = Decoded<typeof trainerSchema>;

export const assignedTrainerSchema = record({ id, ...personFields });
export type AssignedTrainerRecord = Decoded<typeof assignedTrainerSchema>;

const profileFields = {
  id,
  /** "empty" marks a placeholder with no real profile behind it. */
  type: text,
  name: text,
  avatar: text,
  sex: text,
  /** The trainee's own values of the profile form. */
  first_name: text,
  last_name: text,
  email: text,
  age: numOrText,
  trainer: nullable(trainerSchema),
  assigned: nullable(assignedTrainerSchema),
};

export const profileSchema = record(profileFields);

/** What the service answers of a profile it changed: only the fields it names. */
export const profileChangesSchema = message(profileFields);

export const userSchema = record({ id, first_name: text, last_name: text, phone: text });

/** One entry of the macronutrient list; its `id` (or else `code`) keys a day's or dish's macros. */
export const macroEntrySchema = record({ id, code: text, name: text });

export const makeProfile = makerOf(profileSchema);
export const makeTrainer = makerOf(trainerSchema);
export const makeAssignedTrainer = makerOf(assignedTrainerSchema);
export const makeUser = makerOf(userSchema);
export const makeMacroEntry = makerOf(macroEntrySchema);

export type ContactEntryRecord = Decoded<typeof contactEntrySchema>;
export type ProfileRecord = Decoded<typeof profileSchema>;
export type UserRecord = Decoded<typeof userSchema>;
export type MacroEntry = Decoded<typeof macroEntrySchema>;
