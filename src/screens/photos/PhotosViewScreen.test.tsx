/*
 * Checks the photo viewer in a real stack navigator over a preloaded store, with a fake key port
 * in place of a keyboard. The rendered tests start either from the list screen or straight at the
 * viewer with address parameters, then read the place text and the page marked as current. The
 * last table calls openingIndex directly, without rendering, on the same three photos.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PreloadedState } from '../../app/makeStore';
import { changeLanguage } from '../../i18n';
import { createFakeKeys } from '../../platform/keys/fake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { openingIndex } from './logic/viewerPlace';
import { PhotosScreen } from './PhotosScreen';
import { PhotosViewScreen } from './PhotosViewScreen';

/**
 * Shared by the photos and the address: the viewer keeps only photos whose created equals the date
 * exactly.
 */
const DATE = '2024-03-01 10:00:00';
const photo = (id: number, code: string) => ({
  id,
  code,
  created: DATE,
  photo: `${code}.jpg`,
  width: 750,
  height: 1000,
});
const SET = [photo(11, 'front'), photo(12, 'side'), photo(13, 'back')];

const Stack = createStackNavigator();

/**
 * Without params the list screen is the first route and the viewer is reached by a tap. With
 * params the list screen is left out, so the viewer opens first, as from an address.
 */
function open(params?: object) {
  const keys = createFakeKeys();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {params ? null : <Stack.Screen name="PhotosScreen" component={PhotosScreen} />}
      <Stack.Screen name="PhotosViewScreen" component={PhotosViewScreen} initialParams={params} />
    </Stack.Navigator>,
    {
      preloadedState: {
        profile: { profile: { id: 7 }, photos: SET, loading: false, loadErrors: {} },
      } as unknown as PreloadedState,
      ports: { keys },
    },
  );
  return { ...view, keys };
}

/**
 * Reads the raw children, which the viewer builds as one string such as '2 / 3'.
 */
const place = () => screen.getByTestId('photo-place').props.children as string;
/** The page a person sees: the one marked as in sight. */
const shownImage = () =>
  screen
    .getAllByTestId('photo-page')
    .filter((page) => page.props['aria-current'] === 'page')
    .map((page) => (page.props.children as { props: { source: { uri: string } } }[])[0])
    .map((image) => image.props.source.uri);

describe('the photo viewer', () => {
  // The language outlives a single test, so it is put back to Russian; the button names looked up
  // here depend on it.
  afterEach(async () => {
    await act(async () => {
      await changeLanguage('ru');
    });
  });

  it('opens on the photo tapped and says its place', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Фотография сбоку, 01 марта 2024' }));
    expect(await screen.findByTestId('photo-place')).toBeTruthy();
    expect(place()).toBe('2 / 3');
    expect(shownImage()).toEqual(['side.jpg']);
  });

  it('moves with its previous and next controls and the arrow keys, and stops at the ends', async () => {
    // Id 12 is at index 1 of the set, hence '2 / 3'.
    const { keys } = open({ date: DATE, photo: 12 });
    expect(place()).toBe('2 / 3');
    fireEvent.press(screen.getByRole('button', { name: 'Следующая фотография' }));
    expect(place()).toBe('3 / 3');
    expect(screen.queryByRole('button', { name: 'Следующая фотография' })).toBeNull();
    act(() => {
      // The next button is gone on the last page, so the key is what tries to pass the end; the
      // step is clamped to index 2.
      keys.press('ArrowRight');
    });
    expect(place()).toBe('3 / 3');
    act(() => {
      // Two presses in one act must both count, from index 2 to 1 to 0. That holds because each
      // step works from the latest page, not from the rendered one.
      keys.press('ArrowLeft');
      keys.press('ArrowLeft');
    });
    expect(place()).toBe('1 / 3');
    expect(shownImage()).toEqual(['front.jpg']);
    expect(screen.queryByRole('button', { name: 'Предыдущая фотография' })).toBeNull();
    await act(async () => {
      await changeLanguage('en');
    });
    expect(screen.getByRole('button', { name: 'Next photo' })).toBeTruthy();
  });
});

describe('the photo a viewer address opens on', () => {
  // Columns are the case name, the id, the place and the expected index. Id 99 is not in the set,
  // so place 1 decides; place 5 is past the last index 2, so the result is 0.
  it.each([
    ['the photo named by its id', 13, undefined, 2],
    ['an id given as text, as an address holds it', '12', undefined, 1],
    ['the place when no id is given', undefined, 1, 1],
    ['the place given as text', undefined, '2', 2],
    ['the id before the place', 11, 2, 0],
    ['the place when the id is gone', 99, 1, 1],
    ['the first photo for a place past the end', undefined, 5, 0],
    ['the first photo for a place that is no number', undefined, 'x', 0],
    ['the first photo for a record in the address', { id: 12 }, undefined, 0],
  ])('is %s', (_, id, first, index) => {
    expect(openingIndex(SET, id, first)).toBe(index);
  });
});
