/*
 * Checks the sound middleware through a whole store by reading the calls that a fake sound port
 * records. Making the store already sets the audio category and loads the files, so setup notes
 * how many calls that took and callsAfterStart returns the later ones. The tests then dispatch
 * actions and compare the plays, stops and vibrations in order.
 */
import { makeStore } from '../../app/makeStore';
import { createFakeSoundPort } from '../../platform/sound/fake';
import type { FakeSoundPort } from '../../platform/sound/fake';
import { playSound, updateSetting, vibrate } from '../actions';

/**
 * `prepare` gets the port before the store is made, since loading starts inside makeStore and a
 * failure set up later would come too late.
 */
const setup = (prepare?: (port: FakeSoundPort) => void, log = jest.fn()) => {
  const sound = createFakeSoundPort();
  prepare?.(sound);
  const store = makeStore(undefined, { sound, log });
  const since = sound.calls.length;
  return { store, sound, callsAfterStart: () => sound.calls.slice(since) };
};

describe('the sound middleware', () => {
  it('sets the ambient category and loads both sounds when the store is made', () => {
    const { sound } = setup();
    expect(sound.calls).toEqual([
      { kind: 'configureAmbient' },
      { kind: 'load', id: 'train', file: 'time_to_work.mp3' },
      { kind: 'load', id: 'tone', file: 'tone.mp3' },
    ]);
  });

  // 'toString' is inherited by every plain object, so a bare lookup in SOUND_FILES would find
  // something; the own-key check turns it away like the unknown 'bell'.
  it.each([
    ['tone', [{ kind: 'play', id: 'tone' }]],
    ['train', [{ kind: 'play', id: 'train' }]],
    ['bell', []],
    ['toString', []],
  ])('PLAY_SOUND %s plays %j', async (id, expected) => {
    const { store, callsAfterStart } = setup();
    await store.dispatch(playSound(id));
    expect(callsAfterStart()).toEqual(expected);
  });

  it('cuts a sound still playing when a new one starts, and not one that has ended', async () => {
    const { store, sound, callsAfterStart } = setup();
    await store.dispatch(playSound('tone'));
    await store.dispatch(playSound('train'));
    expect(sound.playing()).toEqual(['train']);
    // The end of 'train' clears the current playback, which is why no stop precedes the last play
    // below.
    sound.finish('train');
    await store.dispatch(playSound('tone'));
    expect(callsAfterStart()).toEqual([
      { kind: 'play', id: 'tone' },
      { kind: 'stop', id: 'tone' },
      { kind: 'play', id: 'train' },
      { kind: 'play', id: 'tone' },
    ]);
  });

  it('restarts the same sound when it is asked for again while playing', async () => {
    const { store, callsAfterStart } = setup();
    await store.dispatch(playSound('tone'));
    await store.dispatch(playSound('tone'));
    expect(callsAfterStart()).toEqual([
      { kind: 'play', id: 'tone' },
      { kind: 'stop', id: 'tone' },
      { kind: 'play', id: 'tone' },
    ]);
  });

  it('vibrates once with three buzzes of 100, 100 and 300 ms', async () => {
    const { store, callsAfterStart } = setup();
    await store.dispatch(vibrate());
    // The leading 0 is the wait before the first buzz; with both 50 ms gaps the pattern lasts 600
    // ms.
    expect(callsAfterStart()).toEqual([{ kind: 'vibrate', pattern: [0, 100, 50, 100, 50, 300] }]);
  });

  it('passes every action on and yields what the chain yields', async () => {
    const { store, callsAfterStart } = setup();
    const action = updateSetting('rest_notification_sound', 'train');
    await expect(store.dispatch(action)).resolves.toBe(action);
    expect(store.getState().settings.settings.rest_notification_sound).toBe('train');
    expect(callsAfterStart()).toEqual([]);
  });

  it('only logs a sound that cannot be loaded, and the other still plays', async () => {
    const log = jest.fn();
    const { store, sound } = setup((port) => port.failLoading.add('train'), log);
    // The failed load is logged from a catch callback, which runs as a microtask and not within
    // setup.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('sound: time_to_work.mp3 not loaded', expect.any(Error));
    await store.dispatch(playSound('tone'));
    expect(sound.playing()).toEqual(['tone']);
  });
});
