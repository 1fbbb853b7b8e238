// Describes the header bar for a screen each time it gains focus, and takes its button away when the
// screen loses focus.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setHeaderButton, setHeaderSection, setHeaderTitle } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { HeaderButton } from '../../store/slices/header';

export interface ScreenHeader {
  title: string;
  section?: string | null;
  button?: HeaderButton | null;
}

export function useScreenHeader({ title, section = null, button = null }: ScreenHeader): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(setHeaderTitle(title));
      void dispatch(setHeaderSection(section));
      void dispatch(setHeaderButton(button));
      return () => {
        void dispatch(setHeaderButton(null));
      };
    }, [dispatch, title, section, button]),
  );
}
