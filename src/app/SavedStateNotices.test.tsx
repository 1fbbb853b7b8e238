/*
 * Runs the notices against a real store's persistor, with fakes for the files, the storage space
 * and the tabs. The first suite makes writes fail, then lets them through, and follows the banner
 * and the records in both languages. The second opens two stores over the same files, so that the
 * later one takes the saved state from the earlier. In both, what was saved is judged by the
 * notification texts a store holds after loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '../i18n';
import { createFakeFileStorage, type FileOperation } from '../platform/storage/fake';
import { createFakeStorageSpace } from '../platform/storageSpace/fake';
import { createFakeTabs } from '../platform/storeLease/fake';
import { addNotification } from '../store/actions';
import { renderWithProviders } from '../test/renderWithProviders';
import { makeStore } from './makeStore';
import { SavedStateNotices } from './SavedStateNotices';

const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
const signedIn = { auth: { token: 'token' } } as never;
const texts = (store: ReturnType<typeof makeStore>) =>
  (store.getState().notifications.notifications ?? []).map(
    (n) => (n.params as { text: string }).text,
  );

describe.each<[string, 'ru' | 'en', string, string]>([
  ['Russian', 'ru', 'Записи не сохраняются', 'Попробовать снова'],
  ['English', 'en', 'Records are not being kept', 'Try again'],
])('a full storage, in %s', (_, lang, title, retry) => {
  // The language is shared by the whole module, and the tab test below looks its texts up in
  // Russian.
  afterEach(async () => {
    await act(() => changeLanguage('ru'));
  });

  it('shows the banner, gives up the pictures first, and keeps every record once there is room', async () => {
    await act(() => changeLanguage(lang));
    const files = createFakeFileStorage();
    const space = createFakeStorageSpace();
    const store = makeStore(undefined, {
      storage: files,
      storageSpace: space,
      log: () => undefined,
    });
    await store.persistor.restored;
    let full = true;
    // Only writes fail, and only while `full` is true; the function reads the variable at each
    // call, so clearing it later is enough to make room.
    files.fault = (operation: FileOperation) =>
      full && operation.op === 'write' ? quotaError() : 'ok';
    // The notices read the sign-in from the provider's own state, while the persistor belongs to
    // the store made above.
    renderWithProviders(<SavedStateNotices persistor={store.persistor} space={space} />, {
      preloadedState: signedIn,
      navigation: false,
    });
    // A fresh space for each language matters: a space already asked is remembered for the
    // module's lifetime and would not be asked again.
    expect(space.asked).toBe(1);

    await act(async () => {
      await store.dispatch(addNotification({ type: 'chat', params: { text: 'один' } }));
      await store.persistor.flush();
    });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(space.freed).toBe(1);
    await act(() => store.dispatch(addNotification({ type: 'chat', params: { text: 'два' } })));
    // Neither record has reached a file at this point; both live only in memory.
    expect([...files.files.keys()].filter((path) => !path.endsWith('manifest.json'))).toEqual([]);

    full = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: retry }));
      // The button does not hand back its promise, so the test flushes as well to have something
      // to wait for.
      await store.persistor.flush();
    });
    expect(screen.queryByText(title)).toBeNull();
    // A second store built from a copy of the files can know the two texts only if they were
    // really written.
    const next = makeStore(undefined, {
      storage: createFakeFileStorage(Object.fromEntries(files.files)),
    });
    await next.persistor.restored;
    expect(texts(next)).toEqual(['один', 'два']);
  });
});

describe('a tab another tab has taken the saved state from', () => {
  it('is covered with a way to continue there, which takes the saved state back', async () => {
    const files = createFakeFileStorage();
    const tabs = createFakeTabs();
    const space = createFakeStorageSpace();
    const open = async () => {
      const store = makeStore(undefined, {
        storage: files,
        lease: tabs.open().lease,
        log: () => undefined,
      });
      await store.persistor.restored;
      return store;
    };
    const first = await open();
    renderWithProviders(<SavedStateNotices persistor={first.persistor} space={space} />, {
      navigation: false,
    });
    expect(screen.queryByText('Приложение открыто в другой вкладке')).toBeNull();

    // Opening the second store ends the first one's hold and so redraws the notices, hence the
    // `act`.
    const second = await act(open);
    await act(() => second.dispatch(addNotification({ type: 'chat', params: { text: 'там' } })));
    expect(screen.getByText('Приложение открыто в другой вкладке')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Продолжить здесь' }));
      await first.persistor.resume();
    });
    expect(screen.queryByText('Приложение открыто в другой вкладке')).toBeNull();
    // This text was added to the second store alone, so the first must have loaded it again when
    // it resumed.
    expect(texts(first)).toEqual(['там']);
    expect(second.persistor.isLive()).toBe(false);
  });
});
