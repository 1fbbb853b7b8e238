/*
 * Plays an app that is killed while calls are under way. A first store writes its state, with
 * loading flags raised, to a fake disk; a second store starts from a copy of that disk and must
 * show the flags down and the saved data in place.
 */
import { makeStore } from '../../app/makeStore';
import { createFakeFileStorage, type FakeFileStorage } from '../../platform/storage/fake';
import { CONFIRM_PHONE, GET_PHOTOS, UPLOAD_PHOTOS, addPhoto, loadInitialState } from '../actions';
import { started } from '../testing/slices';

const quiet = () => undefined;

const start = (files: FakeFileStorage) => makeStore(undefined, { storage: files, log: quiet });

/** The disk as a killed app leaves it. */
const afterKill = (files: FakeFileStorage) =>
  createFakeFileStorage(Object.fromEntries(files.files));

describe('calls cut off by a restart', () => {
  it('leave no loading flag set once the app has started again', async () => {
    const files = createFakeFileStorage();
    const first = start(files);
    await first.persistor.restored;
    await first.dispatch(addPhoto({ id: 'f', code: 'front', uri: 'file:///f.jpg' }));
    for (const type of [CONFIRM_PHONE, UPLOAD_PHOTOS, GET_PHOTOS]) {
      await first.dispatch(started(type));
    }
    // Writes the raised flags out before the disk is copied, so the second store has something to
    // reset.
    await first.persistor.flush();
    expect(first.getState().auth.loginLoading).toBe(true);

    // The start-up sends LOAD_INITIAL_STATE without waiting for the saved state to be read.
    const again = start(afterKill(files));
    await again.dispatch(loadInitialState());

    const { auth, photos, profile } = again.getState();
    expect([auth.loginLoading, photos.loading, profile.loading]).toEqual([false, false, false]);
    // The photo proves the saved state was read, so the flags aren't just those of an empty store.
    expect(photos.photos.map((p) => p.id)).toEqual(['f']);
  });
});
