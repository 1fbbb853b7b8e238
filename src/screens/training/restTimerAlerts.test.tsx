// The running screen's rest timer with the phone's own alert scheduled: the timer sounds only with
// the app in front, and then the phone's alert is cancelled; with the app away it stays silent.

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/makeStore';
import { createFakeAppState } from '../../platform/appState/fake';
import { createFakeLocalAlerts } from '../../platform/localAlerts/fake';
import { createFakeSoundPort } from '../../platform/sound/fake';
import { updateSetting } from '../../store/actions';
import { initialProfileState } from '../../store/slices/profile';
import { initialSettingsState } from '../../store/slices/settings';
import { initialTrainingState } from '../../store/slices/training';
import { day, entry, item, param, program, session } from '../../store/training/testing/builders';
import { RestTimer } from './RestTimer';

const T = 1_700_000_000;
const prog = program(1, [day(10, [entry(13, 3, [param('sets', 3), param('rest', 90)])])], {
  3: { name: 'Row' },
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

// The timer is shown 0.7 s into the rest, so its ticks reach 00:05 (rounded) 0.3 s before the
// alert's time, as a tick lands anywhere within half a second of it.
async function setup() {
  jest.setSystemTime((T + 0.7) * 1000);
  const sound = createFakeSoundPort();
  const localAlerts = createFakeLocalAlerts('granted', 'granted', () => Date.now());
  const appState = createFakeAppState('active');
  const store = makeStore(
    {
      profile: { ...initialProfileState, profile: { id: 7, type: 'trainer' } },
      training: {
        ...initialTrainingState,
        programs: { 7: [prog] },
        currentProgram: { 7: 1 },
        currentSession: { 7: session([item(13, 0, T, 10, 50)], { profile_id: 7 }) },
      },
    },
    { sound, localAlerts, appState, log: () => undefined },
  );
  // The app's start sends actions at once (the saved state's restore first); one stands for them.
  await store.dispatch(updateSetting('training_keep_screen_awake', false));
  const since = sound.calls.length;
  render(
    <Provider store={store}>
      <RestTimer
        timer={{ type: 'active', time: 90, startTime: T }}
        settings={initialSettingsState.settings}
      />
    </Provider>,
  );
  await flush();
  const played = () =>
    sound.calls.slice(since).filter((c) => c.kind === 'play' || c.kind === 'vibrate').length;
  return { localAlerts, appState, played };
}

const wait = async (seconds: number) => {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the rest timer beside the phone alert', () => {
  it('sounds in front and cancels the phone alert before its time', async () => {
    const { localAlerts, played } = await setup();
    expect([...localAlerts.scheduled.keys()]).toEqual([`rest:session-1:${String(T)}:90`]);
    await wait(83);
    expect(played()).toBe(0);
    await wait(1);
    expect(played()).toBe(2);
    expect(localAlerts.scheduled.size).toBe(0);
    await wait(60);
    localAlerts.deliver();
    expect(localAlerts.shown).toEqual([]);
  });

  it('stays silent with the app away, and after it comes back, while the phone alerts once', async () => {
    const { localAlerts, appState, played } = await setup();
    await wait(10);
    appState.change('background');
    await wait(80);
    localAlerts.deliver();
    appState.change('active');
    await wait(10);
    expect(played()).toBe(0);
    expect(localAlerts.shown.map((a) => a.body)).toEqual(['Далее: Row, подход 2 из 3']);
  });
});
