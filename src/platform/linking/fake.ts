// A link opener for tests: applies the same rules and records what it opened.

import { guardedOpener, type LinkConfig } from './allowedLinks';
import type { LinkOpener } from './types';

export interface FakeLinkOpener extends LinkOpener {
  opened: string[];
  refused: string[];
}

export function createFakeLinkOpener(
  config: LinkConfig = { telegramUrl: 'https://t.me/', whatsappUrl: 'https://wa.me/' },
): FakeLinkOpener {
  const fake: FakeLinkOpener = {
    opened: [],
    refused: [],
    openLink: guardedOpener(
      (url) => {
        fake.opened.push(url);
        return Promise.resolve();
      },
      config,
      (message) => fake.refused.push(message),
    ),
  };
  return fake;
}
