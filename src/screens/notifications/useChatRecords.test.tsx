/*
 * Renders the hook twice against one real store and checks that the `lists` object keeps its
 * identity.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/makeStore';
import { initialNotificationsState } from '../../store/slices/notifications';
import { useChatRecords } from './useChatRecords';

describe('useChatRecords', () => {
  it('hands the cards the same lists while the catalogue is the same', () => {
    // An empty array rather than null: the hook's effect fetches records only while they are null,
    // so nothing is sent here.
    const store = makeStore({
      notifications: { ...initialNotificationsState, notifications: [] },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const view = renderHook(useChatRecords, { wrapper });
    const first = view.result.current.lists;
    view.rerender({});
    // A new object here would draw every card of the feed again whenever the screen renders.
    expect(view.result.current.lists).toBe(first);
    // Identity alone would also hold for a wrong object, so its content is checked too.
    expect(first).toEqual({ measurements: store.getState().measurements.measurements });
  });
});
