// Addresses of the service's files and links for a trainer's contact entries.

/** The hosts a file reference resolves against (the installation's, from config). */
export interface AssetHosts {
  apiHost: string;
  mediaHost: string;
}

/** The bases of messenger contact links (the installation's, from config). */
export interface MessengerUrls {
  telegramUrl: string;
  whatsappUrl: string;
}

function joined(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The address of a file reference: "media:" references live on the media host, full web addresses
 * stay as they are, and any other reference is a path on the service host. Null without a reference.
 */
export function asset(reference: string | null | undefined, hosts: AssetHosts): string | null {
  if (!reference) return null;
  if (reference.startsWith('media:')) return joined(hosts.mediaHost, reference.slice(6));
  if (reference.startsWith('https://') || reference.startsWith('http://')) return reference;
  return joined(hosts.apiHost, reference);
}

export interface ContactEntry {
  code?: string | null;
  value?: string | null;
}

/** A value written as a phone number: digits with "+", blanks, brackets, dashes or dots. */
const PHONE = /^\+?[\d\s().-]+$/;

const digitsOf = (value: string): string => value.replace(/\D/g, '');

const isPhone = (value: string): boolean => PHONE.test(value) && digitsOf(value).length >= 5;

/**
 * A Telegram contact as its link wants it: a user name without the "@" people write before it, or
 * a phone number as "+" and its digits (Telegram user names never start with a digit).
 */
function telegramName(value: string): string {
  const name = value.trim();
  if (isPhone(name)) return `+${digitsOf(name)}`;
  return name.replace(/^@+/, '');
}

/** WhatsApp links take the phone number's digits alone. */
function whatsappNumber(value: string): string {
  const number = value.trim();
  return isPhone(number) ? digitsOf(number) : number;
}

/**
 * The dialler address of a phone number, without the blanks, brackets and dashes people write it
 * with (an address holds none of them, and the link opener refuses one that does).
 */
export function telAddress(value: string): string {
  const number = value.trim();
  if (!isPhone(number)) return `tel:${number}`;
  return `tel:${number.startsWith('+') ? '+' : ''}${digitsOf(number)}`;
}

/** The link that opens a contact entry in the phone's handler, or null when it has none. */
export function linkingResolve(
  contact: ContactEntry | null | undefined,
  urls: MessengerUrls,
): string | null {
  const value = contact?.value;
  if (!value) return null;
  if (value.startsWith('http://') || value.startsWith('https://')) return value;
  switch (contact.code) {
    case 'phone':
      return telAddress(value);
    case 'telegram':
      return `${urls.telegramUrl}${telegramName(value)}`;
    case 'email':
      return `mailto:${value}`;
    case 'whatsapp':
      return `${urls.whatsappUrl}${whatsappNumber(value)}`;
    case 'skype':
      return `skype:${value}`;
    default:
      return null;
  }
}

/** What each contact code is called: the label of its link, read out by a screen reader. */
const CONTACT_NAMES: Readonly<Record<string, string>> = {
  phone: 'Телефон',
  email: 'E-mail',
  site: 'Сайт',
  telegram: 'Telegram',
  whatsapp: 'WhatsApp',
  skype: 'Skype',
  instagram: 'Instagram',
  vk: 'VK',
  youtube: 'YouTube',
  facebook: 'Facebook',
  twitter: 'Twitter',
  ok: 'Одноклассники',
};

/** The name of a contact's service; a code without one is its own name. */
export const contactName = (code: string): string => CONTACT_NAMES[code] ?? code;
