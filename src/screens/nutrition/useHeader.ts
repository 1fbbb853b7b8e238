// Sets the header bar's title (and clears its section line) whenever the screen or the tab showing
// it gains focus.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setHeaderSection, setHeaderTitle } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

export function useHeaderTitle(title: string, shown: boolean): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (!shown) return;
      void dispatch(setHeaderTitle(title));
      void dispatch(setHeaderSection(null));
    }, [dispatch, shown, title]),
  );
}
