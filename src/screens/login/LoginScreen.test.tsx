// The sign-in screen on a real store with only the service calls replaced: the number mask, the
// code step as the service's answer shapes it, the error texts in both languages, and its two
// standing checks (a leftover challenge, the alert for a refused number).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n';
import { CHANGE_PHONE, type AnyAction } from '../../store/actions';
import { ServerAnswerError, type OperationArgs, type ServerOperations } from '../../api/contract';
import { initialAuthState } from '../../store/slices/auth';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LoginScreen } from './LoginScreen';

/**
 * Partial, so a test supplies just the service calls it expects to be made.
 */
type Api = Partial<ServerOperations>;

/**
 * The usual answer to a number: a code of six digits sent by SMS.
 */
const challengeAnswer = { challenge: 'c-1', tokenLength: 6, authType: 'sms' };

/** Types into a field one character at a time, as the keyboard delivers it. */
function typeInto(testID: string, text: string) {
  // The field is looked up again for each character because the mask may have rewritten its value.
  // Typing 0 after '+7 (9' sends '+7 (90', and the next character is added to whatever the screen
  // made of that.
  for (const ch of text) {
    const field = screen.getByTestId(testID);
    fireEvent.changeText(field, `${String(field.props.value)}${ch}`);
  }
}

const fieldValue = (testID: string): unknown => screen.getByTestId(testID).props.value;

/**
 * Starts from the initial auth state with the given fields laid over it, and collects the actions
 * reported to trace so that a test can count them.
 */
function renderScreen(api: Api, auth: Partial<typeof initialAuthState> = {}) {
  const actions: AnyAction[] = [];
  const rendered = renderWithProviders(<LoginScreen />, {
    preloadedState: { auth: { ...initialAuthState, ...auth } },
    deps: { api, trace: (action) => actions.push(action) },
  });
  return { ...rendered, actions };
}

/** From number entry to the code step, with the service answering the number with `answer`. */
async function reachCodeStep(api: Api) {
  const rendered = renderScreen(api);
  // Nine digits complete the number, since the field already holds the leading 9. The button is
  // found by its Russian text, so this helper needs the Russian language.
  typeInto('phone-input', '001234567');
  fireEvent.press(screen.getByText('Отправить SMS-код'));
  // The code field appears only after the service's answer has reached the store, hence the wait.
  await screen.findByTestId('code-input');
  return rendered;
}

// The translation language outlives a rendered screen. Without this reset, the tests after an
// English case would look for Russian texts in vain.
afterEach(async () => {
  await act(() => changeLanguage('ru'));
});

describe('number entry', () => {
  it.each([
    ['digits after the given "+7 (9"', '001234567', '+7 (900) 123-45-67'],
    ['letters and signs are dropped', '0a0-1 2b3', '+7 (900) 123'],
    ['nothing past the tenth digit', '00123456789', '+7 (900) 123-45-67'],
  ])('masks the typed number: %s', (_case, typed, shown) => {
    renderScreen({});
    // The field starts with the 9 in place, so the typed digits continue it. In the last case
    // eleven digits are typed: the first nine fill the number and the final 8 and 9 are dropped.
    expect(fieldValue('phone-input')).toBe('+7 (9');
    typeInto('phone-input', typed);
    expect(fieldValue('phone-input')).toBe(shown);
  });

  it('keeps the fixed "+7 (" when everything is deleted', () => {
    renderScreen({});
    // The whole text is replaced at once here, as when the field is cleared. The 9 can be deleted,
    // unlike the part before it.
    fireEvent.changeText(screen.getByTestId('phone-input'), '');
    expect(fieldValue('phone-input')).toBe('+7 (');
  });

  it('sends the number as shown in the field', async () => {
    const loginPhone = jest.fn<Promise<unknown>, [OperationArgs]>(() =>
      Promise.resolve(challengeAnswer),
    );
    await reachCodeStep({ loginPhone });
    expect(loginPhone).toHaveBeenCalledTimes(1);
    // The service receives the masked text with its spaces, brackets and dashes, not bare digits.
    expect(loginPhone.mock.calls[0][0]).toMatchObject({ phone: '+7 (900) 123-45-67' });
  });
});

describe('code step', () => {
  it('asks for the last four digits of the calling number and takes exactly four digits', async () => {
    // This promise never settles, so the confirmation stays under way and no answer can change the
    // screen during the checks.
    const confirmPhone = jest.fn<Promise<unknown>, [OperationArgs]>(
      () => new Promise<never>(() => undefined),
    );
    await reachCodeStep({
      loginPhone: () => Promise.resolve({ challenge: 'c-call', tokenLength: 4, authType: 'calls' }),
      confirmPhone,
    });
    // This wording differs from the key the screen hands to the translation for calls, so the
    // check covers the translated text as well as the choice of prompt.
    expect(
      screen.getByText('Введите последние четыре цифры номера, с которого вам позвонят'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Введите код подтверждения из SMS')).toBeNull();
    expect(screen.getByText('+7 (900) 123-45-67')).toBeOnTheScreen();

    // The letter is dropped and the digits past the fourth are cut: '12a3456' becomes '1234'.
    typeInto('code-input', '12a3456');
    expect(fieldValue('code-input')).toBe('1234');
    fireEvent.press(screen.getByText('Подтвердить'));
    await waitFor(() => {
      expect(confirmPhone).toHaveBeenCalledTimes(1);
    });
    expect(confirmPhone.mock.calls[0][0]).toMatchObject({ challenge: 'c-call', code: '1234' });
  });

  it('asks for the SMS code of six digits when the answer names neither kind nor length', async () => {
    // With no code type in the state the screen itself would fall back to the call prompt, so the
    // SMS prompt expected here depends on the store filling in the type.
    await reachCodeStep({ loginPhone: () => Promise.resolve({ challenge: 'c-2' }) });
    expect(screen.getByText('Введите код подтверждения из SMS')).toBeOnTheScreen();
    typeInto('code-input', '12345678');
    expect(fieldValue('code-input')).toBe('123456');
  });

  it('returns to number entry with "изменить"', async () => {
    const { store } = await reachCodeStep({ loginPhone: () => Promise.resolve(challengeAnswer) });
    fireEvent.press(screen.getByText('изменить'));
    await screen.findByTestId('phone-input');
    // An empty challenge is what puts the screen back at number entry.
    expect(store.getState().auth.challenge).toBe('');
  });

  // Language, the error name the service sends, and the text expected on screen.
  const CODE_ERRORS = [
    ['ru', 'invalid code', 'Неправильный код'],
    ['en', 'invalid code', 'Incorrect code entered'],
    ['ru', 'max attempts', 'Превышено число попыток'],
    ['en', 'invalid token', 'Incorrect authorization token'],
  ] as const;
  // Adds the two texts the table above leaves out, which makes all three known errors in both
  // languages, six texts in total.
  const ALL_ERROR_TEXTS = [
    ...CODE_ERRORS.map(([, , text]) => text),
    'Некорректный токен авторизации',
    'Maximum attempts has been made',
  ];

  it.each(CODE_ERRORS)('in %s shows the refusal "%s" as "%s"', async (lang, error, text) => {
    // The translations are switched before the render, because the helper finds the buttons by
    // their text in that language.
    await act(() => changeLanguage(lang));
    const { store } = await reachCodeStepIn(lang, error);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The trainee may try another code.
    expect(screen.getByTestId('code-input')).toBeOnTheScreen();
    // The challenge survives a refused code, so the next attempt can use the same one.
    expect(store.getState().auth.challenge).toBe('c-1');
  });

  it('shows no error text for a refusal it does not know', async () => {
    const { store } = await reachCodeStepIn('ru', 'something else');
    // Absence is checked once the call has ended; checked earlier, it would pass simply because
    // nothing had been shown yet.
    await waitFor(() => {
      expect(store.getState().auth.loginLoading).toBe(false);
    });
    for (const text of ALL_ERROR_TEXTS) expect(screen.queryByText(text)).toBeNull();
  });

  /** Reaches the code step in `lang` and enters a code the service refuses with `error`. */
  async function reachCodeStepIn(lang: 'ru' | 'en', error: string) {
    // The language goes into the store as well, so that the stored language agrees with the
    // translations the caller has set.
    const rendered = renderScreen(
      {
        loginPhone: () => Promise.resolve(challengeAnswer),
        confirmPhone: () =>
          Promise.reject(new ServerAnswerError(422, { error, message: 'refused' })),
      },
      { lang },
    );
    typeInto('phone-input', '001234567');
    fireEvent.press(
      screen.getByText(lang === 'en' ? 'Send SMS-verification' : 'Отправить SMS-код'),
    );
    await screen.findByTestId('code-input');
    typeInto('code-input', '000000');
    fireEvent.press(screen.getByText(lang === 'en' ? 'Confirm' : 'Подтвердить'));
    // Waits on the store rather than on a text, because an unknown error leaves nothing on screen
    // to wait for.
    await waitFor(() => {
      expect(rendered.store.getState().auth.loginErrors).toHaveProperty('error', error);
    });
    return rendered;
  }
});

describe('standing checks', () => {
  it('returns a challenge left from an earlier start to number entry', async () => {
    // A stored challenge with the number field untouched is the state after a restart in the
    // middle of signing in.
    const { store, actions } = renderScreen({}, { challenge: 'left-over', codeLength: 4 });
    await waitFor(() => {
      expect(store.getState().auth.challenge).toBe('');
    });
    // Exactly one action: once the challenge is empty the screen's effect has no reason to fire
    // again.
    expect(actions.filter((a) => a.type === CHANGE_PHONE)).toHaveLength(1);
    expect(screen.getByText('Введите ваш номер телефона')).toBeOnTheScreen();
    expect(fieldValue('phone-input')).toBe('+7 (9');
  });

  it('alerts "Ошибка авторизации" with the first message of a refused number, each time', async () => {
    // Two different answers, the first with two messages, to show that just the first message of a
    // list is used.
    const refusals = [
      { message: 'Ошибка', errors: { phone: ['Неверный номер телефона', 'второе сообщение'] } },
      { message: 'Ошибка', errors: { phone: ['Слишком много кодов'] } },
    ];
    let refused = 0;
    // Each call takes the next refusal in order, so the test may send the number twice and no
    // more.
    const loginPhone = jest.fn<Promise<unknown>, [OperationArgs]>(() =>
      Promise.reject(new ServerAnswerError(422, refusals[refused++])),
    );
    renderScreen({ loginPhone });
    typeInto('phone-input', '001234567');

    fireEvent.press(screen.getByText('Отправить SMS-код'));
    expect(await screen.findByText('Ошибка авторизации')).toBeOnTheScreen();
    expect(screen.getByText('Неверный номер телефона')).toBeOnTheScreen();
    expect(screen.queryByText('второе сообщение')).toBeNull();
    // The number step stays, with the number as typed.
    expect(fieldValue('phone-input')).toBe('+7 (900) 123-45-67');

    fireEvent.press(screen.getByText('OK'));
    // The message goes at once; the alert itself once it has faded out.
    expect(screen.queryByText('Неверный номер телефона')).not.toBeOnTheScreen();
    await waitFor(() => {
      expect(screen.queryByText('Ошибка авторизации')).not.toBeOnTheScreen();
    });
    // The second answer brings a new error list, so the alert opens although the previous one was
    // closed.
    fireEvent.press(screen.getByText('Отправить SMS-код'));
    await waitFor(() => {
      expect(screen.getByText('Слишком много кодов')).toBeOnTheScreen();
    });
    // Two presses, two calls: closing the alert does not send the number again.
    expect(loginPhone).toHaveBeenCalledTimes(2);
  });
});
