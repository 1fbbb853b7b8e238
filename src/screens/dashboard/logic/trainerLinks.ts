// The trainer card's shown record and its contact buttons: the "about" entry first, then every
// contact that has a link, at most eight in all.

import type {
  AssignedTrainerRecord,
  ContactEntryRecord,
  TrainerRecord,
} from '../../../domain/profile';
import { linkingResolve, type MessengerUrls } from '../../../utils/links';
import { config } from '../../../config';

export type TrainerLink = { kind: 'about' } | { kind: 'contact'; code: string; url: string };

export const MAX_TRAINER_LINKS = 8;

/** The assigned trainer when there is one, else the trainer or club; null with neither. */
export const shownTrainer = (
  trainer: TrainerRecord | null | undefined,
  assigned: AssignedTrainerRecord | null | undefined,
): TrainerRecord | AssignedTrainerRecord | null => assigned ?? trainer ?? null;

const contactsOf = (
  record: TrainerRecord | AssignedTrainerRecord | null | undefined,
): ContactEntryRecord[] => [...(record?.social_networks ?? []), ...(record?.messengers ?? [])];

/** A contact's field as a text, a number as its digits; an empty one counts as absent. */
const given = (value: string | number | null | undefined): string | null =>
  typeof value === 'number' ? String(value) : value || null;

export function trainerLinks(
  trainer: TrainerRecord | null | undefined,
  assigned: AssignedTrainerRecord | null | undefined,
  urls: MessengerUrls = config,
): TrainerLink[] {
  const shown = shownTrainer(trainer, assigned);
  if (!shown) return [];
  const links: TrainerLink[] = given(shown.about) !== null ? [{ kind: 'about' }] : [];
  let contacts = contactsOf(shown);
  // An assigned trainer without contacts of their own is reached through the club's.
  if (contacts.length === 0 && assigned && shown === assigned) contacts = contactsOf(trainer);
  for (const contact of contacts) {
    const code = given(contact.code);
    const url = linkingResolve({ code, value: given(contact.value) }, urls);
    if (code !== null && url !== null) links.push({ kind: 'contact', code, url });
  }
  return links.slice(0, MAX_TRAINER_LINKS);
}
