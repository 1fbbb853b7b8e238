// Browser adapter of the link opener: web addresses open in a new tab, the others go to the system.

import { config } from '../../app/config';
import { guardedOpener } from './allowedLinks';
import type { LinkOpener } from './types';

const openInBrowser = (url: string) => {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.href = url;
  return Promise.resolve();
};

export const linkOpener = {
  openLink: guardedOpener(openInBrowser, config),
} satisfies LinkOpener;
export const { openLink } = linkOpener;
