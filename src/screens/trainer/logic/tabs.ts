// The tabs of the trainer's page, and the long text of an about page as a page of its own.

import type { AssignedTrainerRecord, TrainerRecord } from '../../../domain/profile';
import { oneLine, pageFont, type PagePlatform } from '../../../components/InfoPanel/pageFont';

/** Whom an about page is about: the trainer or club, or the trainer assigned in the club. */
export type AboutRecord = TrainerRecord | AssignedTrainerRecord;

export type TrainerTab =
  | { key: 'club'; label: 'О нас'; icon: 'club'; record: TrainerRecord; club: null }
  | {
      key: 'about';
      label: 'О тренере';
      icon: 'about';
      record: AboutRecord;
      club: TrainerRecord | null;
    }
  | { key: 'contacts'; label: 'Контакты'; icon: 'contacts'; record: TrainerRecord; club: null };

export function trainerTabs(
  trainer: TrainerRecord | null,
  assigned: AssignedTrainerRecord | null | undefined,
): TrainerTab[] {
  if (!trainer) return [];
  const contacts: TrainerTab = {
    key: 'contacts',
    label: 'Контакты',
    icon: 'contacts',
    record: trainer,
    club: null,
  };
  if (trainer.is_club === true) {
    return [
      { key: 'club', label: 'О нас', icon: 'club', record: trainer, club: null },
      ...(assigned
        ? [
            {
              key: 'about',
              label: 'О тренере',
              icon: 'about',
              record: assigned,
              club: trainer,
            } as const,
          ]
        : []),
      contacts,
    ];
  }
  return [
    { key: 'about', label: 'О тренере', icon: 'about', record: trainer, club: null },
    contacts,
  ];
}

/** The name shown: a club's name, or a person's first and last name. */
export const displayName = (record: AboutRecord): string =>
  record.is_club === true
    ? (record.name ?? '')
    : [record.first_name ?? '', record.last_name ?? ''].filter((p) => p !== '').join(' ');

const veilStyle = (font: string) => `
html { font-size: 14px; margin: 0; padding: 0; }
body { margin: 0; padding: 0; font-family: ${font}; }
.thin-veil { position: absolute; top: 0; left: 0; right: 0; bottom: 0; margin: 0 15px; color: white; font-size: 14px; overflow-y: auto; }
b, strong { font-weight: 500; }
a { color: white; }
ul { list-style-type: disc; padding-left: 20px; }
ol { list-style-type: decimal; }
ol li { margin-bottom: 10px; }
table { border-collapse: collapse; }
td, th { border-bottom: 1px solid rgba(255, 255, 255, 0.3); }
`;

/** The long text as a page: a whole page as it is, anything else in a white, scrolling block. */
export function longTextPage(value: string | null | undefined, platform?: PagePlatform): string {
  const body = value ?? '';
  if (body === '') return '';
  if (body.trimStart().toLowerCase().startsWith('<html')) return body;
  return [
    '<html lang="ru">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${oneLine(veilStyle(pageFont(platform)))}</style>`,
    `<body><div class="thin-veil">${body}</div></body>`,
    '</html>',
  ].join('\n');
}
