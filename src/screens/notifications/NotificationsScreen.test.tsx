/*
 * Mounts the feed screen and the single-thread screen through `renderScreen` with a preloaded
 * store, then checks both what is drawn and what the store holds after presses and typing. The two
 * suites share one set of records, held under one active profile, and the same filter for messages
 * not yet accepted. Time stands still under a fake clock, so anything the screens put off happens
 * just when a test advances it. One property test feeds malformed records through the same decoder
 * the other feed tests use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';

import {} from '../../domain';
import { initialNotificationsState } from '../../store/slices/notifications';
import type { NotificationRecord } from '../../store/slices/notifications';
import { initialProfileState } from '../../store/slices/profile';
import { initialSyncState } from '../../store/slices/sync';
import type { MainRouteName } from '../../navigation/routes';
import { renderScreen } from '../../test/renderScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { NotificationsTopicScreen } from './NotificationsTopicScreen';
import { notificationRecordSchema } from '../../domain/notifications';
import { listDecoderOf } from '../../domain/schema';
import type { InPart } from '../../domain/schema';
import { makeNotification } from '../../domain/notifications';

/**
 * The active profile's id. It serves as `trainer_user_id` on the records that belong to this feed
 * and as `source_id` on what the trainee writes, while 1 in `source_id` marks the other side of
 * the conversation.
 */
const P = 7;

/**
 * Listed oldest first. `c1` points at `ph` through `item_uuid`, so it is a comment on that notice;
 * `m1` has no `item_uuid` and belongs to the general chat. `m1` is also the newest record of
 * profile 7, which the read-mark test relies on: a later record added here for that profile would
 * change its expected date.
 */
const RECORDS: NotificationRecord[] = (
  [
    {
      id: 'prog',
      type: 'training_program',
      trainer_user_id: P,
      source_id: 1,
      created_at: '2021-05-01T10:00:00',
      params: { name: 'Сила' },
    },
    {
      id: 'req',
      type: 'measurement_request',
      trainer_user_id: P,
      source_id: 1,
      created_at: '2021-05-02T10:00:00',
      params: 'waist',
    },
    {
      id: 'ph',
      type: 'photos',
      trainer_user_id: P,
      source_id: P,
      created_at: '2021-05-03T09:00:00',
      params: '',
    },
    {
      id: 'c1',
      type: 'chat',
      trainer_user_id: P,
      source_id: 1,
      item_uuid: 'ph',
      created_at: '2021-05-03T10:00:00',
      params: { text: 'Отлично' },
    },
    {
      id: 'm1',
      type: 'chat',
      trainer_user_id: P,
      source_id: 1,
      created_at: '2021-05-04T10:00:00',
      params: { text: 'Привет!' },
    },
    // Another profile's newer record: not shown, not taken for the read mark.
    {
      id: 'x',
      type: 'chat',
      trainer_user_id: 8,
      source_id: 8,
      created_at: '2021-06-01T10:00:00',
      params: { text: 'чужое' },
    },
  ] satisfies InPart<NotificationRecord>[]
).map(makeNotification);

/**
 * Takes `unknown[]` so that the property test can pass values that are not records at all; the
 * decoder turns them into what the store may hold. `MeasurementsScreen` is registered as another
 * route because pressing a measurement request navigates there.
 */
function show(records: unknown[] = RECORDS, readAt: string | null = null) {
  return renderScreen('NotificationsScreen', NotificationsScreen, {
    others: ['MeasurementsScreen'],
    preloadedState: {
      profile: { ...initialProfileState, profile: { id: P } },
      notifications: {
        ...initialNotificationsState,
        // Held as the store holds them: decoded where they entered.
        notifications: listDecoderOf(notificationRecordSchema)(records),
        notificationsReadAt: readAt,
      },
    },
  });
}

// The list renders its further cells in batches on a 50 ms timer, started by each change a test
// makes; the clock is a fake one, so a batch never lands after a test's last statement, outside
// act. A test that needs the time to pass moves the clock inside act.
beforeEach(() => {
  // Has to run before the screen is rendered: a timer started on the real clock would not be moved
  // by `advanceTimersByTime`.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Compares with `false` strictly, so a record whose `synced` is anything else, such as those in
 * `RECORDS`, is left out, and a list that is still `null` counts as empty.
 */
const added = (state: { notifications: { notifications: NotificationRecord[] | null } }) =>
  (state.notifications.notifications ?? []).filter((r) => r.synced === false);

describe('NotificationsScreen', () => {
  it('sets its header and marks the newest record shown as read', () => {
    const { store } = show(RECORDS, '2021-05-01T00:00:00');
    expect(store.getState().header.title).toBe('Чат и уведомления');
    expect(store.getState().header.button).toMatchObject({ icon: 'reload' });
    // The mark moves from 1 May to the date of `m1`. Record `x` is dated 1 June, but its
    // `trainer_user_id` is 8, so it must not push the mark further.
    expect(store.getState().notifications.notificationsReadAt).toBe('2021-05-04T10:00:00');
  });

  it('opens the measurements from a request', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Измерить' }));
    // A request leaves the feed for another screen, unlike the other cards, which open a thread
    // over it.
    expect(screen.getByText('route:MeasurementsScreen')).toBeTruthy();
  });

  it('sends a general chat message without its trailing white space and empties the field', () => {
    const { store } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть чат' }));
    const field = screen.getByLabelText('Сообщение');
    // White space alone, line breaks included, is not a message: nothing is added to the store and
    // the field keeps what was typed.
    fireEvent.changeText(field, ' \n \r\n');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить сообщение' }));
    expect(added(store.getState())).toEqual([]);
    expect(screen.getByLabelText('Сообщение').props.value).toBe(' \n \r\n');

    // Only the end is cut: the two leading spaces survive into the stored text, while the trailing
    // spaces and line breaks go.
    fireEvent.changeText(field, '  Можно в пятницу?  \n\r\n ');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить сообщение' }));
    expect(added(store.getState())).toEqual([
      expect.objectContaining({
        type: 'chat',
        trainer_user_id: P,
        source_id: P,
        params: { text: '  Можно в пятницу?' },
      }),
    ]);
    // With no target the message belongs to the general chat; an id here would make it a comment
    // on that record.
    expect(added(store.getState())[0].item_uuid).toBeNull();
    // Shown at once in the thread, not yet accepted.
    expect(within(screen.getByTestId('thread-view')).getByText('  Можно в пятницу?')).toBeTruthy();
    expect(within(screen.getByTestId('thread-view')).getByText('Отправляется')).toBeTruthy();
    // The field is not emptied within the press itself but on a timer, so it still holds text here
    // and is empty once the clock has moved 200 ms.
    expect(screen.getByLabelText('Сообщение').props.value).not.toBe('');
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByLabelText('Сообщение').props.value).toBe('');
  });

  it('shows a message the service refused as not sent, to change and send again or to drop', () => {
    // Both messages share the stamp before the `@`, which equals that of `m1`, and differ only in
    // the minute after it. `synced: false` is needed as well, since a refusal counts only for a
    // record not yet accepted.
    const own = (id: string, text: string, minute: string) => ({
      id,
      type: 'chat',
      trainer_user_id: P,
      source_id: P,
      created_at: `2021-05-04T10:00:00@2021-05-04T10:${minute}:00`,
      params: { text },
      synced: false,
    });
    // A refusal is found by its key, the list's name and the record's id joined by a colon. The
    // provider checks only that the key is present, so 422 and 413 lead to the same wording.
    const { store } = renderScreen('NotificationsScreen', NotificationsScreen, {
      preloadedState: {
        profile: { ...initialProfileState, profile: { id: P } },
        notifications: {
          ...initialNotificationsState,
          notifications: listDecoderOf(notificationRecordSchema)([
            ...RECORDS,
            own('r1', 'Первое', '01'),
            own('r2', 'Второе', '02'),
          ]),
        },
        sync: {
          ...initialSyncState,
          refused: { 'notifications:r1': 422, 'notifications:r2': 413 },
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Открыть чат' }));
    const thread = within(screen.getByTestId('thread-view'));
    expect(thread.getAllByTestId('message-refused')).toHaveLength(2);
    expect(thread.queryByText('Отправляется')).toBeNull();
    expect(thread.getAllByText('Не отправлено: сервис не принял сообщение')).toHaveLength(2);

    // Drops the later message first, so index 0 in the next query is still `r1`, whose text the
    // field must then take over.
    fireEvent.press(
      within(thread.getAllByTestId('message-refused')[1]).getByRole('button', { name: 'Удалить' }),
    );
    fireEvent.press(
      within(thread.getAllByTestId('message-refused')[0]).getByRole('button', { name: 'Изменить' }),
    );
    // Changing a message takes it out of the store just as deleting does, and both refusals go
    // with their records. The text now lives only in the message field.
    expect(added(store.getState())).toEqual([]);
    expect(store.getState().sync.refused).toEqual({});
    const field = screen.getByLabelText('Сообщение');
    expect(field.props.value).toBe('Первое');

    fireEvent.changeText(field, 'Первое, короче');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить сообщение' }));
    // Exactly one record: the changed text goes out as a new message instead of joining the
    // refused one, and with no refusal against it the thread shows it as being sent.
    expect(added(store.getState())).toEqual([
      expect.objectContaining({ params: { text: 'Первое, короче' }, synced: false }),
    ]);
    expect(thread.getByText('Отправляется')).toBeTruthy();
  });

  it('comments on a notice straight from its card, trimmed at both ends', () => {
    const { store } = show();
    // The field is drawn at rest until pressed; pressed, the text field takes its place.
    fireEvent.press(screen.getByTestId('comment-field-ph'));
    // Queried again because the press swapped the resting field for a real one; the node found
    // before it is no longer the one on screen.
    const field = screen.getByTestId('comment-field-ph');
    expect(field.props.autoFocus).toBe(true);
    // Longer than the service takes: the card says so and sends nothing.
    fireEvent.changeText(field, ` ${'ж'.repeat(10_001)} `);
    // The text is 10,001 letters between two spaces, so even after trimming it stays one over the
    // limit.
    expect(screen.getByRole('alert')).toHaveTextContent(/не длиннее 10 000 знаков/);
    fireEvent.press(screen.getAllByRole('button', { name: 'Отправить комментарий' })[0]);
    expect(added(store.getState())).toEqual([]);

    // Unlike a general chat message, a comment loses its leading white space too: the tab and
    // space before the word are gone from the stored text.
    fireEvent.changeText(field, '\t Спасибо! \n');
    fireEvent.press(screen.getAllByRole('button', { name: 'Отправить комментарий' })[0]);
    expect(added(store.getState())).toEqual([
      expect.objectContaining({ item_uuid: 'ph', params: { text: 'Спасибо!' } }),
    ]);
    expect(screen.getByTestId('comment-field-ph').props.value).toBe('');
  });

  // Mixes plain junk with values that mean something to the feed, such as real types, the id `ph`
  // and a valid date, so that some broken records get past the first checks and reach the grouping
  // and drawing code.
  const anything = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.integer(),
    fc.string({ maxLength: 12 }),
    fc.constantFrom('chat', 'photos', 'chatbox', 'datemark', 'ph', '2021-05-03T10:00:00', '@x'),
    fc.array(fc.integer(), { maxLength: 2 }),
    fc.dictionary(fc.constantFrom('text', 'name'), fc.oneof(fc.string(), fc.integer())),
  );

  // `requiredKeys: []` lets any field be absent, and `trainer_user_id` is drawn as 7 at least
  // about half the time; otherwise nearly every record would be filtered out as another profile's
  // and little would be drawn.
  it('never crashes on held records whose fields are missing, null or of the wrong type', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            anything,
            fc.record(
              {
                id: anything,
                type: anything,
                trainer_user_id: fc.oneof(fc.constant(P), anything),
                source_id: anything,
                item_uuid: anything,
                created_at: anything,
                updated_at: anything,
                params: anything,
                item: anything,
              },
              { requiredKeys: [] },
            ),
          ),
          { maxLength: 6 },
        ),
        (records) => {
          const view = show(records);
          // All 40 runs happen inside one test, where no cleanup comes between them, so each tree
          // has to be taken down here. There is no `expect`: a throw while rendering or unmounting
          // is what fails the property.
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('NotificationsTopicScreen', () => {
  // `thread` is the route parameter naming the record the thread hangs on. The records go into the
  // store without the decoder, as they were already built by `makeNotification`.
  function topic(
    thread: unknown,
    others: readonly MainRouteName[] = [],
    notifications: NotificationRecord[] = RECORDS,
  ) {
    return renderScreen('NotificationsTopicScreen', NotificationsTopicScreen, {
      params: { thread },
      others,
      preloadedState: {
        profile: { ...initialProfileState, profile: { id: P } },
        notifications: { ...initialNotificationsState, notifications },
      },
    });
  }

  it('lists the topic under its reply text and adds answers to it', () => {
    const { store } = topic('prog');
    expect(store.getState().header.title).toBe('Тренер внёс изменения в программу');
    expect(store.getState().header.section).toBe('Чат и уведомления');
    fireEvent.changeText(screen.getByLabelText('Сообщение'), 'Понял');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить сообщение' }));
    // The answer carries the id from the route as its `item_uuid`, which is what ties it to this
    // thread and keeps it out of the general chat.
    expect(added(store.getState())).toEqual([
      expect.objectContaining({ item_uuid: 'prog', params: { text: 'Понял' } }),
    ]);
  });

  // The first id matches no record; the second matches one that is held but belongs to profile 8.
  // Both must end the same way, without a message field, so nothing can be written into such a
  // thread.
  it.each([
    ['a thread of no held record', 'nothing'],
    ["another profile's thread", 'x'],
  ])('says %s is not found, titled "Тема", with the way back to the chat', (_, thread) => {
    const { store } = topic(thread, ['NotificationsScreen']);
    expect(store.getState().header.title).toBe('Тема');
    expect(screen.queryByLabelText('Сообщение')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'К чату' }));
    expect(screen.getByText('route:NotificationsScreen')).toBeTruthy();
  });

  it('lists the answers of a thread whose starter is not held, under "Тема"', () => {
    // `a1` names `gone` as its target and no record has that id, so the thread exists only through
    // its answer.
    const { store } = topic(
      'gone',
      [],
      [
        ...RECORDS,
        makeNotification({
          id: 'a1',
          type: 'chat',
          trainer_user_id: P,
          source_id: 1,
          item_uuid: 'gone',
          created_at: '2021-05-05T10:00:00',
          params: { text: 'Ответ' },
        }),
      ],
    );
    expect(store.getState().header.title).toBe('Тема');
    expect(screen.getByText('Ответ')).toBeTruthy();
    // The title is "Тема" in the not-found case as well, so only this check and the answer's text
    // tell the two apart.
    expect(screen.queryByTestId('not-found')).toBeNull();
  });
});
