// The shell runs each first screen's module only when that screen is drawn (a restored sign-in does
// not run the sign-in screen's before its first frame, nor a signed-out start the dashboard's), and
// the start's dashboard stays the same view until the navigator takes over.

import { act, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createFakeMessagingClient } from '../platform/messaging/fake';
import { initialProfileState } from '../store/slices/profile';
import { restored } from '../test/restored';
import { AppShell } from './AppShell';
import { makeStore } from './makeStore';

const mockRan: string[] = [];
jest.mock('../screens/login/LoginScreen', () => {
  mockRan.push('the sign-in screen');
  return jest.requireActual<object>('../screens/login/LoginScreen');
});
jest.mock('./startup/StartDashboard', () => {
  mockRan.push('the start dashboard');
  return jest.requireActual<object>('./startup/StartDashboard');
});
// The navigator's chunk never arrives here: the start's dashboard stands in for it.
const mockNeverLoaded = new Promise<never>(() => undefined);
jest.mock('../navigation/AppNavigator', () => ({
  __esModule: true,
  default: function NavigatorLoading() {
    jest.requireActual<typeof import('react')>('react').use(mockNeverLoaded);
    return null;
  },
}));

const signedIn = () =>
  restored({
    profile: { ...initialProfileState, user: { id: 1 }, profile: { id: 5, type: 'personal' } },
  });

afterEach(() => {
  jest.useRealTimers();
});

describe('the shell', () => {
  it('runs neither first screen when it is loaded', () => {
    mockRan.length = 0;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the shell
      require('./AppShell');
    });
    expect(mockRan).toEqual([]);
  });

  it("keeps the start's dashboard while the navigator is asked for and fetched", async () => {
    jest.useFakeTimers();
    const store = makeStore(signedIn(), { log: () => undefined });
    // Awaited: the held navigator suspends from the first render on.
    await renderAsync(
      <Provider store={store}>
        <AppShell messaging={createFakeMessagingClient()} />
      </Provider>,
    );
    const first = screen.getByTestId('start-dashboard');
    // The frame is drawn, then the navigator is asked for: one tick at a time.
    for (let tick = 0; tick < 3; tick += 1) {
      await act(async () => {
        jest.advanceTimersToNextTimer();
        await Promise.resolve();
      });
    }
    expect(screen.getByTestId('start-dashboard')).toBe(first);
  });
});
