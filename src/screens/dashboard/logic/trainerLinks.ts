// The trainer card's shown record and its contact buttons: the "about" entry first, then every
// contact that has a link, at most eight in all.

import type { Rec } from '../../../store/actions';
import { linkingResolve, type MessengerUrls } from '../../../utils/links';
import { recordsAt, textAt } from './fields';

export type TrainerLink = { kind: 'about' } | { kind: 'contact'; code: string; url: string };

export const MAX_TRAINER_LINKS = 8;

/** The assigned trainer when there is one, else the trainer or club; null with neither. */
export const shownTrainer = (trainer: Rec | null, assigned: Rec | null | undefined): Rec | null =>
  assigned ?? trainer ?? null;

const contactsOf = (record: Rec | null): Rec[] => [
  ...recordsAt(record, 'social_networks'),
  ...recordsAt(record, 'messengers'),
];

export function trainerLinks(
  trainer: Rec | null,
  assigned: Rec | null | undefined,
  urls?: MessengerUrls,
): TrainerLink[] {
  const shown = shownTrainer(trainer, assigned);
  if (!shown) return [];
  const links: TrainerLink[] = textAt(shown, 'about') !== null ? [{ kind: 'about' }] : [];
  let contacts = contactsOf(shown);
  // An assigned trainer without contacts of their own is reached through the club's.
  if (contacts.length === 0 && assigned && shown === assigned) contacts = contactsOf(trainer);
  for (const contact of contacts) {
    const code = textAt(contact, 'code');
    // An absent `urls` takes the app's configured addresses.
    const url = linkingResolve({ code, value: textAt(contact, 'value') }, urls);
    if (code !== null && url !== null) links.push({ kind: 'contact', code, url });
  }
  return links.slice(0, MAX_TRAINER_LINKS);
}
