// Addresses of the service's files and links for a trainer's contact entries.

import { config as appConfig, type AppConfig } from '../app/config';

export type AssetHosts = Pick<AppConfig, 'apiHost' | 'mediaHost'>;
export type MessengerUrls = Pick<AppConfig, 'telegramUrl' | 'whatsappUrl'>;

function joined(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The address of a file reference: "media:" references live on the media host, full web addresses
 * stay as they are, and any other reference is a path on the service host. Null without a reference.
 */
export function asset(
  reference: string | null | undefined,
  hosts: AssetHosts = appConfig,
): string | null {
  if (!reference) return null;
  if (reference.startsWith('media:')) return joined(hosts.mediaHost, reference.slice(6));
  if (reference.startsWith('https://') || reference.startsWith('http://')) return reference;
  return joined(hosts.apiHost, reference);
}

export interface ContactEntry {
  code?: string | null;
  value?: string | null;
}

/** The link that opens a contact entry in the phone's handler, or null when it has none. */
export function linkingResolve(
  contact: ContactEntry | null | undefined,
  urls: MessengerUrls = appConfig,
): string | null {
  const value = contact?.value;
  if (!value) return null;
  if (value.startsWith('http://') || value.startsWith('https://')) return value;
  switch (contact.code) {
    case 'phone':
      return `tel:${value}`;
    case 'telegram':
      return `${urls.telegramUrl}${value}`;
    case 'email':
      return `mailto:${value}`;
    case 'whatsapp':
      return `${urls.whatsappUrl}${value}`;
    case 'skype':
      return `skype:${value}`;
    default:
      return null;
  }
}
