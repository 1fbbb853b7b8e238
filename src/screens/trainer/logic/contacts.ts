// A trainer's or club's contacts as the contacts page shows them: phones, e-mail addresses and sites
// as text rows, every other known code as a link icon. Entries of code "other" are never shown.

import type { TrainerRecord } from '../../../domain/profile';
import { linkingResolve, telAddress, type MessengerUrls } from '../../../utils/links';
import { config } from '../../../config';

export interface ContactRow {
  text: string;
  address: string;
}

export interface ContactLink {
  code: string;
  address: string;
}

export interface Contacts {
  phones: ContactRow[];
  emails: ContactRow[];
  sites: ContactRow[];
  links: ContactLink[];
}

/** A site's shown text: its host name, without the scheme or anything from the path on. */
export function siteText(value: string): string {
  const found = /^https?:\/\/([^/]*)/i.exec(value);
  return found ? found[1] : value;
}

export function contactsOf(
  record: TrainerRecord | null | undefined,
  urls: MessengerUrls = config,
): Contacts {
  const contacts: Contacts = { phones: [], emails: [], sites: [], links: [] };
  if (!record) return contacts;
  for (const entry of [...record.social_networks, ...record.messengers]) {
    const code = entry.code ?? '';
    const value = typeof entry.value === 'string' ? entry.value.trim() : '';
    if (value === '' || code === 'other') continue;
    if (code === 'site') contacts.sites.push({ text: siteText(value), address: value });
    else if (code === 'phone') contacts.phones.push({ text: value, address: telAddress(value) });
    else if (code === 'email') contacts.emails.push({ text: value, address: `mailto:${value}` });
    else {
      const address = linkingResolve({ code, value }, urls);
      if (address !== null) contacts.links.push({ code, address });
    }
  }
  return contacts;
}
