// The rest alert outside the app on a real store, with the phone's alerts and app state faked: a
// workout folded set by set, with the clock moved as the trainee would.

import { makeStore } from '../../app/makeStore';
import { createFakeAppState } from '../../platform/appState/fake';
import { createFakeLocalAlerts, type FakeLocalAlertsPort } from '../../platform/localAlerts/fake';
import type { AlertPermission } from '../../platform/localAlerts/types';
import {
  addTrainingSession,
  addTrainingSessionItem,
  restAlertDue,
  saveSession,
  setLang,
  updateSetting,
  vibrate,
} from '../../store/actions';
import { BACKGROUND_ALERTS_SETTING } from '../../store/slices/settings';
import { restoreSavedState } from '../../store/persist';
import { initialAuthState } from '../../store/slices/auth';
import { initialProfileState } from '../../store/slices/profile';
import { initialTrainingState } from '../../store/slices/training';
import type { SettingsMap } from '../../store/slices/settings';
import { day, entry, item, param, program } from '../../store/training/testing/builders';

/**
 * Unix seconds. Times below are offsets from this moment, while the clock and an alert's `at`
 * count milliseconds, hence the `* 1000`.
 */
const T = 1_700_000_000;

// Rows: 3 sets resting 90 s; then a superset of press and pull-ups, 2 rounds resting 60 s.
const today = day(10, [
  entry(13, 3, [param('sets', 3), param('rest', 90)]),
  entry(11, 1, [param('reps', 10)], { superset: { sets: 2, rest: 60 } }),
  entry(12, 2, [param('reps', 8)]),
]);
/**
 * A recorded set names the day's entry, while the exercise's name is found by the entry's second
 * number: entry 13 points to 3, so its alerts say "Row", and entries 11 and 12 give "Press +
 * Pull-up".
 */
const prog = program(1, [today], {
  1: { name: 'Press' },
  2: { name: 'Pull-up' },
  3: { name: 'Row' },
});

/**
 * Both program maps are keyed by profile id, so their 7 must equal the id of the profile itself.
 */
const preloaded = (lang = 'ru') => ({
  auth: { ...initialAuthState, lang },
  profile: { ...initialProfileState, profile: { id: 7, type: 'trainer' } },
  training: { ...initialTrainingState, programs: { 7: [prog] }, currentProgram: { 7: 1 } },
});

/** Lets the port's queued calls and the permission's answer run. */
const settle = async () => {
  // One turn of setImmediate runs the promise callbacks already queued; a chain that waits on
  // several answers in a row may need more, so five are given. Without them a check could look at
  // the phone before the store's calls had reached it.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Builds a store around the faked phone. `given` carries a phone from one store to the next, as
 * across a restart; `permission` and `answer` then go unused, and the phone keeps the clock it was
 * created with, not the new `clock`.
 */
function setup(
  options: { permission?: AlertPermission; answer?: AlertPermission; lang?: string } = {},
  given?: FakeLocalAlertsPort,
) {
  const clock = { ms: T * 1000 };
  const port = given ?? createFakeLocalAlerts(options.permission, options.answer, () => clock.ms);
  const appState = createFakeAppState('active');
  const store = makeStore(preloaded(options.lang), {
    localAlerts: port,
    appState,
    now: () => clock.ms,
    log: () => undefined,
  });
  let n = 0;
  /** Records a set at Unix second `at`, the clock standing there. */
  const record = async (exerciseId: number, setId: number, at: number) => {
    // The clock moves before the dispatch, so the rest starts at the present moment. A set
    // recorded late cannot go through this helper; the test for that sets the clock itself.
    clock.ms = at * 1000;
    await store.dispatch(
      addTrainingSessionItem(item(exerciseId, setId, at, 10, 50, { id: `i${String(++n)}` })),
    );
    await settle();
  };
  const start = async () => {
    await store.dispatch(addTrainingSession({ id: 's1', programId: 1, dayId: 10, start: T }));
    await settle();
  };
  /** What the phone holds to show, after showing what is due. */
  const alerts = () => {
    // Showing what is due first means that a passed alert leaves the list just as a cancelled one
    // does. An empty list points to a cancel where the clock is still before the alert's time;
    // `port.shown` tells the two apart.
    port.deliver();
    return [...port.scheduled.values()];
  };
  return { store, port, appState, clock, record, start, alerts };
}

describe('the rest alert outside the app', () => {
  it('schedules one alert per recorded set, at rest end minus the lead, cancelling the last', async () => {
    const { store, port, record, start, alerts } = setup();
    await start();
    expect(alerts()).toEqual([]);

    // 90 s of rest from T+100 end at T+190, and the default lead of 5 s puts the alert at T+185.
    // Set ids count from 0, so after set 0 the body announces set 2 of 3.
    await record(13, 0, T + 100);
    expect(alerts()).toEqual([
      {
        id: `rest:s1:${String(T + 100)}:90`,
        at: (T + 100 + 90 - 5) * 1000,
        title: 'Отдых закончился',
        body: 'Далее: Row, подход 2 из 3',
        sound: 'tone.mp3',
        vibrate: true,
      },
    ]);

    // The next set before the alert: the alert of the rest cut short never shows.
    await record(13, 1, T + 150);
    expect(alerts()).toMatchObject([
      {
        id: `rest:s1:${String(T + 150)}:90`,
        at: (T + 235) * 1000,
        body: 'Далее: Row, подход 3 из 3',
      },
    ]);
    expect(port.calls).toContainEqual({ kind: 'cancel', id: `rest:s1:${String(T + 100)}:90` });
    expect(port.shown).toEqual([]);

    // The group's last set has no rest after it.
    await record(13, 2, T + 400);
    expect(alerts()).toEqual([]);

    // A superset's round rests only once every exercise of it is recorded.
    await record(11, 0, T + 500);
    expect(alerts()).toEqual([]);
    // The round's rest counts from the set that completes it, not from the round's first set: 520
    // + 60 - 5 puts the alert at T+575.
    await record(12, 0, T + 520);
    expect(alerts()).toMatchObject([
      { at: (T + 520 + 60 - 5) * 1000, body: 'Далее: Press + Pull-up, подход 2 из 2' },
    ]);

    await store.dispatch(saveSession({}));
    await settle();
    expect(alerts()).toEqual([]);
    // The three are the rests after the sets at T+100 and T+150 and after the full round at T+520.
    // The last Row set and the half-done round scheduled nothing.
    expect(port.calls.filter((c) => c.kind === 'schedule')).toHaveLength(3);
    // Only the rest taken in full reached its alert, once.
    expect(port.shown.map((a) => a.id)).toEqual([`rest:s1:${String(T + 150)}:90`]);
  });

  // Each row gives the settings to change and the fields the alert must then have, or null for no
  // alert; fields a row leaves out are not checked. `at` is in seconds here. A lead of 0, or one
  // that is no number, gives the rest's end, T+190, while the text '10' counts as a number and
  // gives T+180.
  it.each<
    [string, SettingsMap, Partial<{ at: number; sound: string | null; vibrate: boolean }> | null]
  >([
    ['the defaults', {}, { at: T + 185, sound: 'tone.mp3', vibrate: true }],
    ['no kind', { rest_notification: [] }, null],
    ['no list at all', { rest_notification: undefined }, null],
    [
      'sound alone, the train',
      { rest_notification: ['sound'], rest_notification_sound: 'train' },
      { sound: 'time_to_work.mp3', vibrate: false },
    ],
    ['vibration alone', { rest_notification: ['vibrate'] }, { sound: null, vibrate: true }],
    [
      'an unknown sound',
      { rest_notification: ['sound'], rest_notification_sound: 'bell' },
      { sound: null, vibrate: false },
    ],
    ['at the end', { rest_notification_before: 0 }, { at: T + 190 }],
    ['a lead that is no number', { rest_notification_before: 'soon' }, { at: T + 190 }],
    ['ten seconds before', { rest_notification_before: '10' }, { at: T + 180 }],
  ])('with %s', async (_name, settings, expected) => {
    const { store, record, start, alerts } = setup();
    // Object.entries keeps a key whose value is undefined, so "no list at all" does send undefined
    // for the setting instead of leaving its default in place.
    for (const [code, value] of Object.entries(settings)) {
      await store.dispatch(updateSetting(code, value));
    }
    await start();
    await record(13, 0, T + 100);
    if (expected === null) expect(alerts()).toEqual([]);
    else {
      const at = expected.at === undefined ? {} : { at: expected.at * 1000 };
      expect(alerts()).toMatchObject([{ ...expected, ...at }]);
    }
  });

  // The rest runs from T+100 to T+190 with its alert at T+185. T+191 lies after both; T+186 lies
  // between them, with the rest still running but the alert's moment gone.
  it.each([
    ['the rest is over', T + 191],
    ['the moment of the alert has passed', T + 186],
  ])('schedules nothing when %s by the time it is recorded', async (_name, now) => {
    const { store, clock, start, alerts } = setup();
    await start();
    clock.ms = now * 1000;
    await store.dispatch(addTrainingSessionItem(item(13, 0, T + 100, 10, 50, { id: 'late' })));
    await settle();
    expect(alerts()).toEqual([]);
  });

  it('cancels the alert when the settings turn alerts off mid-rest', async () => {
    const { store, record, start, alerts } = setup();
    await start();
    await record(13, 0, T + 100);
    expect(alerts()).toHaveLength(1);
    // No new set is recorded: the changed setting alone must make the store withdraw the running
    // rest's alert, 85 s before it is due.
    await store.dispatch(updateSetting('rest_notification', []));
    await settle();
    expect(alerts()).toEqual([]);
  });

  it('cancels the alert when a new session replaces the one in progress', async () => {
    const { store, record, start, alerts } = setup();
    await start();
    await record(13, 0, T + 100);
    await store.dispatch(addTrainingSession({ id: 's2', programId: 1, dayId: 10 }));
    await settle();
    expect(alerts()).toEqual([]);
  });

  it('speaks the trainee language', async () => {
    const { store, record, start, alerts } = setup({ lang: 'en' });
    await start();
    await record(13, 0, T + 100);
    expect(alerts()).toMatchObject([{ title: 'Rest is over', body: 'Next: Row, set 2 of 3' }]);
    // A change of language mid-rest must replace the pending alert's text. Matching an array also
    // checks its length, so the English alert may not remain beside the Russian one.
    await store.dispatch(setLang('ru'));
    await settle();
    expect(alerts()).toMatchObject([{ title: 'Отдых закончился' }]);
  });
});

describe('one alert per rest, in the app or outside it', () => {
  it('the in-app alert at the threshold, the app in front, cancels the scheduled one', async () => {
    const { store, clock, port, record, start, alerts } = setup();
    await start();
    await record(13, 0, T + 100);
    // Its seconds rounded, the in-app timer reaches 00:05 half a second before the alert's time.
    clock.ms = (T + 184.6) * 1000;
    // `restAlertDue` gets the set's time and the rest's length, the same pair the alert's id
    // carries, with the actions of the in-app alert. It resolves to whether the app itself alerts
    // for this rest.
    await expect(store.dispatch(restAlertDue(T + 100, 90, [vibrate()]))).resolves.toBe(true);
    await settle();
    expect(alerts()).toEqual([]);
    clock.ms = (T + 200) * 1000;
    expect(alerts()).toEqual([]);
    expect(port.shown).toEqual([]);
    // The timer shown again later gives no second alert.
    await expect(store.dispatch(restAlertDue(T + 100, 90, [vibrate()]))).resolves.toBe(false);
  });

  it('with the app away the phone alerts, and the in-app timer stays silent then and on return', async () => {
    const { store, clock, appState, port, record, start, alerts } = setup();
    await start();
    await record(13, 0, T + 100);
    clock.ms = (T + 120) * 1000;
    appState.change('background');
    // A timer still ticking in the background (phones may run it a while) is silenced, even
    // half a second early (its seconds are rounded); the phone's alert stays.
    clock.ms = (T + 184.6) * 1000;
    await expect(store.dispatch(restAlertDue(T + 100, 90, [vibrate()]))).resolves.toBe(false);
    await settle();
    expect(alerts()).toHaveLength(1);
    // The phone shows it at T+185; the trainee comes back at T+200 to the running screen.
    clock.ms = (T + 200) * 1000;
    appState.change('active');
    await expect(store.dispatch(restAlertDue(T + 100, 90, [vibrate()]))).resolves.toBe(false);
    await settle();
    expect(alerts()).toEqual([]);
    expect(port.shown.map((a) => a.id)).toEqual([`rest:s1:${String(T + 100)}:90`]);
  });

  it('gives the in-app alert when the alert outside was refused', async () => {
    const { store, clock, port, record, start, alerts } = setup({
      permission: 'undetermined',
      answer: 'denied',
    });
    await start();
    await record(13, 0, T + 100);
    expect(port.calls.filter((c) => c.kind === 'requestPermission')).toMatchObject([
      {
        reason: {
          title: 'Уведомления об отдыхе',
          message: expect.stringContaining('телефон заблокирован') as unknown,
          proceed: 'Разрешить',
        },
      },
    ]);
    expect(alerts()).toEqual([]);
    expect(store.getState().settings.settings[BACKGROUND_ALERTS_SETTING]).toBe('denied');
    // The next rest does not ask again; the in-app alert is the only one.
    await record(13, 1, T + 250);
    expect(port.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(1);
    clock.ms = (T + 335) * 1000;
    await expect(store.dispatch(restAlertDue(T + 250, 90, [vibrate()]))).resolves.toBe(true);
  });

  it('asks the first time a rest with alerts starts, and schedules once allowed', async () => {
    const { port, record, start, alerts } = setup({
      permission: 'undetermined',
      answer: 'granted',
    });
    await start();
    // Starting a session must not ask. The request comes when the first set starts a rest, and the
    // alert is scheduled once the answer is in, with no further set needed.
    expect(port.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(0);
    await record(13, 0, T + 100);
    expect(port.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(1);
    expect(alerts()).toMatchObject([{ at: (T + 185) * 1000 }]);
  });
});

describe('after a restart mid-rest', () => {
  it('keeps the alert the phone holds for the restored session, without a second one', async () => {
    const first = setup();
    await first.start();
    await first.record(13, 0, T + 100);
    const saved = first.store.getState().training;
    expect(first.alerts()).toHaveLength(1);

    // The app is killed at T+130 and started again: the phone still holds the alert.
    const second = setup({}, first.port);
    second.clock.ms = (T + 130) * 1000;
    // The phone's call list already holds what the first store sent, so it is counted before the
    // restore. After that, nothing but `list` calls may appear: the id, made of session, set time
    // and rest length, comes out the same, so the held alert is neither cancelled nor scheduled
    // anew.
    const before = first.port.calls.length;
    await second.store.dispatch(restoreSavedState({ training: saved }));
    await settle();
    expect(second.alerts()).toMatchObject([{ id: `rest:s1:${String(T + 100)}:90` }]);
    expect(first.port.calls.slice(before).filter((c) => c.kind !== 'list')).toEqual([]);
  });

  it('cancels an orphan of another session and schedules the one the restored session asks for', async () => {
    const port = createFakeLocalAlerts();
    port.scheduled.set('rest:old:1:90', {
      id: 'rest:old:1:90',
      at: (T + 150) * 1000,
      title: 'Отдых закончился',
      body: '',
      sound: null,
      vibrate: true,
    });
    // This store has a phone of its own and serves to produce a state with a rest running. Its
    // alert never reaches `port`, so the second store finds the orphan alone there.
    const first = setup();
    await first.start();
    await first.record(13, 0, T + 100);

    const second = setup({}, port);
    second.clock.ms = (T + 130) * 1000;
    await second.store.dispatch(restoreSavedState({ training: first.store.getState().training }));
    await settle();
    expect(second.alerts().map((a) => a.id)).toEqual([`rest:s1:${String(T + 100)}:90`]);
  });

  it('cancels what the phone holds when the restored session has no rest running', async () => {
    const first = setup();
    await first.start();
    await first.record(13, 0, T + 100);
    const second = setup({}, first.port);
    // Started again after the rest is over.
    second.clock.ms = (T + 400) * 1000;
    await second.store.dispatch(restoreSavedState({ training: first.store.getState().training }));
    await settle();
    // The shared phone still reads the first store's clock, at T+100, so nothing is due to be
    // shown. The list is empty because the second store, whose clock is past the rest's end at
    // T+190, cancelled the alert.
    expect(second.alerts()).toEqual([]);
  });
});
