// A screen describes its header bar while it has the focus: title, section line, the right-hand
// button and the menu. The button and the menu go when the screen loses the focus.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setHeader, setHeaderButton, setHeaderMenu } from '../../store/actions';
import type { AnyAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { HeaderButton, HeaderMenuEntry } from '../../store/slices/header';

export interface ScreenHeader {
  title: string;
  section?: string | null;
  button?: HeaderButton | null;
  menu?: HeaderMenuEntry[] | null;
}

export function useScreenHeader({
  title,
  section = null,
  button = null,
  menu = null,
}: ScreenHeader) {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      const send = (action: AnyAction) => {
        dispatch(action).catch((error: unknown) => {
          console.debug('header not set', error);
        });
      };
      // One change for the whole bar: the bar is drawn once, and the store tells its readers once.
      send(setHeader({ title, section, button, menu }));
      return () => {
        if (button) send(setHeaderButton(null));
        if (menu) send(setHeaderMenu(null));
      };
    }, [dispatch, title, section, button, menu]),
  );
}
