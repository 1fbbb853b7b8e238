/*
 * Renders the rest timer with a store whose sound port is a fake, then checks the text on the
 * screen and the alerts that reached the port. `setup` fixes the clock before the first render,
 * and `wait` moves the clock and the ticking interval together, so each expectation holds at a
 * known second of the rest. `setup` depends on the fake timers that the hook installs before each
 * test. The last group skips the component and calls the threshold function directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/makeStore';
import { createFakeSoundPort } from '../../platform/sound/fake';
import { initialSettingsState } from '../../store/slices/settings';
import type { SettingsMap } from '../../store/slices/settings';
import { RestTimer } from './RestTimer';
import { alertThreshold } from '../../store/training/restTimer';
import type { RestTimerData } from '../../store/training/types';

/**
 * A fixed start in Unix seconds, so that T + 30 simply means 30 seconds into a rest.
 */
const T = 1_700_000_000;
const defaults = initialSettingsState.settings;

const active = (time: number, startTime = T): RestTimerData => ({
  type: 'active',
  time,
  startTime,
});

/**
 * `shownAt` is the second at which the timer first appears; a value later than the rest's start
 * imitates opening the screen in the middle of a rest.
 */
function setup(timer: RestTimerData, settings: SettingsMap = defaults, shownAt = T) {
  // Must come before the render, because the component reads the clock as it mounts. The clock
  // takes milliseconds, hence the factor.
  jest.setSystemTime(shownAt * 1000);
  const sound = createFakeSoundPort();
  const store = makeStore(undefined, { sound });
  // Calls made while the store is being created are left out, so `alerts` counts from the render
  // on.
  const since = sound.calls.length;
  // Every render uses the same store, so an update reaches the mounted timer instead of starting a
  // new one.
  const ui = (t: RestTimerData, s: SettingsMap) => (
    <Provider store={store}>
      <RestTimer timer={t} settings={s} />
    </Provider>
  );
  const view = render(ui(timer, settings));
  return {
    ...view,
    /** The alerts given so far, as the sound port saw them. */
    alerts: () =>
      sound.calls
        .slice(since)
        .flatMap((c) =>
          c.kind === 'play' ? [`play ${c.id}`] : c.kind === 'vibrate' ? ['vibrate'] : [],
        ),
    // Without `s` the settings object from `setup` is passed again, so only the timer changes.
    update: (t: RestTimerData, s: SettingsMap = settings) => {
      view.rerender(ui(t, s));
    },
  };
}

/** Moves the clock on by whole ticks of the timer. */
const wait = (seconds: number) => {
  // Each tick sets state, so the time has to pass inside `act` for the screen to be up to date
  // afterwards.
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RestTimer countdown', () => {
  it('counts a running rest down every second and on below zero', () => {
    setup(active(90));
    expect(screen.getByText('01:30')).toBeOnTheScreen();
    wait(1);
    expect(screen.getByText('01:29')).toBeOnTheScreen();
    // 1 + 89 seconds make the full 90; the 5 that follow show that the countdown goes on below
    // zero.
    wait(89);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    wait(5);
    expect(screen.getByText('-00:05')).toBeOnTheScreen();
    expect(screen.getByText('отдых')).toBeOnTheScreen();
  });

  it('shows the time left since the stored start when it is shown late', () => {
    // 30.4 s have passed and 59.6 are left, which has to read 01:00 and not 00:59.
    setup(active(90), defaults, T + 30.4);
    expect(screen.getByText('01:00')).toBeOnTheScreen();
  });

  it('says the rest has gone on too long from 300 s over', () => {
    // 389 - 90 = 299 s over, the last second that still shows a figure. One more makes 300, and
    // the text replaces it.
    setup(active(90), defaults, T + 389);
    expect(screen.getByText('-04:59')).toBeOnTheScreen();
    wait(1);
    expect(screen.getByText('затянувшийся отдых! :)')).toBeOnTheScreen();
    expect(screen.queryByText('-05:00')).toBeNull();
  });

  it('stops ticking when it is no longer shown', () => {
    const view = setup(active(90));
    // The interval is the only timer pending, so a count of zero after unmounting proves that it
    // was cleared.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // A rest of zero length shows the capitalised word without a figure, even when its type is
  // active. The texts are checked again after 3 s to prove that nothing counts down.
  it.each<[string, RestTimerData, string[]]>([
    ['a planned rest', { type: 'default', time: 90, startTime: 0 }, ['01:30', 'отдых']],
    ['a planned rest of nothing', { type: 'default', time: 0, startTime: 0 }, ['Отдых']],
    ['a running rest of nothing', active(0), ['Отдых']],
    ['a rest taken', { type: 'done', time: 75 }, ['01:15', 'отдых']],
  ])('shows %s without ticking', (_name, timer, texts) => {
    setup(timer);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    wait(3);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows nothing after the last set', () => {
    const view = setup({ type: 'none', time: 0, startTime: 0 });
    expect(view.toJSON()).toBeNull();
  });
});

describe('RestTimer alert', () => {
  it('vibrates and then plays the tone once, when 5 s are left', () => {
    const view = setup(active(90));
    // After 84 s there are 6 left and no alert; the next second reaches the default threshold of
    // 5. The further 60 s run past zero without repeating it.
    wait(84);
    expect(view.alerts()).toEqual([]);
    wait(1);
    expect(screen.getByText('00:05')).toBeOnTheScreen();
    expect(view.alerts()).toEqual(['vibrate', 'play tone']);
    wait(60);
    expect(view.alerts()).toEqual(['vibrate', 'play tone']);
  });

  // The number is the second at which the alerts are compared: 90 - 5 = 85 and 90 - 10 = 80. An
  // unreadable threshold counts as 0, so that alert comes at 90. The second before must still be
  // silent.
  it.each<[string, number, SettingsMap, string[]]>([
    ['no alert kinds', 90, { ...defaults, rest_notification: [] }, []],
    ['no alert setting at all', 90, { rest_notification_before: 5 }, []],
    [
      'only the sound, "train"',
      85,
      { ...defaults, rest_notification: ['sound'], rest_notification_sound: 'train' },
      ['play train'],
    ],
    [
      'the kinds in their given order',
      85,
      { ...defaults, rest_notification: ['sound', 'vibrate'] },
      ['play tone', 'vibrate'],
    ],
    [
      'a threshold that is not a number',
      90,
      { ...defaults, rest_notification_before: 'soon' },
      ['vibrate', 'play tone'],
    ],
    [
      'the threshold 10',
      80,
      { ...defaults, rest_notification_before: 10 },
      ['vibrate', 'play tone'],
    ],
  ])('with %s, checks at %d s', (_name, alertAfter, settings, expected) => {
    const view = setup(active(90), settings);
    wait(alertAfter - 1);
    expect(view.alerts()).toEqual([]);
    wait(1);
    expect(view.alerts()).toEqual(expected);
    wait(30);
    expect(view.alerts()).toEqual(expected);
  });

  it('alerts at once for a rest shorter than the threshold', () => {
    // With 3 s left, already under the threshold of 5, the alert comes from the first render
    // without waiting for a tick.
    const view = setup(active(3));
    expect(view.alerts()).toEqual(['vibrate', 'play tone']);
  });

  it('gives no alert for a rest that was over before it was shown', () => {
    // The rest ended 510 s before it was shown, so the moment for its alert has gone.
    const view = setup(active(90), defaults, T + 600);
    wait(10);
    expect(view.alerts()).toEqual([]);
    expect(screen.getByText('затянувшийся отдых! :)')).toBeOnTheScreen();
  });

  it('alerts when shown again inside the threshold, before the rest is over', () => {
    const view = setup(active(90), defaults, T + 87);
    expect(view.alerts()).toEqual(['vibrate', 'play tone']);
  });

  it('arms the alert again for the next rest', () => {
    const view = setup(active(60));
    wait(60);
    expect(view.alerts()).toEqual(['vibrate', 'play tone']);
    // The new start time makes this a different rest, so its alert is armed again: 54 s in there
    // are 6 left, and 55 s in the second pair arrives.
    view.update(active(60, T + 60));
    wait(54);
    expect(view.alerts()).toHaveLength(2);
    wait(1);
    expect(view.alerts()).toEqual(['vibrate', 'play tone', 'vibrate', 'play tone']);
  });

  it('keeps one alert for a rest whose plan was rebuilt or whose settings changed', () => {
    const view = setup(active(60));
    wait(56);
    expect(view.alerts()).toHaveLength(2);
    // An equal timer in a new object is still the same rest. Raising the threshold afterwards must
    // not repeat the alert given at 55 s.
    view.update(active(60));
    view.update(active(60), { ...defaults, rest_notification_before: 10 });
    wait(10);
    expect(view.alerts()).toHaveLength(2);
  });

  it('takes a changed threshold for the rest still running', () => {
    const view = setup(active(60));
    wait(30);
    // With 30 s left the threshold moves from 5 to 20, so the alert is due 10 s later and not 25.
    view.update(active(60), { ...defaults, rest_notification_before: 20 });
    wait(9);
    expect(view.alerts()).toEqual([]);
    wait(1);
    expect(view.alerts()).toEqual(['vibrate', 'play tone']);
  });

  it('gives no alert for a planned or a taken rest', () => {
    // 3 s is under the threshold, so a running rest of this length would alert at once; the type
    // alone keeps it silent.
    const view = setup({ type: 'default', time: 3, startTime: 0 });
    view.update({ type: 'done', time: 2 });
    wait(5);
    expect(view.alerts()).toEqual([]);
  });
});

describe('alert threshold from saved settings', () => {
  // Numeric text is accepted and anything unreadable becomes 0. The object without a prototype
  // cannot be converted to a string or number without throwing, so its row shows that such a value
  // is survived.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['10', 10],
    ['скоро', 0],
    [Object.create(null), 0],
    [[], 0],
  ])('"before" %p alerts at %p seconds', (before, threshold) => {
    const settings = { ...defaults, rest_notification_before: before } as SettingsMap;
    // 60 s left is more than every threshold expected here, so the rest is not yet over in any
    // row.
    expect(alertThreshold(settings, 60)).toBe(threshold);
  });
});
