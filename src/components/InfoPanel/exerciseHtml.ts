// The instructions page of an exercise: its photo, how to do it, and its scheme.

import { asset } from '../../utils/links';
import { attribute, oneLine, pageFont, plainSpaces, type PagePlatform } from './pageFont';
import { config } from '../../config';

/**
 * The fields are unknown because the record is not checked before it gets here: exerciseHtml
 * passes each one through filled, so a number, an object or a missing field leaves its part of the
 * page empty.
 */
export interface ExerciseInstructions {
  text?: unknown;
  photo?: unknown;
  scheme?: unknown;
}

const exerciseStyle = (font: string) => `
html { font-size: 14px; padding: 0; margin: 0; }
body { padding: 0; margin: 0; font-family: ${font}; background: #ededed; }
h1 { font-size: 18px; }
p { font-weight: 400; font-size: 15px; line-height: 20px; margin: 0 0 15px; }
img { max-width: 100%; }
.header { background: #ededed; padding: 15px; font-size: 16px; font-weight: 500; text-align: center; }
.text { padding: 15px; background: white; border-bottom: 1px solid #d5d5d5; }
.text ul { list-style-type: disc; margin: 1em 0; padding: 0; }
.text ol { margin: 1em 0; padding: 0 0 0 15px; }
.text ol li { margin-bottom: 10px; }
`;

/**
 * Gives '' for anything but a string, so one truthiness test below covers missing, wrongly typed
 * and empty values alike.
 */
const filled = (value: unknown): string => (typeof value === 'string' ? value : '');

function image(reference: string, className: string | null, alt: string): string {
  const src = asset(reference, config);
  // An address that asset cannot resolve drops the image, but a scheme's heading is written
  // outside this function and stays.
  if (src === null) return '';
  const klass = className === null ? '' : ` class="${className}"`;
  // Only src is escaped; className and alt go in as they are, so callers pass fixed literals.
  return `<img${klass} src="${attribute(src)}" alt="${alt}">`;
}

export function exerciseHtml(
  exercise: ExerciseInstructions | null | undefined,
  platform?: PagePlatform,
): string {
  const photo = filled(exercise?.photo);
  const text = filled(exercise?.text);
  const scheme = filled(exercise?.scheme);
  // Empty parts stay in the list as empty lines, and oneLine keeps the style on one, so the photo,
  // text and scheme start at fixed places. The text is markup and is not escaped.
  return [
    '<html lang="ru">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${oneLine(exerciseStyle(pageFont(platform)))}</style>`,
    photo ? image(photo, null, '') : '',
    text
      ? `<div class="header">Как выполнять</div><div class="text">${plainSpaces(text)}</div>`
      : '',
    scheme ? `<div class="header">Схема</div>${image(scheme, 'scheme', 'scheme')}` : '',
    '</html>',
  ].join('\n');
}
