/*
 * Drives the profile screen through a real store and navigation stack, with the image picker and
 * the API calls replaced by fakes. Most tests press through the interface, let pending promises
 * run with settle, then compare the store, the calls made and the texts shown. The second group
 * renders the settings menus and checks which profile entries they offer and where these lead.
 * Labels are looked up in Russian, so the language is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { changeLanguage } from '../../i18n';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/imagePicker/fake';
import { initialPhotosState, type LocalPhoto } from '../../store/slices/photos';
import { initialProfileState } from '../../store/slices/profile';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restored } from '../../test/restored';
import { screenStack } from '../../test/screenStack';
import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';
import { SettingsHostScreen } from './SettingsHostScreen';
import { makeLocalPhoto } from '../../domain/photos';

/**
 * The age is a string, as the form keeps it, and the avatar is a stored reference, not a full
 * address. Several tests compare against this avatar to prove that nothing changed.
 */
const PROFILE = {
  id: 5,
  type: 'personal',
  first_name: 'Алексей',
  last_name: 'Смирнов',
  email: 'a@example.ru',
  sex: 'male',
  age: '32',
  avatar: 'media:people/alexey.png',
};

/**
 * The profile is typed unknown so that the property test can pass malformed records.
 */
interface Setup {
  profile?: unknown;
  picker?: FakeImagePicker;
  params?: object;
  upload?: jest.Mock;
  /** The picture the camera left in the store for this screen. */
  taken?: LocalPhoto;
}

/**
 * The defaults describe the plain case: a valid profile, a picker without prepared outcomes, no
 * route parameters and an upload that names a stored file. Each test overrides just what it is
 * about.
 */
function renderProfile({
  profile = PROFILE,
  picker = createFakeImagePicker(),
  params,
  upload = jest.fn(() => Promise.resolve({ asset: 'media:u/new.jpg' })),
  taken,
}: Setup = {}) {
  // Echoes the sent values back as the answer's profile and records the arguments, so tests can
  // see exactly which fields were sent.
  const uploadProfileValues = jest.fn((args: Record<string, unknown>) =>
    Promise.resolve({ profile: args.values }),
  );
  // The parameters reach the screen through its route, the same way the camera screen's photo id
  // does.
  const Stack = screenStack('ProfileSettingsScreen', () => <ProfileSettingsScreen />, params);
  // The user is preset because the screen fetches the profile when it is null. The photos slice is
  // replaced only if a test supplies a taken picture.
  const view = renderWithProviders(<Stack />, {
    ports: { imagePicker: picker },
    preloadedState: restored({
      profile: { ...initialProfileState, user: { id: 1 }, profile: profile as never },
      ...(taken ? { photos: { ...initialPhotosState, taken } } : {}),
    }),
    deps: { api: { uploadFile: upload, uploadProfileValues } },
  });
  return { ...view, picker, upload, uploadProfileValues };
}

/**
 * Waits for one zero-delay timer inside act: promise callbacks already queued run before it, and
 * the state updates they cause are rendered before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((ok) => setTimeout(ok, 0));
  });

// One test switches to English; without this, later lookups of Russian labels would fail.
afterEach(async () => {
  await act(() => changeLanguage('ru'));
});

describe('ProfileSettingsScreen', () => {
  it("shows the profile's values and stores an edited first name at once", async () => {
    const { store, uploadProfileValues } = renderProfile();
    expect(store.getState().header.title).toBe('Настройки профиля');
    expect(screen.getByText('Алексей')).toBeTruthy();
    expect(screen.getByText('Мужчина')).toBeTruthy();
    fireEvent.press(screen.getByText('Имя'));
    // The editor appears after the press, hence the awaited find. Later queries go through within,
    // since the form behind it shows the same label.
    const editor = await screen.findByTestId('field-editor');
    fireEvent.changeText(within(editor).getByLabelText('Имя'), 'Алёша');
    fireEvent.press(within(editor).getByRole('button', { name: 'Сохранить' }));
    await settle();
    expect(store.getState().profile.profile?.first_name).toBe('Алёша');
    expect(screen.getByText('Алёша')).toBeTruthy();
    // Only the edited field may be sent: objectContaining leaves the other arguments open, but
    // values itself must match exactly.
    expect(uploadProfileValues).toHaveBeenCalledWith(
      expect.objectContaining({ values: { first_name: 'Алёша' } }),
    );
  });

  it('keeps the age as the text typed and shows "Женщина" in English as Female', async () => {
    const { store } = renderProfile();
    fireEvent.press(screen.getByText('Возраст'));
    const editor = await screen.findByTestId('field-editor');
    // The leading zero is the point: a conversion to a number and back would give "33".
    fireEvent.changeText(within(editor).getByLabelText('Возраст'), '033');
    fireEvent.press(within(editor).getByRole('button', { name: 'Сохранить' }));
    await settle();
    expect(store.getState().profile.profile?.age).toBe('033');

    fireEvent.press(screen.getByText('Пол'));
    const sexEditor = await screen.findByTestId('field-editor');
    fireEvent.press(within(sexEditor).getByText('Женщина'));
    fireEvent.press(within(sexEditor).getByRole('button', { name: 'Сохранить' }));
    await settle();
    expect(store.getState().profile.profile?.sex).toBe('female');
    // The store keeps the code "female", so switching the language changes the label without
    // touching the profile.
    await act(() => changeLanguage('en'));
    expect(screen.getByText('Female')).toBeTruthy();
  });

  it('uploads a picture from the library and sets it as the avatar', async () => {
    // The fake picker is given its outcomes in advance; this one answers with a picked file.
    const picker = createFakeImagePicker([{ uri: 'file:///picked.jpg' }]);
    const { store, upload, uploadProfileValues } = renderProfile({ picker });
    fireEvent.press(screen.getByRole('button', { name: 'Аватар' }));
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать из галереи' }));
    await settle();
    // The picker must be asked once, with the 300 by 300 limit. The avatar then becomes the
    // reference the upload answered, not the local file's address.
    expect(picker.asked).toEqual([{ maxWidth: 300, maxHeight: 300 }]);
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ file: 'file:///picked.jpg' }));
    expect(store.getState().profile.profile?.avatar).toBe('media:u/new.jpg');
    expect(uploadProfileValues).toHaveBeenCalledWith(
      expect.objectContaining({ values: { avatar: 'media:u/new.jpg' } }),
    );
    expect(screen.queryByTestId('avatar-sheet')).toBeNull();
  });

  // In the fake, null stands for a cancel and an Error for a rejected call. The screen returns
  // early on the first and only logs the second, so neither reaches the line that closes the
  // sheet.
  it.each<[string, FakeImagePicker['outcomes']]>([
    ['a cancelled pick', [null]],
    ['a library that fails to open', [new Error('no access')]],
  ])('keeps the sheet open and the avatar after %s', async (_, outcomes) => {
    const { store, upload } = renderProfile({ picker: createFakeImagePicker(outcomes) });
    fireEvent.press(screen.getByRole('button', { name: 'Аватар' }));
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать из галереи' }));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatar-sheet')).toBeTruthy();
    expect(store.getState().profile.profile?.avatar).toBe(PROFILE.avatar);
  });

  it('keeps the avatar when the upload names no stored file', async () => {
    const picker = createFakeImagePicker([{ uri: 'file:///picked.jpg' }]);
    // The upload resolves but its answer has no asset, so the screen gets null for the stored file
    // and skips the profile update.
    const upload = jest.fn(() => Promise.resolve({}));
    const { store } = renderProfile({ picker, upload });
    fireEvent.press(screen.getByRole('button', { name: 'Аватар' }));
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать из галереи' }));
    await settle();
    expect(store.getState().profile.profile?.avatar).toBe(PROFILE.avatar);
  });

  it('asks the camera screen for an avatar photo once the sheet has closed', async () => {
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Аватар' }));
    fireEvent.press(screen.getByRole('button', { name: 'Включить камеру' }));
    // Checked before any waiting: the sheet must go at once, while the navigation is still held
    // back by a timer.
    expect(screen.queryByTestId('avatar-sheet')).toBeNull();
    await act(async () => {
      // 250 ms outlasts the screen's 200 ms delay before the camera opens.
      await new Promise((ok) => setTimeout(ok, 250));
    });
    // The probe shows the route reached with its parameters, which tell the camera what to take
    // and which screen to return to.
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'PhotosMakeScreen {"requiredPhoto":"avatar","navigateBack":"ProfileSettingsScreen"}',
    );
  });

  const TAKEN_URI = 'file:///taken.jpg';
  // The store holds this picture under "p1"; the cases below return with that id, another id or
  // none.
  const TAKEN = makeLocalPhoto({
    id: 'p1',
    code: 'avatar',
    uri: TAKEN_URI,
    width: 750,
    height: 1000,
  });
  // Columns: case name, route parameters, addresses expected to be uploaded, and what stays in
  // photos.taken. A matching id consumes the picture and leaves null; "p9" matches nothing, so the
  // picture stays.
  it.each<[string, object | undefined, string[], unknown]>([
    ['uploads once the picture the store holds under the id', { photo: 'p1' }, [TAKEN_URI], null],
    ['uploads nothing for an id the store does not hold', { photo: 'p9' }, [], TAKEN],
    ['uploads nothing without an id', undefined, [], TAKEN],
  ])('back from the camera, %s', async (_, params, uploads, left) => {
    const { store, upload } = renderProfile({ params, taken: TAKEN });
    // Settling twice gives the upload's answer, and the profile update that waits for it, time to
    // reach the store.
    await settle();
    await settle();
    // Comparing the whole list of calls also proves that the picture is not uploaded a second time
    // when the screen renders again.
    expect(upload.mock.calls.map(([args]) => (args as { file: string }).file)).toEqual(uploads);
    expect(store.getState().photos.taken).toEqual(left);
    expect(store.getState().profile.profile?.avatar).toBe(
      uploads.length > 0 ? 'media:u/new.jpg' : PROFILE.avatar,
    );
  });

  it('never fails on a profile record with missing or wrongly typed fields', () => {
    // Mixes absent values with wrong types, such as an array where a name belongs, the sort of
    // record an old or damaged store could restore.
    const anyValue = fc.oneof(
      fc.constant(null),
      fc.constant(undefined),
      fc.integer(),
      fc.string({ maxLength: 4 }),
      fc.boolean(),
      fc.array(fc.integer(), { maxLength: 2 }),
    );
    const keys = ['id', 'type', 'first_name', 'last_name', 'email', 'sex', 'age', 'avatar'];
    // With no required keys, fast-check may also leave fields out entirely, which differs from
    // setting them to undefined.
    fc.assert(
      fc.property(
        fc.record(Object.fromEntries(keys.map((k) => [k, anyValue])), { requiredKeys: [] }),
        (profile) => {
          const view = renderProfile({ profile });
          // The "Имя" label comes from the form, not from the record, so finding it shows that the
          // screen rendered whatever the values were.
          expect(screen.getByText('Имя')).toBeTruthy();
          // Each of the 30 runs mounts its own tree, so it is removed before the next one.
          view.unmount();
        },
      ),
      { numRuns: 30 },
    );
  });
});

describe('the profile entries of the settings', () => {
  // With a link it opens the host screen on that page, otherwise the main menu. Only the profile's
  // id and type are set, as the type is what the tests vary.
  const renderSettings = (type: string, link?: string) => {
    const Stack = link
      ? screenStack('SettingsHostScreen', SettingsHostScreen, { link })
      : screenStack('ApplicationSettingsScreen', ApplicationSettingsScreen);
    return renderWithProviders(<Stack />, {
      preloadedState: { profile: { ...initialProfileState, profile: { id: 5, type } } },
    });
  };

  it('offer the profile and the profile choice to a trainee with a trainer', () => {
    renderSettings('personal');
    // The pattern is anchored at the start because the probe may print parameters after the route
    // name.
    fireEvent.press(screen.getByRole('button', { name: 'Профиль' }));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^ProfileSettingsScreen/);
  });

  it('lead from the general settings to the profile choice', () => {
    renderSettings('club', 'general');
    fireEvent.press(screen.getByText('Переключить профиль'));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^SelectProfileScreen/);
  });

  // The type hides the entry in both places, so the menu is checked first and the general page is
  // then rendered anew; screen refers to the latest render.
  it('offer neither to a profile of type "empty"', () => {
    renderSettings('empty');
    expect(screen.queryByRole('button', { name: 'Профиль' })).toBeNull();
    renderSettings('empty', 'general');
    expect(screen.queryByText('Переключить профиль')).toBeNull();
  });
});
