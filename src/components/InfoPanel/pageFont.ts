// The font the generated pages name: the one the phone's own interface uses; in the browser the
// app's own face (its font faces are handed into the page's frame), and a sans-serif face after it.

import { Platform } from 'react-native';

import { fontFamilies } from '../../theme';

export type PagePlatform = typeof Platform.OS;

export const pageFont = (platform: PagePlatform = Platform.OS): string => {
  if (platform === 'ios') return 'Arial, sans-serif';
  if (platform === 'web') return `${fontFamilies.regular}, Roboto, Arial, sans-serif`;
  return 'Roboto, sans-serif';
};

/** A text safe inside a double-quoted HTML attribute. */
export const attribute = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

/** The trainer's non-breaking-space entities as plain spaces, so their texts wrap. */
export const plainSpaces = (html: string): string => html.replaceAll('&nbsp;', ' ');

/** A style sheet on one line, so each part of a page stays on a line of its own. */
export const oneLine = (css: string): string => css.trim().replace(/\s*\n\s*/g, ' ');
