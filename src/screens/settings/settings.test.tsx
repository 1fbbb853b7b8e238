/*
 * Covers the settings area from the text helpers up to signing out. The first cases call
 * `renderKinds` and `renderBefore` directly; the later ones mount real screens in a stack
 * navigator, since the screens read their route and set the header. What a tap does is checked
 * mostly through the store: settings, language, header title and sessions. The i18n language is
 * shared between cases, so the case that changes it is followed by a reset.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n';
import { createFakeSoundPort } from '../../platform/sound/fake';
import { initialProfileState } from '../../store/slices/profile';
import { initialSettingsState, type SettingsMap } from '../../store/slices/settings';
import { initialTrainingState } from '../../store/slices/training';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
import { screenStack } from '../../test/screenStack';
import { SettingsHostScreen } from './SettingsHostScreen';
import { renderBefore, renderKinds, trainingSettingsFields } from './trainingSettings';

const Stack = createStackNavigator();

/**
 * `stored` reads the store anew at each call, so it shows the settings after the taps and not
 * those at mounting. The sound port is a fake that records its calls.
 */
function setup(link: string, settings: SettingsMap = initialSettingsState.settings) {
  const sound = createFakeSoundPort();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen
        name="SettingsHostScreen"
        component={SettingsHostScreen}
        initialParams={{ link }}
      />
    </Stack.Navigator>,
    {
      preloadedState: { settings: { ...initialSettingsState, settings } },
      deps: { sound },
    },
  );
  return { ...view, sound, stored: () => view.store.getState().settings.settings };
}

/**
 * Takes the choices of the first item in the first section, which is the alert kind with "vibrate"
 * and "sound". Moving another field to that place would change what the cases below test.
 */
const options = (trainingSettingsFields[0].items ?? [])[0].values ?? [];
/**
 * Stands in for the translator: the Russian texts are themselves the keys, so returning the key
 * gives the Russian wording.
 */
const identity = (key: string) => key;

describe('rest alert texts', () => {
  // The first two rows differ only in the order of choice and must read alike, because the
  // declared order decides. The bare string "sound" is not a list and so counts as nothing chosen.
  it.each([
    [['vibrate', 'sound'], 'Вибрация и звук'],
    [['sound', 'vibrate'], 'Вибрация и звук'],
    [['sound'], 'Звук'],
    [[], 'Не уведомлять'],
    ['sound', 'Не уведомлять'],
  ])('kinds %j read %s', (value, text) => {
    expect(renderKinds(value, options, identity)).toBe(text);
  });

  // 1, 2 and 5 each take a different Russian word form, and "10" shows that a number stored as
  // text is accepted.
  it.each([
    [undefined, 'По окончании'],
    [0, 'По окончании'],
    [5, 'За 5 секунд'],
    ['10', 'За 10 секунд'],
    [1, 'За 1 секунду'],
    [2, 'За 2 секунды'],
  ])('before %j reads %s', (value, text) => {
    expect(renderBefore(value)).toBe(text);
  });
});

describe('SettingsHostScreen', () => {
  // The timing and the sound depend on a chosen kind, while the keep-on box has no such condition
  // and stays.
  it('shows only the kind and the keep-on box when no alert is chosen', () => {
    setup('training', { ...initialSettingsState.settings, rest_notification: [] });
    expect(screen.getByRole('button', { name: 'Тип уведомления: Не уведомлять' })).toBeTruthy();
    expect(screen.queryByText('Когда уведомлять')).toBeNull();
    expect(screen.queryByText('Звук уведомления')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Держать экран включенным' })).toBeTruthy();
  });

  // The case replaces only the kinds, so the 5 seconds come from the initial settings.
  it('hides the sound with vibration only, and shows when to alert', () => {
    setup('training', { ...initialSettingsState.settings, rest_notification: ['vibrate'] });
    expect(screen.getByRole('button', { name: 'Когда уведомлять: За 5 секунд' })).toBeTruthy();
    expect(screen.queryByText('Звук уведомления')).toBeNull();
  });

  // Tapping an option runs its `onSelect` before anything is saved: the sound is heard, but
  // closing the editor leaves the stored choice alone.
  it('plays "Поезд" at once when tapped and keeps "tone" when closed unsaved', () => {
    const { sound, stored } = setup('training');
    fireEvent.press(screen.getByRole('button', { name: 'Звук уведомления: Сигнал' }));
    fireEvent.press(
      within(screen.getByTestId('field-editor')).getByRole('radio', { name: 'Поезд' }),
    );
    // `flatMap` drops the calls of other kinds and narrows the type, so exactly one play of
    // "train" is required.
    expect(sound.calls.flatMap((c) => (c.kind === 'play' ? [c.id] : []))).toEqual(['train']);
    fireEvent.press(
      within(screen.getByTestId('field-editor')).getByRole('button', { name: 'Закрыть' }),
    );
    expect(stored().rest_notification_sound).toBe('tone');
  });

  it('switches the language through the sign-in slice', () => {
    const { store } = setup('general');
    fireEvent.press(screen.getByRole('button', { name: 'Язык: Русский' }));
    fireEvent.press(
      within(screen.getByTestId('field-editor')).getByRole('radio', { name: 'English' }),
    );
    // The tap on the radio only picks a draft in the editor; the language is checked after saving.
    fireEvent.press(screen.getByTestId('field-editor-save'));
    expect(store.getState().auth.lang).toBe('en');
  });

  it.each([
    ['training', 'Настройки тренировок'],
    ['general', 'Общие настройки'],
  ])('titles the form %s "%s" under "Настройки приложения"', (link, title) => {
    const { store } = setup(link);
    expect(store.getState().header.title).toBe(title);
    expect(store.getState().header.section).toBe('Настройки приложения');
  });
});

describe('SettingsHostScreen opened by an address naming no form', () => {
  // "toString" is here because every plain object inherits a member of that name; a lookup that
  // did not ask for own keys would take it for a form.
  it.each([['other'], [''], ['toString']])(
    'with link %j says so under an empty title, with the way back to the settings',
    (link) => {
      const Host = screenStack('SettingsHostScreen', SettingsHostScreen, { link });
      const { store } = renderWithProviders(<Host />);
      expect(store.getState().header.title).toBe('');
      expect(store.getState().header.section).toBe('Настройки приложения');
      fireEvent.press(screen.getByRole('button', { name: 'К настройкам' }));
      // The probe's text begins with the name of the route that was opened, which proves where the
      // button leads.
      expect(screen.getByTestId('probe')).toHaveTextContent(/^ApplicationSettingsScreen/);
    },
  );
});

describe('ApplicationSettingsScreen', () => {
  afterEach(async () => {
    // The screens are still mounted here and redraw in the language set back.
    await act(async () => {
      // The language outlives a single case, and the cases after this one look for Russian texts.
      await changeLanguage('ru');
    });
  });

  it('leads to the training and the general settings, in both languages', async () => {
    const view = renderWithProviders(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="ApplicationSettingsScreen" component={ApplicationSettingsScreen} />
        <Stack.Screen name="SettingsHostScreen" component={SettingsHostScreen} />
      </Stack.Navigator>,
    );
    expect(view.store.getState().header.title).toBe('Настройки');
    expect(screen.queryByRole('button', { name: 'Профиль' })).toBeNull();
    await act(async () => {
      await changeLanguage('en');
    });
    // No navigation happens between the two title checks, so this shows that a mounted screen sets
    // its header again when the language changes.
    expect(view.store.getState().header.title).toBe('Settings');
    fireEvent.press(screen.getByRole('button', { name: 'General' }));
    // `findByRole` waits for the next screen and its form to appear after the press.
    expect(await screen.findByRole('button', { name: 'Language: English' })).toBeTruthy();
    expect(view.store.getState().header.title).toBe('General settings');
  });
});

describe('signing out from the general settings', () => {
  // One session with `synced: false` is preloaded, and it is the 1 in the warning. Confirming must
  // then empty the sessions and remove the active profile, although that session was never sent.
  it('tells what could not be sent, and clears the account once confirmed', async () => {
    const { store } = renderWithProviders(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen
          name="SettingsHostScreen"
          component={SettingsHostScreen}
          initialParams={{ link: 'general' }}
        />
      </Stack.Navigator>,
      {
        preloadedState: {
          profile: { ...initialProfileState, profile: { id: 3, type: 'personal' } },
          training: {
            ...initialTrainingState,
            sessions: [
              { id: 's1', start: 1, status: 1, profile_id: 3, cycle: 1, items: [], synced: false },
            ],
          },
        },
      },
    );
    fireEvent.press(screen.getByRole('link', { name: 'Выйти из аккаунта' }));
    // The dialog goes through its sending phase first, so the count has to be awaited.
    expect(await screen.findByText('Неотправленных записей: 1')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
      await Promise.resolve();
    });
    // The dialog fades out before it goes.
    await waitFor(() => {
      expect(screen.queryByText('Выйти из аккаунта?')).not.toBeOnTheScreen();
    });
    expect(store.getState().training.sessions).toEqual([]);
    expect(store.getState().profile.profile).toBeNull();
  });
});
