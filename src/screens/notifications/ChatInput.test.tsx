/*
 * Checks the length limit of the message field in both languages, from typing through the alert to
 * what `onSubmit` receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ChatInput } from './ChatInput';
import { MAX_MESSAGE_LENGTH } from './logic/compose';

afterEach(async () => {
  // The language outlives a single render, so it is put back for whatever test runs next.
  await act(() => changeLanguage('ru'));
});

it.each([
  {
    lang: 'ru' as const,
    field: 'Сообщение',
    send: 'Отправить сообщение',
    says: /не длиннее 10 000 знаков/,
  },
  {
    lang: 'en' as const,
    field: 'Message',
    send: 'Send message',
    says: /at most 10,000 characters/,
  },
])(
  'refuses a message longer than the service takes and says so ($lang)',
  async ({ lang, field, send, says }) => {
    await act(() => changeLanguage(lang));
    const onSubmit = jest.fn(() => true);
    renderWithProviders(<ChatInput onSubmit={onSubmit} />, { navigation: false });

    // One character above the limit, the smallest message that must be refused.
    fireEvent.changeText(screen.getByLabelText(field), 'а'.repeat(MAX_MESSAGE_LENGTH + 1));
    expect(screen.getByRole('alert')).toHaveTextContent(says);
    // The button is merely announced as disabled; the press still reaches `send`, where the
    // `ready` check stops it.
    fireEvent.press(screen.getByRole('button', { name: send }));
    expect(onSubmit).not.toHaveBeenCalled();

    // Trailing line breaks are not sent, so they do not count; the longest message goes.
    fireEvent.changeText(screen.getByLabelText(field), `${'а'.repeat(MAX_MESSAGE_LENGTH)}\n\n`);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: send }));
    // The two line breaks are gone from the submitted text, leaving exactly the limit.
    expect(onSubmit).toHaveBeenCalledWith({ text: 'а'.repeat(MAX_MESSAGE_LENGTH) });
  },
);
