/*
 * Mounts the whole form over a store filled with given settings, taps it as a user would, and
 * checks both the screen and what the store holds afterwards. Rows are found by role and
 * accessible name, so the label format "name: value" is part of what is tested. Editor tests
 * follow one path: press a row, change the pending value inside the sheet, then save or close. The
 * last group feeds in records and settings of the wrong type and expects the form to keep drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { changeLanguage } from '../../i18n';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SettingsForm } from './SettingsForm';
import type { SettingsField } from './types';

/**
 * A multi-choice select, whose stored value also decides whether the field built by `sound` is
 * visible.
 */
const kinds: SettingsField = {
  type: 'select',
  name: 'Тип уведомления',
  code: 'rest_notification',
  multi: true,
  values: [
    { id: 'vibrate', name: 'Вибрация' },
    { id: 'sound', name: 'Звук' },
  ],
};

const sound = (onSelect?: SettingsField['onSelect']): SettingsField => ({
  type: 'select',
  name: 'Звук уведомления',
  code: 'rest_notification_sound',
  values: [
    { id: 'train', name: 'Поезд' },
    { id: 'tone', name: 'Сигнал' },
  ],
  // The list check matters: a bare text 'sound' would pass `includes` as well, though it is not a
  // list of choices. A missing setting hides the field.
  isVisible: (s) => Array.isArray(s.rest_notification) && s.rest_notification.includes('sound'),
  ...(onSelect ? { onSelect } : {}),
});

const keepOn: SettingsField = {
  type: 'checkbox',
  name: 'Держать экран включенным',
  code: 'training_keep_screen_awake',
  info: 'Телефон не будет отключать экран, пока вы тренируетесь',
};

/**
 * Fills the settings slice and mounts the form without any form rules, so values are read from and
 * saved to the store.
 */
function setup(sections: SettingsField[], settings: Record<string, unknown> = {}) {
  const view = renderWithProviders(<SettingsForm sections={sections} />, {
    preloadedState: {
      settings: { settings, loading: false, loadingErrors: {}, loadingMessage: null },
    },
  });
  // A function rather than a value, so each call reads the store as it is after the latest tap.
  return { ...view, settings: () => view.store.getState().settings.settings };
}

/**
 * Looked up at each call because the sheet is there only while a field is being edited. It limits
 * the search to the sheet, away from the rows behind it, and throws when the sheet is closed.
 */
const editor = () => within(screen.getByTestId('field-editor'));
const save = () => {
  fireEvent.press(screen.getByTestId('field-editor-save'));
};

describe('SettingsForm rows', () => {
  it('shows and hides a field as the setting it reads changes, on the same screen', () => {
    const { store } = setup([kinds, sound()], { rest_notification: ['vibrate'] });
    expect(screen.queryByText('Звук уведомления')).toBeNull();
    // The dispatch comes from outside a press, so `act` is needed to have the redraw finished
    // before the next query.
    act(() => {
      void store.dispatch({
        type: 'SETTINGS_UPDATE_SETTING',
        code: 'rest_notification',
        value: ['sound'],
      });
    });
    expect(screen.getByText('Звук уведомления')).toBeTruthy();
  });

  // The first case finds no option and falls back to the stored text, which translation returns as
  // it is. In the second, 5 becomes "5" and meets the id '5'. In the third, a list is never
  // compared with the ids and has no text form here, so the row shows nothing.
  it.each([
    ['a value matching no option shows the value itself', 'tone2', 'tone2'],
    ['a number matches an option id given as text', 5, 'За пять секунд'],
    ['a list matches no option', ['5'], ''],
  ])('%s', (_case, stored, shown) => {
    setup(
      [
        {
          type: 'select',
          name: 'Когда уведомлять',
          code: 'rest_notification_before',
          values: [
            { id: '0', name: 'По окончании' },
            { id: '5', name: 'За пять секунд' },
          ],
        },
      ],
      { rest_notification_before: stored },
    );
    const row = screen.getByRole('button', {
      name: shown ? `Когда уведомлять: ${shown}` : 'Когда уведомлять',
    });
    expect(row).toBeTruthy();
  });

  it('shows nothing for a field of a type it does not know', () => {
    setup([
      { type: 'radio', name: 'Радио', code: 'x' },
      { type: 'string', name: 'Строка', code: 'y' },
    ]);
    // The unknown type is filtered out on its own; the field after it must still be drawn.
    expect(screen.queryByText('Радио')).toBeNull();
    expect(screen.getByText('Строка')).toBeTruthy();
  });

  it('stores true with one tap on a check box whose setting is missing', () => {
    const { settings } = setup([keepOn]);
    const box = screen.getByRole('checkbox', { name: 'Держать экран включенным' });
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    // The missing setting reads as unticked, so the tap stores the opposite of false. The second
    // tap starts from true and stores false, never removing the setting.
    fireEvent.press(box);
    expect(settings().training_keep_screen_awake).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Держать экран включенным' }));
    expect(settings().training_keep_screen_awake).toBe(false);
  });
});

describe('FieldEditor', () => {
  it('opens a multi-choice field stored as one id with it chosen; a tap adds a second', () => {
    const { settings } = setup([kinds], { rest_notification: 'vibrate' });
    fireEvent.press(screen.getByRole('button', { name: 'Тип уведомления: Вибрация' }));
    expect(
      editor().getByRole('checkbox', { name: 'Вибрация' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // The pending value is still the bare text 'vibrate'. The tap wraps it into a list, finds no
    // 'sound' in it and appends one, which gives ['vibrate', 'sound'] in that order.
    fireEvent.press(editor().getByRole('checkbox', { name: 'Звук' }));
    save();
    expect(settings().rest_notification).toEqual(['vibrate', 'sound']);
    expect(screen.queryByTestId('field-editor')).toBeNull();
  });

  it('calls onSelect on every tap of a single choice and stores nothing before "Сохранить"', () => {
    const onSelect = jest.fn();
    const { settings } = setup([sound(onSelect)], {
      rest_notification: ['sound'],
      rest_notification_sound: 'tone',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Звук уведомления: Сигнал' }));
    fireEvent.press(editor().getByRole('radio', { name: 'Поезд' }));
    // This tap goes back to the stored value and must still be reported.
    fireEvent.press(editor().getByRole('radio', { name: 'Сигнал' }));
    fireEvent.press(editor().getByRole('radio', { name: 'Поезд' }));
    // Only the first argument, the option id, is compared; the form context comes with it.
    expect(onSelect.mock.calls.map((c: unknown[]) => c[0])).toEqual(['train', 'tone', 'train']);
    expect(settings().rest_notification_sound).toBe('tone');
    save();
    expect(settings().rest_notification_sound).toBe('train');
  });

  it.each([
    [
      'the backdrop',
      () => {
        // By default the query may skip elements hidden from accessibility, so the backdrop is
        // asked for with hidden ones included.
        fireEvent.press(
          screen.getByTestId('field-editor-backdrop', { includeHiddenElements: true }),
        );
      },
    ],
    [
      'the close icon',
      () => {
        fireEvent.press(editor().getByRole('button', { name: 'Закрыть' }));
      },
    ],
  ])('discards the pending value when closed by %s', (_how, close) => {
    const { settings } = setup([sound()], {
      rest_notification: ['sound'],
      rest_notification_sound: 'tone',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Звук уведомления: Сигнал' }));
    fireEvent.press(editor().getByRole('radio', { name: 'Поезд' }));
    close();
    expect(screen.queryByTestId('field-editor')).toBeNull();
    expect(settings().rest_notification_sound).toBe('tone');
  });

  it('draws "Сохранить" grey until the pending value differs, and saves in both cases', () => {
    const { settings } = setup([{ type: 'string', name: 'Имя', code: 'name' }], { name: 'Анна' });
    fireEvent.press(screen.getByRole('button', { name: 'Имя: Анна' }));
    const button = () => screen.getByTestId('field-editor-save');
    // Compares the whole style as text, so the test needs no particular colour, only a change. The
    // button is looked up again each time to get its current style.
    const colour = () => JSON.stringify(button().props.style);
    const grey = colour();
    fireEvent.changeText(screen.getByTestId('field-editor-input'), 'Анна Б.');
    expect(colour()).not.toBe(grey);
    save();
    expect(settings().name).toBe('Анна Б.');
  });

  it('saves through the field rule first, then the form rule, then the settings', () => {
    const fieldRule = jest.fn();
    const formRule = jest.fn();
    const fields: SettingsField[] = [
      { type: 'string', name: 'Поле', code: 'a', setValue: fieldRule, getValue: () => 'x' },
      { type: 'string', name: 'Форма', code: 'b' },
    ];
    // Rendered directly because `setup` passes no form rules.
    renderWithProviders(
      <SettingsForm sections={fields} setValue={formRule} getValue={({ code }) => `v-${code}`} />,
    );
    // The row shows the form's 'v-a', since text rows skip the field's own `getValue`; the editor
    // then opens with that rule's 'x'.
    fireEvent.press(screen.getByRole('button', { name: 'Поле: v-a' }));
    expect(screen.getByTestId('field-editor-input').props.value).toBe('x');
    // Nothing was typed, yet saving still calls the rule with the unchanged value.
    save();
    expect(fieldRule).toHaveBeenCalledWith(expect.objectContaining({ value: 'x' }));
    fireEvent.press(screen.getByRole('button', { name: 'Форма: v-b' }));
    save();
    expect(formRule).toHaveBeenCalledWith(expect.objectContaining({ code: 'b', value: 'v-b' }));
  });

  it('translates names, and follows a language switch', async () => {
    setup([{ type: 'section', name: 'Другие настройки', items: [keepOn] }]);
    expect(screen.getByText('Держать экран включенным')).toBeTruthy();
    try {
      await act(async () => {
        await changeLanguage('en');
      });
      expect(screen.getByText('Keep screen alive')).toBeTruthy();
      expect(screen.getByText('Other settings')).toBeTruthy();
    } finally {
      // The language is shared by the tests in this file, and they look for Russian texts, so it
      // is put back even when an expectation fails.
      await act(async () => {
        await changeLanguage('ru');
      });
    }
  });
});

describe('SettingsForm on odd records', () => {
  // Objects that have no text form: no prototype, or a toString that is no function.
  const bare = Object.assign(Object.create(null) as object, { a: 1 });
  // Turning either object into text with `String` throws a TypeError, so a conversion without a
  // type check would break the render.
  const textless = { toString: 0, valueOf: 0 };
  // Puts the same odd value into each text a record can declare. The last select keeps a proper
  // name so that a test can find it, and only its option's name is odd.
  const declared = (text: unknown): SettingsField[] =>
    [
      { type: 'section', name: text, items: [{ type: 'link', name: 'Ссылка', info: text }] },
      { type: 'checkbox', name: text, code: 'a', info: text },
      { type: 'link', name: text, info: text },
      { type: 'string', name: text, code: 'a', info: text },
      { type: 'number', name: text, code: 'a', render: () => text },
      {
        type: 'select',
        name: text,
        code: 'language',
        info: text,
        values: [{ id: 'ru', name: text }],
        // A select's rendered text goes through translation, which turns anything but text into
        // the empty text. The number row above keeps numbers, so there 5 shows as "5".
        render: () => text,
      },
      { type: 'select', name: 'Выбор', code: 'language', values: [{ id: 'ru', name: text }] },
    ] as unknown as SettingsField[];

  it.each([
    ['an object without a prototype', bare],
    ['an object without a text form', textless],
    ['a plain object', { ru: 'Имя' }],
    ['a list of texts', ['Имя', 'Рост']],
    ['a number', 5],
    ['true', true],
  ])('shows a declared text that is %s as absent, in the rows and the editor', (_case, text) => {
    // The stored 'ru' matches the option with the odd name, so the row shows the empty text rather
    // than falling back to the id.
    setup(declared(text), { language: 'ru', a: 'x' });
    expect(screen.getByRole('checkbox', { name: '' }).props.accessibilityHint).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Выбор' })).toBeTruthy();
    // The list is taken once, while the editor is closed, so it holds only form rows; each pass
    // closes the sheet again before the next press.
    for (const row of screen.getAllByRole('button')) {
      fireEvent.press(row);
      expect(screen.getByTestId('field-editor')).toBeTruthy();
      fireEvent.press(editor().getByRole('button', { name: 'Закрыть' }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Выбор' }));
    // An option whose name counts as absent is still drawn and can be chosen.
    expect(editor().getByRole('radio', { name: '' })).toBeTruthy();
  });

  const anything = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.string(),
    fc.integer(),
    fc.boolean(),
    fc.array(fc.string()),
    fc.object(),
    fc.constantFrom(bare, textless),
  );
  // There is no expectation inside: an error thrown while mounting or unmounting fails the
  // property. Only `type` is always present, so missing keys are tried as well as wrong ones.
  it('never throws on fields and settings of the wrong shape', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record(
            {
              type: fc.constantFrom(
                'section',
                'select',
                'checkbox',
                'string',
                'number',
                'link',
                'x',
              ),
              name: anything,
              code: anything,
              values: fc.oneof(
                anything,
                fc.array(fc.record({ id: anything, name: anything }), { maxLength: 3 }),
              ),
              items: anything,
              info: anything,
              multi: anything,
            },
            { requiredKeys: ['type'] },
          ),
          { maxLength: 5 },
        ),
        fc.dictionary(fc.constantFrom('a', 'rest_notification', 'language'), anything),
        (fields, settings) => {
          const view = setup(fields as unknown as SettingsField[], settings);
          // Each run mounts its own form, so it is taken down before the next one starts.
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
