/*
 * Exercises a client that is handed out before its library exists: calls are queued, replayed in
 * order on the real client, and accepted even when loading fails. Each test supplies its own
 * `load` function and so decides whether the library arrives, rejects or stays pending. The
 * in-memory client takes the library's place and records the end state. Expectations about loading
 * run only after a timer turn, which lets the promise chain inside the deferred client finish.
 */
import { deferredMessagingClient } from './deferred';
import { createFakeMessagingClient, type FakeMessagingClient } from './fake';
import type { MessagingListener, MessagingSettings } from './types';

const SETTINGS: MessagingSettings = {
  subscribeKey: 'kw-dev-sub',
  userId: 'install-1',
  subscribeRequestTimeout: 310,
  presenceTimeout: 300,
  ssl: false,
};

/**
 * A zero timeout fires after the queued promise callbacks, so load, replay and error logging are
 * done once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the deferred live-message client', () => {
  it('replays the calls made before the library arrived, in order, then passes calls through', async () => {
    let made: FakeMessagingClient | null = null;
    let arrive: () => void = () => undefined;
    const client = deferredMessagingClient(
      SETTINGS,
      () =>
        new Promise((resolve) => {
          // Set only when the first call invokes `load`; until then `arrive` is the empty function
          // above.
          arrive = () => {
            resolve((settings) => (made = createFakeMessagingClient(settings)));
          };
        }),
    );
    const kept: MessagingListener = { message: jest.fn() };
    const dropped: MessagingListener = { message: jest.fn() };
    client.setUserId('install-2');
    client.addListener(kept);
    client.addListener(dropped);
    client.removeListener(dropped);
    client.subscribe(['old']);
    // Makes the replay order visible: 'old' must be cleared before 'profile-1' is added, or the
    // final channels would differ.
    client.unsubscribeAll();
    client.subscribe(['profile-1']);
    expect(made).toBeNull();

    arrive();
    await settle();
    const real = made as unknown as FakeMessagingClient;
    // Creation still gets 'install-1'; the new id reaches the client through the replayed
    // `setUserId`.
    expect(real.settings).toEqual(SETTINGS);
    expect(real.userId).toBe('install-2');
    expect(real.listeners).toEqual([kept]);
    expect(real.channels).toEqual(['profile-1']);

    client.subscribe(['profile-2']);
    expect(real.channels).toEqual(['profile-1', 'profile-2']);
    real.deliver('profile-2', { kind: 'notice' });
    expect(kept.message).toHaveBeenCalledWith({
      channel: 'profile-2',
      message: { kind: 'notice' },
    });
    expect(dropped.message).not.toHaveBeenCalled();
  });

  it('logs a library that fails to load and keeps taking calls without throwing', async () => {
    const log = jest.fn();
    const client = deferredMessagingClient(
      SETTINGS,
      () => Promise.reject(new Error('offline')),
      log,
    );
    client.subscribe(['profile-1']);
    await settle();
    expect(log).toHaveBeenCalledWith(
      'messaging: the client library did not load',
      expect.any(Error),
    );
    expect(() => {
      client.subscribe(['profile-2']);
    }).not.toThrow();
  });

  it('fetches the library at the first call only', async () => {
    // Never settles, so the second call meets a load still in flight and must not start another.
    const load = jest.fn(() => new Promise<never>(() => undefined));
    const client = deferredMessagingClient(SETTINGS, load);
    await settle();
    expect(load).not.toHaveBeenCalled();
    client.setUserId('5');
    client.subscribe(['profile-5']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
