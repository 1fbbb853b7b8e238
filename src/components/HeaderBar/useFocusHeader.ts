// Sets the header bar's title and section line each time the screen gains focus, so a title left
// by the screen shown before never stays on this one.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setHeaderSection, setHeaderTitle } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

/** `title` null leaves the screen's own fixed title (its options) in the bar. */
export function useFocusHeader(title: string | null, section: string | null = null): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(setHeaderTitle(title));
      void dispatch(setHeaderSection(section));
    }, [dispatch, title, section]),
  );
}
