// The training dialogs' buttons at a finger's size: the UI kit draws them 40 px high.

import { StyleSheet } from 'react-native';

export const dialogButton = StyleSheet.create({
  content: { minHeight: 44 },
}).content;
