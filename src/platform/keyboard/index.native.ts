// Phone adapter of the keyboard port: React Native's keyboard events.

import { Keyboard } from 'react-native';

import type { KeyboardPort } from './types';

export const keyboard = {
  subscribe: (listener) => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      listener(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      listener(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardPort;
