// Phone adapter of the link opener (React Native's Linking).

import { Linking } from 'react-native';

import { config } from '../../config';
import { guardedOpener } from './allowedLinks';
import type { LinkOpener } from './types';

export const linkOpener = {
  openLink: guardedOpener((url) => Linking.openURL(url), config),
} satisfies LinkOpener;
export const { openLink } = linkOpener;
