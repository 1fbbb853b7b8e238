/*
 * Drives the app-state hook through a fake port and counts what comes out: sync actions on a
 * return to the foreground, flushes on a departure. Each case gets its own port, action list and
 * flush mock from `watch`, so counts start at zero.
 */
import { renderHook } from '@testing-library/react-native';

import type { AppStateName } from '../../platform/appState/types';
import { createFakeAppState } from '../../platform/appState/fake';
import { SYNC_EVERYTHING, type AnyAction } from '../../store/actions';
import { useAppStateWatcher } from './useAppStateWatcher';

function watch(initial: AppStateName) {
  const appState = createFakeAppState(initial);
  const sent: AnyAction[] = [];
  const flush = jest.fn(() => Promise.resolve());
  const send = (action: AnyAction) => {
    sent.push(action);
    return Promise.resolve(action);
  };
  // The port, `send` and `flush` are made outside the render callback, so a re-render hands the
  // hook the same three objects.
  const hook = renderHook(() => {
    useAppStateWatcher(appState, send, flush);
  });
  const syncs = () => sent.filter((a) => a.type === SYNC_EVERYTHING).length;
  return { appState, sent, flush, hook, syncs };
}

describe('the app-state watcher', () => {
  // The two numbers are syncs, then flushes. In the first row active to inactive flushes, inactive
  // to background does neither, and background to active syncs: 1 and 1.
  it.each<[string, AppStateName, AppStateName[], number, number]>([
    ['home button and back', 'active', ['inactive', 'background', 'active'], 1, 1],
    ['a system dialog', 'active', ['inactive', 'active'], 1, 1],
    ['straight to the background and back', 'active', ['background', 'active'], 1, 1],
    ['shown after starting hidden', 'background', ['active'], 1, 0],
    ['background to inactive', 'background', ['inactive'], 0, 0],
    ['leaving only', 'active', ['inactive', 'background'], 0, 1],
    ['two returns', 'active', ['background', 'active', 'inactive', 'active'], 2, 2],
    ['a repeated "active"', 'active', ['active', 'active'], 0, 0],
  ])('%s', (_case, initial, changes, syncs, flushes) => {
    const w = watch(initial);
    for (const state of changes) w.appState.change(state);
    expect(w.syncs()).toBe(syncs);
    // With the count above equal to the whole list's length, no other kind of action was sent.
    expect(w.sent).toHaveLength(syncs);
    expect(w.flush).toHaveBeenCalledTimes(flushes);
  });

  it('stops when the root view goes away', () => {
    // Starting in the background matters: "active" would then give one sync, as the table shows,
    // so zero means the subscription ended.
    const w = watch('background');
    w.hook.unmount();
    w.appState.change('active');
    expect(w.syncs()).toBe(0);
  });
});
