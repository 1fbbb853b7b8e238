// The header bar's description, set by each screen when it gains focus. Never saved.

import {
  SET_HEADER,
  SET_HEADER_BUTTON,
  SET_HEADER_MENU,
  SET_HEADER_SECTION,
  SET_HEADER_TITLE,
} from '../actions';
import { sliceReducer } from './handlers';

export interface HeaderButton {
  onPress?: () => void;
  icon?: string;
  iconSize?: number;
  label?: string;
  /** What a screen reader says for an icon button. */
  accessibilityLabel?: string;
  style?: Record<string, unknown>;
}

export interface HeaderMenuEntry {
  name: string;
  onPress?: () => void;
}

export interface HeaderState {
  title?: unknown;
  section?: unknown;
  button?: HeaderButton | null;
  menu?: HeaderMenuEntry[] | null;
}

export const initialHeaderState: HeaderState = {
  title: null,
  section: null,
  button: null,
  menu: null,
};

export const header = sliceReducer<HeaderState>(initialHeaderState, {
  [SET_HEADER_TITLE]: (s, a) => ({ ...s, title: a.title }),
  [SET_HEADER_SECTION]: (s, a) => ({ ...s, section: a.section }),
  [SET_HEADER_BUTTON]: (s, a) => ({ ...s, button: a.button as HeaderButton | null | undefined }),
  [SET_HEADER_MENU]: (s, a) => ({ ...s, menu: a.menu as HeaderMenuEntry[] | null | undefined }),
  // The same bar again (a screen focused anew) keeps the state, so no bar is drawn again.
  [SET_HEADER]: (s, a) =>
    s.title === a.title && s.section === a.section && s.button === a.button && s.menu === a.menu
      ? s
      : {
          title: a.title,
          section: a.section,
          button: a.button as HeaderButton | null | undefined,
          menu: a.menu as HeaderMenuEntry[] | null | undefined,
        },
});
