/*
 * Renders notification records through the same decoder and card table the feed uses, then checks
 * which texts and labels reach the screen. `draw` is the common path: it decodes a raw record,
 * splits off its comments and mounts `NotificationMessage` inside the provider with a store whose
 * profile id is `P`. Fixed cases cover the wording, photo, comment count and thread head rules. A
 * property test at the end feeds the cards randomly shaped fields. The expected texts are Russian.
 */
import { screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { type UnknownRecord } from '../../../domain';
import { translator } from '../../../i18n';
import { initialProfileState } from '../../../store/slices/profile';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { NotificationsProvider } from '../NotificationsContext';
import { NotificationMessage } from './NotificationMessage';
import { notificationRecordSchema } from '../../../domain/notifications';
import { decoderOf, listDecoderOf } from '../../../domain/schema';
import { makeMeasurementDefinition } from '../../../domain/measurements';
import { makeServicePhoto } from '../../../domain/photos';

const t = translator(['interface']);
/**
 * Serves both as the profile id in the store and as `source_id` of the trainee's own messages,
 * which is how the cards tell own from foreign.
 */
const P = 7;
const PHOTOS = [1, 2, 3, 4, 5].map((id) =>
  makeServicePhoto({ id, photo: `https://x.test/${String(id)}.png` }),
);
/**
 * Holds `waist` alone, so any other code must fall back to showing the code itself.
 */
const CATALOGUE = { waist: makeMeasurementDefinition({ code: 'waist', name: 'Талия' }) };

/**
 * Draws a record as the feed does: decoded, as the store holds it, with its comments or messages,
 * when given, beside it.
 */
function draw({ messages, ...record }: UnknownRecord, withoutChat = false) {
  // Cards rely on decoded fields, so raw test data goes through the schema first. `messages` was
  // split off above because the cards take comments as a separate prop and do not read them from
  // the record.
  const held = decoderOf(notificationRecordSchema)(record);
  // Stops on an undecodable record; otherwise a case expecting an empty screen could pass without
  // a card having been tried.
  if (held === null) throw new Error('not a record');
  return renderWithProviders(
    <NotificationsProvider>
      <NotificationMessage
        record={held}
        messages={listDecoderOf(notificationRecordSchema)(messages) ?? undefined}
        lists={{ measurements: CATALOGUE }}
        t={t}
        photos={PHOTOS}
        onPress={() => undefined}
        withoutChat={withoutChat}
      />
    </NotificationsProvider>,
    {
      navigation: false,
      preloadedState: { profile: { ...initialProfileState, profile: { id: P } } },
    },
  );
}

/**
 * `n` must be a single digit, since it is written straight after the `0` of the minutes: 7 gives
 * `10:07:00`.
 */
const comment = (n: number, own: boolean) => ({
  id: `c${String(n)}`,
  type: 'chat',
  trainer_user_id: P,
  source_id: own ? P : 99,
  created_at: `2021-05-03T10:0${String(n)}:00`,
  params: { text: `comment ${String(n)}` },
});

describe('notice cards', () => {
  // Each row is a title, a raw record, texts that must appear and texts that must not. The hidden
  // list carries the real check where a card draws nothing, as its shown list is empty. In the
  // phone-made stamp case 12:07 comes from the part after the "@", so 12:00 must be absent.
  it.each<[string, UnknownRecord, string[], string[]]>([
    [
      'a session without its item draws nothing',
      { id: 's', type: 'training_session', created_at: '2021-05-03T12:00:00' },
      [],
      ['Вы завершили тренировку'],
    ],
    [
      'a session with an item but no day shows the sentence alone',
      { id: 's', type: 'training_session', created_at: '2021-05-03T12:00:00', item: { cycle: 2 } },
      ['Вы завершили тренировку', ', цикл ', '2'],
      ['undefined'],
    ],
    [
      'a session names its day and cycle',
      {
        id: 's',
        type: 'training_session',
        created_at: '2021-05-03T12:00:00',
        item: { day_id: 4, lists: { 4: 'Ноги' }, cycle: 3 },
      },
      ['Ноги', '3', '12:00'],
      [],
    ],
    [
      'a phone-made stamp shows the time after the "@"',
      {
        id: 'm',
        type: 'chat',
        source_id: P,
        trainer_user_id: P,
        created_at: '2021-05-03T12:00:00@2021-05-03T12:07:41',
        params: JSON.stringify({ text: 'из JSON' }),
        synced: false,
      },
      ['из JSON', '12:07', 'Отправляется'],
      ['12:00'],
    ],
    [
      'a chat message whose params do not parse draws nothing',
      { id: 'm', type: 'chat', created_at: '2021-05-03T12:00:00', params: '{oops' },
      [],
      ['12:00'],
    ],
    [
      'a program notice with JSON text params shows its name',
      {
        id: 'p',
        type: 'training_program',
        created_at: '2021-05-03T09:30:00',
        params: '{"name":"Сила"}',
      },
      ['Тренер внёс изменения в программу', 'Сила', '09:30'],
      [],
    ],
    [
      'measurements show the kind names and values, with no time label',
      {
        id: 'm',
        type: 'measurements',
        created_at: '2021-05-03T09:30:00',
        item: [
          { code: 'waist', value: 81.5 },
          { code: 'unknown', value: '7' },
        ],
      },
      ['Вы обновили замеры', 'Название', 'Замер', 'Талия', '81.5', 'unknown', '7'],
      ['09:30'],
    ],
    [
      'a kind not in the table draws nothing',
      { id: 'x', type: 'mystery', created_at: '2021-05-03T09:30:00' },
      [],
      ['09:30'],
    ],
  ])('%s', (_name, record, shown, hidden) => {
    draw(record);
    // Matches substrings and accepts several hits, because a sentence and the bold part inside it
    // are nested texts and a short value such as "3" may occur more than once.
    for (const text of shown)
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('shows three of five matching photos, in the held order, and none for unknown ids', () => {
    // All five ids match, and the card cuts the result to three.
    draw({ id: 'ph', type: 'photos', created_at: '2021-05-03T09:00:00', params: '5,1,3,2,4' });
    expect(screen.getAllByLabelText(/^Фотография \d$/)).toHaveLength(3);
    // The first card has to leave the screen, or its photos would be counted in the next check.
    screen.unmount();
    // Here the ids come as an array of numbers rather than a comma-separated text. Neither is
    // among the held photos, yet the sentence and the comment field must still be drawn.
    draw({ id: 'ph', type: 'photos', created_at: '2021-05-03T09:00:00', params: [77, 78] });
    expect(screen.queryAllByLabelText(/^Фотография \d$/)).toHaveLength(0);
    expect(screen.getByText('Вы добавили фотографии')).toBeTruthy();
    expect(screen.getByLabelText('Написать комментарий')).toBeTruthy();
  });

  it("sets two photos from the left, 2 % apart, rather than at the card's two edges", () => {
    draw({ id: 'ph', type: 'photos', created_at: '2021-05-03T09:00:00', params: '1,2' });
    const [first] = screen.getAllByLabelText(/^Фотография \d$/);
    let row = first.parent;
    // Climbs from the first photo to the nearest ancestor laid out as a row, which is the photo
    // row; this avoids a test id in the card.
    while (
      row &&
      StyleSheet.flatten(row.props.style as StyleProp<ViewStyle>).flexDirection !== 'row'
    )
      row = row.parent;
    const style = StyleSheet.flatten(row?.props.style as StyleProp<ViewStyle>);
    // An absent `justifyContent` passes too, since `flex-start` is the layout default.
    expect(style.justifyContent ?? 'flex-start').toBe('flex-start');
    expect(style.columnGap).toBe('2%');
  });

  it('shows the six newest of seven comments under the count of all', () => {
    // Only the seventh comment is the trainee's own. Six of seven are shown, so `comment 1` is
    // dropped while the count still says 7, and the last one decides the field's placeholder.
    const messages = [1, 2, 3, 4, 5, 6, 7].map((n) => comment(n, n === 7));
    draw({ id: 'ph', type: 'photos', created_at: '2021-05-03T09:00:00', params: '', messages });
    expect(screen.getByText('7 комментариев')).toBeTruthy();
    expect(screen.queryByText('comment 1')).toBeNull();
    for (const n of [2, 3, 4, 5, 6, 7])
      expect(screen.getByText(`comment ${String(n)}`)).toBeTruthy();
    // The newest shown comment is the trainee's own.
    expect(screen.getByLabelText('Добавить комментарий')).toBeTruthy();
  });

  // The three counts hit the three Russian plural forms; 11 ends in 1 yet takes the form for many.
  it.each<[number, string]>([
    [1, 'комментарий'],
    [3, 'комментария'],
    [11, 'комментариев'],
  ])('the general chat counts %d %s', (count, noun) => {
    // The remainder keeps the argument to one digit. With 11 comments, indexes 9 and 10 become 0
    // and 1 again, so two ids repeat and the rows must cope with duplicates.
    const messages = Array.from({ length: count }, (_, i) => comment(i % 9, false));
    draw({ id: 'chatbox', type: 'chatbox', created_at: 'x', messages });
    expect(screen.getByText('Чат с тренером')).toBeTruthy();
    expect(screen.getByText(`${String(count)} ${noun}`)).toBeTruthy();
  });

  it('draws the head of a thread without its comments', () => {
    // The second argument asks for the head only. The full card would draw the "Название" heading
    // even for this empty `item`, so its absence shows that the table was left out.
    draw({ id: 'ph', type: 'measurements', item: [], messages: [comment(1, false)] }, true);
    expect(screen.getByText('Вы обновили замеры')).toBeTruthy();
    expect(screen.queryByText('comment 1')).toBeNull();
    expect(screen.queryByText('Название')).toBeNull();
  });

  // The dictionary keys are names the cards and their helpers look up, so wrong values land in
  // fields that are really read and not just in ignored ones.
  const anything = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.integer(),
    fc.string({ maxLength: 8 }),
    fc.array(fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.constant(null)), {
      maxLength: 3,
    }),
    fc.dictionary(
      fc.constantFrom('text', 'name', 'day_id', 'lists', 'cycle', 'code', 'value'),
      fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.constant(null)),
    ),
  );
  const kinds = fc.constantFrom(
    'datemark',
    'training_program',
    'nutrition_program',
    'training_session',
    'photos',
    'measurements',
    'measurement_request',
    'chat',
    'chatbox',
  );

  // With no required keys any field may be missing. `draw` throws when decoding gives null, so the
  // property demands both that the decoder accepts such a record and that its card renders.
  it('never crashes on a record whose fields are missing, null or of the wrong type', () => {
    fc.assert(
      fc.property(
        kinds,
        fc.record(
          {
            id: anything,
            created_at: anything,
            source_id: anything,
            trainer_user_id: anything,
            params: anything,
            item: anything,
            replyTo: anything,
            messages: fc.oneof(anything, fc.array(anything, { maxLength: 3 })),
            date: anything,
            synced: anything,
          },
          { requiredKeys: [] },
        ),
        fc.boolean(),
        (type, fields, head) => {
          const view = draw({ ...fields, type }, head);
          // Runs share one test, so each tree is removed before the next is mounted.
          view.unmount();
        },
      ),
      { numRuns: 150 },
    );
  });
});
