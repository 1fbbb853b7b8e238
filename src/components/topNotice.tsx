// The room a notice at the top of the window takes (the banner saying records are not kept): the
// app's content is laid out below it, and a view drawn over the app in its own layer (a modal)
// starts below it too, so the notice never covers a header or its controls.

import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

export const TopNoticeContext = createContext(0);

/**
 * How far down a modal's content starts. In the browser a modal is a layer of the page under the
 * notice's own; on a phone it is a window of its own over the notice, so it needs no room.
 */
export function useTopNoticeInset(): number {
  const height = useContext(TopNoticeContext);
  return Platform.OS === 'web' ? height : 0;
}
