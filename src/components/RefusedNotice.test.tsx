// A record the service refused for good is shown as not sent where the trainee sees it (a workout
// of the history, a measurement of the history, the photo set being made), in both languages, with
// a way to drop it (asked once more first) and to change or resend it.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PreloadedState } from '../app/makeStore';
import { changeLanguage } from '../i18n';
import type { MainStackParamList } from '../navigation/routes';
import { MeasurementsHistoryScreen } from '../screens/measurements/MeasurementsHistoryScreen';
import { PhotosScreen } from '../screens/photos/PhotosScreen';
import { TrainingHistoryScreen } from '../screens/training/history/TrainingHistoryScreen';
import { TrainingHistorySessionScreen } from '../screens/training/history/TrainingHistorySessionScreen';
import type { RootState } from '../store/rootReducer';
import { initialTrainingState } from '../store/slices/training';
import { renderScreen } from '../test/renderScreen';
import { restored } from '../test/restored';

const SESSION = 'b1000000-0000-4000-8000-000000000001';
const OTHER = 'b1000000-0000-4000-8000-000000000002';
const VALUE = 'c1000000-0000-4000-8000-000000000001';

/**
 * Both sessions made here are unsynced, so a test that finds one marked as refused knows the mark
 * comes from the refused map and not from synced being false.
 */
const session = (id: string) => ({
  id,
  start: 1620000000,
  status: 2,
  profile_id: 7,
  items: [{ id: `${id}-1`, setId: 1, start: 1620000100, params: [{ code: 'reps', value: 10 }] }],
  synced: false,
});

/**
 * refused maps a record's key to the status the service answered with, for example
 * "measurements:<id>" to 422. more is spread last, so a case that passed its own profile or sync
 * would replace the whole slice given here.
 */
const base = (refused: Record<string, number>, more: object): PreloadedState =>
  restored({
    profile: { profile: { id: 7 }, profiles: [{ id: 7 }], photos: [] },
    sync: { syncedPlan: {}, syncedItems: {}, syncDelayed: {}, synced: true, refused },
    ...more,
  });

/**
 * One kind of refused record: the screen that shows it, the state that holds it and the notice
 * expected there. The shared tests below run once for each.
 */
interface Case {
  name: string;
  route: keyof MainStackParamList;
  screen: ComponentType;
  params?: object;
  state: PreloadedState;
  testID: string;
  texts: { ru: string; en: string };
  /** Whether the store still holds the refused record. */
  held: (state: RootState) => boolean;
}

/**
 * Later tests pick these by position (0 the workout, 1 the measurement, 2 the photo set), so a new
 * case belongs at the end. The workout and the measurement each have a second record beside them
 * that was not refused, which shows that the notice does not spread.
 */
const cases: Case[] = [
  {
    name: 'a workout of the history',
    route: 'TrainingHistorySessionScreen',
    screen: TrainingHistorySessionScreen,
    params: { sessionId: SESSION },
    state: base(
      { [`trainingSessions:${SESSION}`]: 413 },
      { training: { ...initialTrainingState, sessions: [session(SESSION), session(OTHER)] } },
    ),
    testID: 'session-refused',
    texts: {
      ru: 'Не отправлено: сервис не принял тренировку',
      en: 'Not sent: the service refused the workout',
    },
    // Looks for the refused session alone; the other one is expected to outlive the deletion and
    // must not count.
    held: (s) => s.training.sessions.some((x) => x.id === SESSION),
  },
  {
    name: 'a measurement of the history',
    route: 'MeasurementsHistoryScreen',
    screen: MeasurementsHistoryScreen,
    state: base(
      { [`measurements:${VALUE}`]: 422 },
      {
        measurements: {
          measurements: { waist: { code: 'waist', name: 'Талия' } },
          myMeasurements: [
            { id: 'c0', code: 'waist', value: 90, created: '2021-05-01', synced: true },
            { id: VALUE, code: 'waist', value: '1234567', created: '2021-05-08', synced: false },
          ],
        },
      },
    ),
    testID: 'measurement-refused',
    texts: {
      ru: 'Не отправлено: сервис не принял замер',
      en: 'Not sent: the service refused the measurement',
    },
    held: (s) => (s.measurements.myMeasurements ?? []).some((m) => m.id === VALUE),
  },
  {
    name: 'the photo set being made',
    route: 'PhotosScreen',
    screen: PhotosScreen,
    state: base(
      { photoSet: 422 },
      { photos: { photos: [{ id: 'p1', code: 'front', uri: 'front.jpg' }], localPhotos: {} } },
    ),
    testID: 'photos-refused',
    texts: {
      ru: 'Не отправлено: сервис не принял фотографии',
      en: 'Not sent: the service refused the photos',
    },
    // The set is refused as a whole under the single key "photoSet", with no id, so it is held for
    // as long as any photo is left in it.
    held: (s) => s.photos.photos.length > 0,
  },
];

// The language outlives a test, and the later ones look up Russian labels such as "Отмена", so it
// is put back even after a failed test.
afterEach(async () => {
  await act(() => changeLanguage('ru'));
});

describe.each(cases)('$name refused by the service', (c) => {
  // Rendering is left to each test because the language has to be set before it, and because the
  // deletion test needs the store that comes back.
  const show = () =>
    renderScreen(c.route, c.screen, {
      params: c.params,
      preloadedState: c.state,
      others: ['TrainingHistoryScreen', 'PhotosAddScreen'],
    });

  it.each(['ru', 'en'] as const)('says it was not sent (%s)', async (lang) => {
    await act(() => changeLanguage(lang));
    show();
    const notice = await screen.findByTestId(c.testID);
    expect(within(notice).getByText(c.texts[lang])).toBeTruthy();
    // Exactly one notice: the unsent neighbour of a refused workout and the synced neighbour of a
    // refused measurement must not get one.
    expect(screen.getAllByTestId(c.testID)).toHaveLength(1);
  });

  it('is dropped only once the question is answered', async () => {
    const { store } = show();
    const notice = await screen.findByTestId(c.testID);
    // The delete button's label differs by screen, so it is found by place: RefusedNotice draws
    // the change and resend actions first and the delete button last.
    const remove = within(notice).getAllByRole('button').at(-1)!;
    fireEvent.press(remove);
    // The first press only swaps the hint for the question, so the record must still be in the
    // store.
    expect(c.held(store.getState())).toBe(true);
    // notice can be used again after each press because its outer view stays mounted and only its
    // contents change.
    fireEvent.press(within(notice).getByRole('button', { name: 'Отмена' }));
    expect(c.held(store.getState())).toBe(true);

    // Cancelling brought the first set of buttons back, so the last one is the delete button again
    // and the question has to be opened a second time.
    fireEvent.press(within(notice).getAllByRole('button').at(-1)!);
    fireEvent.press(within(notice).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => {
      expect(c.held(store.getState())).toBe(false);
    });
    // Dropping the record must also clear its refusal, or the map would keep an entry for a record
    // that no longer exists.
    expect(store.getState().sync.refused).toEqual({});
    expect(screen.queryByTestId(c.testID)).toBeNull();
  });
});

// Uses the state with two unsynced sessions, one of them refused with 413. Each row is expected to
// carry one mark: the refused session says it was not accepted, and the other says it is waiting
// to be sent, never both.
it('marks a refused workout in the history list, and only that one', () => {
  renderScreen('TrainingHistoryScreen', TrainingHistoryScreen, { preloadedState: cases[0].state });
  const rows = screen.getAllByTestId('history-row');
  expect(rows).toHaveLength(2);
  expect(screen.getAllByText('Не отправлено: сервис не принял тренировку')).toHaveLength(1);
  expect(screen.getAllByText('Ждёт отправки')).toHaveLength(1);
});

it('a refused measurement entered again for its day goes back to be sent', async () => {
  const { store } = renderScreen('MeasurementsHistoryScreen', MeasurementsHistoryScreen, {
    preloadedState: cases[1].state,
  });
  // getByRole throws on more than one match, so this also shows that only the refused measurement
  // offers the change button, though two are listed.
  fireEvent.press(screen.getByRole('button', { name: 'Изменить замер' }));
  const panel = await screen.findByTestId('measurement-panel');
  // The refused value is found by its text, which also shows that the panel opens filled with it
  // and not empty.
  fireEvent.changeText(within(panel).getByDisplayValue('1234567'), '88.5');
  fireEvent.press(within(panel).getByText('Готово'));
  await waitFor(() => {
    expect(store.getState().sync.refused).toEqual({});
  });
  const held = store.getState().measurements.myMeasurements ?? [];
  // The same record, for the same day, with the new value: not a second one for today.
  expect(held.filter((m) => m.code === 'waist')).toEqual([
    expect.objectContaining({ id: 'c0' }),
    expect.objectContaining({ id: VALUE, value: '88.5', created: '2021-05-08', synced: false }),
  ]);
  // The key is given as an array so that it is taken whole and not read as a path. Clearing the
  // refusal alone would not send anything: the upload has to be planned as well.
  expect(store.getState().sync.syncedPlan).toHaveProperty(['upload:measurements']);
});

// Nothing in the set is changed here: sending again is enough to lift the refusal.
it('a refused photo set sent again goes back to be sent', async () => {
  const { store } = renderScreen('PhotosScreen', PhotosScreen, { preloadedState: cases[2].state });
  fireEvent.press(screen.getByRole('button', { name: 'Отправить снова' }));
  await waitFor(() => {
    expect(store.getState().sync.refused).toEqual({});
  });
  // The plan's key is "photo_set" while the refusal's is "photoSet"; the two maps do not share
  // their spelling.
  expect(store.getState().sync.syncedPlan).toHaveProperty(['photo_set']);
});
