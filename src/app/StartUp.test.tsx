/*
 * Mounts the start-up around a plain text, over a store whose saved state can be held back.
 * Storage reads wait until the test releases them, and the store's trace records the type of each
 * action it sees. That lets the tests compare what is drawn and how many LOAD_INITIAL_STATE have
 * run before and after the restore, with fonts that load and fonts that fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeFileStorage } from '../platform/storage/fake';
import type { AnyAction } from '../store/actions';
import { MANIFEST, encodeManifest, encodeRecord } from '../store/persist/record';
import { initialSyncState } from '../store/slices/sync';
import { makeStore } from './makeStore';
import { StartUp } from './StartUp';

/** Storage holding a saved sync slice whose flag says synced, and whose reads wait for `release`. */
const slowSavedStorage = () => {
  const files = createFakeFileStorage({
    [MANIFEST]: encodeManifest({ format: 1, generation: 1, slices: { sync: 1 } }),
    'root/sync.1.json': encodeRecord('sync', 1, { ...initialSyncState, synced: true }),
  });
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The original read is kept before it is replaced; otherwise the new one would call itself.
  const read = files.read.bind(files);
  files.read = (path) => released.then(() => read(path));
  return { files, release };
};

const setup = (loadFonts: () => Promise<void>) => {
  const { files, release } = slowSavedStorage();
  const seen: string[] = [];
  const store = makeStore(undefined, {
    storage: files,
    log: jest.fn(),
    trace: (action: AnyAction) => seen.push(action.type),
  });
  render(
    <StartUp store={store} loadFonts={loadFonts}>
      <Text>root view</Text>
    </StartUp>,
  );
  return {
    store,
    release,
    initialLoads: () => seen.filter((t) => t === 'LOAD_INITIAL_STATE').length,
  };
};

describe('the start-up', () => {
  it('shows nothing until the saved state is restored, and both LOAD_INITIAL_STATE act on it', async () => {
    const { store, release, initialLoads } = setup(() => Promise.resolve());
    await act(() => Promise.resolve());

    expect(screen.queryByText('root view')).toBeNull();
    // The mounted root has already dispatched one, yet the trace has not seen it while the reads
    // are held.
    expect(initialLoads()).toBe(0);

    await act(async () => {
      release();
      await store.persistor.restored;
    });

    expect(await screen.findByText('root view')).toBeTruthy();
    // One comes from the root's own effect and one from the resource loader, after the fonts.
    expect(initialLoads()).toBe(2);
    // The saved flag was true, so false here shows that the action ran on the restored state and
    // was not overwritten by it.
    expect(store.getState().sync.synced).toBe(false);
  });

  it('starts with fonts that cannot be loaded, and then sends LOAD_INITIAL_STATE only once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, release, initialLoads } = setup(() => Promise.reject(new Error('no fonts')));
    await act(async () => {
      release();
      await store.persistor.restored;
    });

    expect(await screen.findByText('root view')).toBeTruthy();
    // The loader stops at the failed fonts but still turns ready, which leaves only the root's own
    // dispatch.
    expect(initialLoads()).toBe(1);
    expect(warn).toHaveBeenCalledWith('start-up: fonts not loaded', expect.any(Error));
    warn.mockRestore();
  });
});
