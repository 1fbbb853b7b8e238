/*
 * Opens stores as tabs over one shared fake file storage and checks that a notification added in
 * either tab reaches the other, in the order written, through turns, reloads and held presses.
 * Opening a tab waits until its store has restored, so a test can read its texts at once. A write
 * first turns to the tab and resumes its store, and only then dispatches.
 */
import { makeStore } from '../../app/makeStore';
import { createFakeFileStorage, type FakeFileStorage } from '../../platform/storage/fake';
import { createFakeTabs, type FakeTab, type FakeTabs } from '../../platform/storeLease/fake';
import { soleLease } from '../../platform/storeLease/sole';
import { addNotification } from '../actions';
import { keptLog } from '../testing/persist';

/** A tab of the site: the app's store over the shared storage, with the tab's lease. */
const openTab = async (files: FakeFileStorage, tabs: FakeTabs | null) => {
  const tab: FakeTab | null = tabs?.open() ?? null;
  const log = keptLog();
  // Without a tabs object the store gets the sole lease, which suits a check that opens one store
  // alone over a copy of the files.
  const store = makeStore(undefined, { storage: files, lease: tab?.lease ?? soleLease(), log });
  await store.persistor.restored;
  return { store, tab, log };
};
type Tab = Awaited<ReturnType<typeof openTab>>;

const texts = (tab: Tab) =>
  (tab.store.getState().notifications.notifications ?? []).map(
    (n) => (n.params as { text: string }).text,
  );

/** The person writes a message in the tab; it counts as kept once the store holds it. */
const write = async (tab: Tab, text: string) => {
  tab.tab?.turnTo();
  await tab.store.persistor.resume();
  await tab.store.dispatch(addNotification({ type: 'chat', params: { text } }));
};

const reload = async (tab: Tab, files: FakeFileStorage, tabs: FakeTabs | null) => {
  // Flush comes before closing, since the reopened store knows only what has reached the files.
  await tab.store.persistor.flush();
  tab.tab?.close();
  return openTab(files, tabs);
};

describe('two tabs over one saved state', () => {
  it('keep every record each of them made, through turns and reloads', async () => {
    const files = createFakeFileStorage();
    const tabs = createFakeTabs();
    let a = await openTab(files, tabs);
    await write(a, 'a1');
    await write(a, 'a2');
    const b = await openTab(files, tabs);
    expect(texts(b)).toEqual(['a1', 'a2']);
    expect(a.store.persistor.isLive()).toBe(false);
    await write(b, 'b1');
    // Tab b wrote b1 while a was not live, so a can show it only by reading it from the files.
    a = await reload(a, files, tabs);
    expect(texts(a)).toEqual(['a1', 'a2', 'b1']);
    await write(a, 'a3');
    await write(b, 'b2');
    await write(a, 'a4');
    a = await reload(a, files, tabs);
    await write(b, 'b3');
    await a.store.persistor.resume();

    const all = ['a1', 'a2', 'b1', 'a3', 'b2', 'a4', 'b3'];
    expect(texts(a)).toEqual(all);
    // A fresh store over a copy of the files shows that the saved state itself is whole, not just
    // what a holds in memory.
    expect(
      texts(await openTab(createFakeFileStorage(Object.fromEntries(files.files)), null)),
    ).toEqual(all);
    // Restoring logs "starts afresh" when a slice's records cannot be read, so neither tab may
    // have met that.
    expect([...a.log.messages, ...b.log.messages].filter((m) => /missing|afresh/.test(m))).toEqual(
      [],
    );
  });

  it('hold what the person does in a tab that has let go, and apply it once the tab takes over', async () => {
    const files = createFakeFileStorage();
    const tabs = createFakeTabs();
    const a = await openTab(files, tabs);
    await write(a, 'a1');
    const b = await openTab(files, tabs);
    await write(b, 'b1');
    // A press in the tab that let go, before it has the saved state back.
    const pressed = a.store.dispatch(addNotification({ type: 'chat', params: { text: 'a2' } }));
    // The dispatch is deliberately not awaited: its promise is awaited only after the turn, and
    // until then the state must stay as it was.
    expect(texts(a)).toEqual(['a1']);
    a.tab?.turnTo();
    await pressed;
    // b1 stands before a2 because the held action is applied on top of the state b saved, not on
    // a's old one.
    expect(texts(a)).toEqual(['a1', 'b1', 'a2']);
    await b.store.persistor.resume();
    expect(texts(b)).toEqual(['a1', 'b1', 'a2']);
  });
});
