/*
 * Renders the photo screens and the dashboard card over a fake album, camera and capture, then
 * checks what is drawn, what reaches the store and which route comes next. withDevices puts the
 * fakes into the ports and state builds the preloaded store, while a test keeps its own hold on
 * the fakes to change their answers or read what they recorded. Screens act through promises, so
 * presses are wrapped in act with a short wait before anything is checked. The closing part feeds
 * random malformed records to the same screens and passes as long as mounting and unmounting do
 * not throw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType } from 'react';

import type { PreloadedState } from '../../app/makeStore';
import { createFakeAlbum, type FakeAlbum } from '../../platform/album/fake';
import { createFakeCamera, type FakeCamera } from '../../platform/camera/fake';
import { createFakeCapture } from '../../platform/photoCapture/fake';
import { renderScreen } from '../../test/renderScreen';
import { renderWithProviders } from '../../test/renderWithProviders';
import { screenStack } from '../../test/screenStack';
import { restored } from '../../test/restored';
import { PortsProvider, usePorts } from '../../components/ports';
import { PhotosAddScreen } from './PhotosAddScreen';
import { PhotosCard } from './PhotosCard';
import { PhotosMakeScreen } from './PhotosMakeScreen';
import { PhotosScreen } from './PhotosScreen';
import { PhotosViewScreen } from './PhotosViewScreen';
import { NavigatorParts } from '../dashboard/DashboardScreen';
import { makeProfile } from '../../domain/profile';

interface Devices {
  album: FakeAlbum;
  camera: FakeCamera;
}

/**
 * The outer ports are spread first, so the fakes replace only the album, the camera and the
 * capture. The capture is built on the same album the test holds, which is why a shot shows up in
 * devices.album.saved. Each call makes a new component type, so call it once per test, outside any
 * render: a new type on every render would remount the screen and lose its state.
 */
function withDevices(Screen: ComponentType, devices: Devices): ComponentType {
  return function WithDevices() {
    const ports = usePorts();
    return (
      <PortsProvider value={{ ...ports, ...devices, capture: createFakeCapture(devices.album) }}>
        <Screen />
      </PortsProvider>
    );
  };
}

/**
 * Only the slices these screens need are filled in, hence the cast through unknown. The extra
 * slices are spread last and replace a whole slice rather than merge into it: a profile passed in
 * extra also drops the sex given as the second argument.
 */
const state = (photos: unknown[], sex?: string, extra: object = {}): PreloadedState =>
  ({
    profile: { profile: { id: 7, sex }, photos: [], loading: false, loadErrors: {} },
    photos: { photos, localPhotos: {}, loading: false, loadingErrors: {}, loadingMessage: null },
    ...extra,
  }) as unknown as PreloadedState;

describe('PhotosAddScreen', () => {
  // The rows hold the set, the sex, the title expected and the figure drawn. A set with only the
  // back still lacks the front, which comes first in the order; a set with the front moves on to
  // the side. An undefined sex draws the male figure.
  it.each([
    [[], undefined, 'Фотография спереди', 'male'],
    [[{ id: 'b', code: 'back', uri: 'b.jpg' }], 'female', 'Фотография спереди', 'female'],
    [[{ id: 'f', code: 'front', uri: 'f.jpg' }], 'female', 'Фотография сбоку', 'female'],
  ])('with a set of %p offers the next missing pose', async (set, sex, pose, figure) => {
    const devices = { album: createFakeAlbum(), camera: createFakeCamera() };
    renderScreen('PhotosAddScreen', withDevices(PhotosAddScreen, devices), {
      preloadedState: state(set, sex),
      others: ['PhotosMakeScreen'],
    });
    expect(screen.getByText(pose)).toBeTruthy();
    // The test renderer lays nothing out, so the guide gets its size by hand before its silhouette
    // is looked for.
    fireEvent(screen.getByTestId('pose-guide'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    const code = pose === 'Фотография сбоку' ? 'side' : 'front';
    expect(screen.getByTestId(`silhouette-${figure}-${code}`)).toBeTruthy();
    // The screen reads the album's permission as it opens; once read, a press asks for nothing.
    await act(async () => {
      await Promise.resolve();
    });
    // The press starts an async handler; the awaited microtask inside act lets it go on past its
    // first step before the route is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Сделать фотографию'));
      await Promise.resolve();
    });
    expect(await screen.findByText('route:PhotosMakeScreen')).toBeTruthy();
    expect(devices.album.requests).toBe(0);
  });

  it('moves on to the photo sets when no pose is missing', async () => {
    const devices = { album: createFakeAlbum(), camera: createFakeCamera() };
    // All three codes are present, so the next pose is null and the focus effect leaves the screen
    // with no press at all.
    const set = ['front', 'side', 'back'].map((code) => ({ id: code, code, uri: `${code}.jpg` }));
    renderScreen('PhotosAddScreen', withDevices(PhotosAddScreen, devices), {
      preloadedState: state(set),
      others: ['PhotosScreen'],
    });
    expect(await screen.findByText('route:PhotosScreen')).toBeTruthy();
  });

  it('does nothing when the album permission is refused', async () => {
    const album = createFakeAlbum(false);
    // The album starts without the permission and also refuses when asked; both are needed to
    // reach the early return in takePhoto.
    album.grantsOnRequest = false;
    renderScreen(
      'PhotosAddScreen',
      withDevices(PhotosAddScreen, { album, camera: createFakeCamera() }),
      {
        preloadedState: state([]),
        others: ['PhotosMakeScreen'],
      },
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Сделать фотографию'));
      await Promise.resolve();
    });
    // The single request proves that the press got as far as asking. Without this check, the
    // missing route could just as well mean that the button did nothing.
    expect(album.requests).toBe(1);
    expect(screen.queryByText('route:PhotosMakeScreen')).toBeNull();
  });
});

describe('PhotosMakeScreen', () => {
  const pose = 'side';

  it('takes, scales and keeps a picture in the album, and adds it to the set on "Сохранить"', async () => {
    const devices = { album: createFakeAlbum(), camera: createFakeCamera() };
    const { store } = renderScreen('PhotosMakeScreen', withDevices(PhotosMakeScreen, devices), {
      preloadedState: state([]),
      params: { requiredPhoto: pose },
      others: ['PhotosAddScreen'],
    });
    // Until the area has been measured there is no frame, and so no camera view, even with the
    // permission granted.
    await waitFor(() => {
      expect(screen.queryByTestId('camera-frame')).not.toBeOnTheScreen();
    });
    // The area around the flip button holds onLayout; the event is fired at the button's parent
    // and climbs to that handler. The fake camera can appear only after this size and the
    // permission have both arrived.
    fireEvent(screen.getByLabelText('Сменить камеру').parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    await screen.findByTestId('fake-camera');
    await act(async () => {
      fireEvent.press(screen.getByTestId('shutter'));
      // A zero timer fires after the queued microtasks, so a capture made of several chained
      // promises can finish, where one awaited microtask might not be enough.
      await new Promise((ok) => setTimeout(ok, 0));
    });
    expect(await screen.findByTestId('camera-preview')).toBeTruthy();
    // The picture is in the album as soon as it is taken, before "Сохранить" is pressed. That is
    // why retaking has to remove it again, as the empty list below checks.
    expect(devices.album.saved).toEqual(['album://1/shot-1.png.jpg']);

    fireEvent.press(screen.getByText('Переснять'));
    await screen.findByTestId('shutter');
    expect(devices.album.saved).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('shutter'));
      await new Promise((ok) => setTimeout(ok, 0));
    });
    fireEvent.press(await screen.findByText('Сохранить'));
    // The store is read straight after the press with no wait, so addPhoto has to put the photo
    // into the set synchronously. The second shot is the one kept, since the first was discarded.
    expect(store.getState().photos.photos).toEqual([
      expect.objectContaining({
        code: 'side',
        uri: 'album://1/shot-2.png.jpg',
        // The 4:3 landscape shot cut to the 3:4 viewfinder, 1000 pixels high.
        width: 750,
        height: 1000,
      }),
    ]);
    expect(await screen.findByText('route:PhotosAddScreen')).toBeTruthy();
  });

  it('stays on the live camera when the album refuses the picture', async () => {
    const album = createFakeAlbum(false);
    // The camera is granted here and only the album refuses, so the shutter works and the failure
    // comes from the capture itself.
    album.grantsOnRequest = false;
    renderScreen(
      'PhotosMakeScreen',
      withDevices(PhotosMakeScreen, { album, camera: createFakeCamera() }),
      {
        preloadedState: state([]),
        params: { requiredPhoto: pose },
      },
    );
    fireEvent(screen.getByLabelText('Сменить камеру').parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    await screen.findByTestId('fake-camera');
    // The spy both silences the expected message and records it. It is restored in finally, so a
    // failed check cannot leave the console patched for later tests.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      await act(async () => {
        fireEvent.press(screen.getByTestId('shutter'));
        await new Promise((ok) => setTimeout(ok, 0));
      });
      expect(debug).toHaveBeenCalledWith('taking the picture failed', expect.any(Error));
    } finally {
      debug.mockRestore();
    }
    // A failed capture sets no preview, so the shutter is still there for another try.
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByTestId('shutter')).toBeTruthy();
  });

  it('shows the permission screen when the camera is refused, and asks again', async () => {
    const camera = createFakeCamera(false);
    renderScreen(
      'PhotosMakeScreen',
      withDevices(PhotosMakeScreen, { album: createFakeAlbum(), camera }),
      {
        preloadedState: state([]),
        params: { requiredPhoto: pose },
      },
    );
    expect(await screen.findByText('Открой доступ к камере')).toBeTruthy();
    // The same fake object sits in the ports, so changing its answer now is what the retry button
    // finds when it asks again.
    camera.granted = true;
    await act(async () => {
      fireEvent.press(screen.getByText('Попробовать снова'));
      await Promise.resolve();
    });
    expect(screen.queryByText('Открой доступ к камере')).toBeNull();
  });

  it('hands an avatar picture back by its id, kept in the store, without adding it to the set', async () => {
    const devices = { album: createFakeAlbum(), camera: createFakeCamera() };
    // The stack is built by hand here because the test also reads its probe, whose text gives the
    // route's name and params. ProfileSettingsScreen has to be a target the address decoder
    // accepts; a later test shows that an unknown one such as X is turned down.
    const Stack = screenStack('PhotosMakeScreen', withDevices(PhotosMakeScreen, devices), {
      requiredPhoto: 'avatar',
      navigateBack: 'ProfileSettingsScreen',
    });
    const { store } = renderWithProviders(<Stack />, { preloadedState: state([]) });
    expect(store.getState().header.title).toBe('Фото на аватар');
    fireEvent(screen.getByLabelText('Сменить камеру').parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    await screen.findByTestId('fake-camera');
    // An avatar has no pose, so no guide lines are drawn over the camera.
    expect(screen.queryByTestId('pose-guide')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shutter'));
      await new Promise((ok) => setTimeout(ok, 0));
    });
    fireEvent.press(await screen.findByText('Сохранить'));
    // The avatar goes to taken and leaves the set empty. The id in the store must equal the one in
    // the route's params, because the params carry nothing else about the picture.
    const { photos, taken } = store.getState().photos;
    expect(photos).toEqual([]);
    expect(taken).toEqual(
      expect.objectContaining({ code: 'avatar', uri: devices.album.saved[0], height: 1000 }),
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `ProfileSettingsScreen ${JSON.stringify({ photo: taken?.id })}`,
    );
  });

  // With no params the camera works out the pose itself: the set holds the front, so the next one
  // is the side. With a code in the params the set does not matter.
  it.each([
    ['a pose by its code', { requiredPhoto: 'back' }, 'Фотография сзади'],
    ['no pose: the next the set misses', undefined, 'Фотография сбоку'],
  ])('reads %s from the pose table', async (_, params, title) => {
    const devices = { album: createFakeAlbum(), camera: createFakeCamera() };
    const { store } = renderScreen('PhotosMakeScreen', withDevices(PhotosMakeScreen, devices), {
      preloadedState: state([{ id: 'f', code: 'front', uri: 'f.jpg' }], 'female'),
      params,
    });
    expect(store.getState().header.title).toBe(title);
    fireEvent(screen.getByLabelText('Сменить камеру').parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    await screen.findByTestId('fake-camera');
    expect(screen.getByTestId('pose-guide')).toBeTruthy();
  });

  // Both addresses decode to no request: the first names a pose outside the table, the second an
  // avatar with a return screen that is not accepted.
  it.each([
    ['a code of no pose', { requiredPhoto: 'elbow' }],
    ['an avatar for no screen that takes it', { requiredPhoto: 'avatar', navigateBack: 'X' }],
  ])('says an address naming %s names nothing, and asks for no camera', async (_, params) => {
    const camera = createFakeCamera();
    // The spy still calls the real fake method, so it counts calls without changing how the camera
    // answers.
    const ask = jest.spyOn(camera, 'requestPermission');
    renderScreen(
      'PhotosMakeScreen',
      withDevices(PhotosMakeScreen, { album: createFakeAlbum(), camera }),
      {
        preloadedState: state([]),
        params,
        others: ['PhotosScreen'],
      },
    );
    // A turn is awaited before checking, so that a request made slightly later on mount would
    // still be counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(ask).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('К фотографиям'));
    expect(await screen.findByText('route:PhotosScreen')).toBeTruthy();
  });
});

describe('PhotosCard', () => {
  // The card fills three places. Five photos leave the last three and no silhouette; one photo
  // leaves two places, filled from the start of the pose order; none leaves all three poses.
  it.each([
    [5, ['p3', 'p4', 'p5'], []],
    [1, ['p1'], ['front', 'side']],
    [0, [], ['front', 'side', 'back']],
  ])('with %p service photos shows %p and silhouettes %p', (count, shown, silhouettes) => {
    const photos = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      code: 'front',
      created: '2024-03-01',
      photo: `p${String(i + 1)}`,
    }));
    const Card = () => (
      <NavigatorParts>
        <PhotosCard profile={makeProfile({ id: 7, sex: 'female' })} />
      </NavigatorParts>
    );
    renderScreen('DashboardScreen', Card, {
      preloadedState: state([], 'female', {
        profile: { profile: { id: 7 }, photos, loading: false, loadErrors: {} },
      }),
    });
    // The search covers the whole tree, where an image component and the native node under it can
    // both carry the same source. The Set below removes those repeats and keeps the order in which
    // the addresses first appear.
    const sources = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.source === 'object' &&
        node.props.source !== null &&
        'uri' in node.props.source,
      { deep: true },
    );
    expect([...new Set(sources.map((n) => (n.props.source as { uri: string }).uri))]).toEqual(
      shown,
    );
    for (const code of silhouettes)
      expect(screen.getByTestId(`card-silhouette-${code}`)).toBeTruthy();
  });
});

describe('photos the service sent twice under one id', () => {
  // The two records share id 2 but differ in code and photo, so a key made from the id alone would
  // clash.
  const photos = [
    { id: 2, code: 'front', created: '2024-03-01', photo: 'a' },
    { id: 2, code: 'side', created: '2024-03-01', photo: 'b' },
  ];
  const Card = () => (
    <NavigatorParts>
      <PhotosCard profile={makeProfile({ id: 7, sex: 'female' })} />
    </NavigatorParts>
  );
  it.each([
    ['DashboardScreen', Card],
    ['PhotosScreen', PhotosScreen],
  ] as const)('%s draws both, each as its own child', (name, component) => {
    // React reports duplicate keys through console.error, so a silent spy shows that the keys
    // differ. No replacement is given, so a real error is still printed and helps explain a
    // failure.
    const error = jest.spyOn(console, 'error');
    try {
      renderScreen(name, component, {
        preloadedState: state([], 'female', {
          profile: { profile: { id: 7 }, photos, loading: false, loadErrors: {} },
        }),
      });
      const uris = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.props.source === 'object' &&
          node.props.source !== null &&
          'uri' in node.props.source,
        { deep: true },
      ).map((n) => (n.props.source as { uri: string }).uri);
      expect([...new Set(uris)]).toEqual(['a', 'b']);
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });
});

/**
 * Values of the wrong kind for nearly any field: missing, scalar, list or object, kept small so
 * that a failing case stays readable.
 */
const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.integer(),
  fc.string({ maxLength: 12 }),
  fc.boolean(),
  fc.array(fc.anything(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.anything(), { maxKeys: 2 }),
);
/**
 * No key is required, so a record may lack any field. Ids are sometimes drawn from 1 to 3, which
 * makes repeated ids likely in a list of up to four, and good codes are mixed with junk so that
 * records can be half right.
 */
const brokenPhoto = fc.record(
  {
    id: fc.oneof(junk, fc.integer({ min: 1, max: 3 })),
    code: fc.oneof(junk, fc.constantFrom('front', 'side', 'back')),
    created: fc.oneof(junk, fc.constant('2024-03-01')),
    photo: junk,
    uri: junk,
    width: junk,
    height: junk,
  },
  { requiredKeys: [] },
);
/**
 * The service list may itself be junk and not a list at all, while the set is always an array
 * whose items may be broken.
 */
const brokenLists = fc.record({
  service: fc.oneof(junk, fc.array(fc.oneof(brokenPhoto, junk), { maxLength: 4 })),
  set: fc.array(fc.oneof(brokenPhoto, junk), { maxLength: 3 }),
  local: junk,
  message: junk,
});

// One property runs over four components; the card needs NavigatorParts around it because it takes
// its icon, its silhouette and its way to open a screen from there.
describe.each([
  ['PhotosScreen', PhotosScreen],
  ['PhotosViewScreen', PhotosViewScreen],
  ['PhotosAddScreen', PhotosAddScreen],
  [
    'DashboardScreen',
    () => (
      <NavigatorParts>
        <PhotosCard profile={makeProfile({ id: 7 })} />
      </NavigatorParts>
    ),
  ],
] as const)('%s with broken records', (name, component) => {
  it('renders without throwing', () => {
    // The property returns nothing, which fast-check counts as a pass, so only a throw fails it.
    // fast-check then shrinks the input to a smaller failing one.
    fc.assert(
      fc.property(brokenLists, ({ service, set, local, message }) => {
        const devices = { album: createFakeAlbum(), camera: createFakeCamera() };
        const view = renderScreen(name, withDevices(component, devices), {
          params: { date: '2024-03-01', first: 5 },
          preloadedState: restored({
            profile: { profile: { id: 7 }, photos: service, loading: false, loadErrors: {} },
            photos: {
              photos: set,
              localPhotos: local,
              loading: false,
              loadingErrors: {},
              loadingMessage: message,
            },
          } as unknown as PreloadedState),
          others: ['PhotosScreen', 'PhotosMakeScreen'],
        });
        // Each of the 20 runs mounts its own tree, so it is taken down here; this also runs the
        // effects' cleanups under the broken data.
        view.unmount();
      }),
      { numRuns: 20 },
    );
  });
});
