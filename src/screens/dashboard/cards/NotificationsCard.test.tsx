/*
 * Follows the bell's swing by moving a fake clock to chosen moments and reading the rotation out
 * of the rendered style. The card is wrapped in NavigatorParts inside a test stack, so that a
 * press really navigates and takes the focus away. The expected angles rest on the exact timing,
 * so a changed pause or step shifts them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setNotificationsReadAt } from '../../../store/actions';
import { initialNotificationsState } from '../../../store/slices/notifications';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { screenStack } from '../../../test/screenStack';
import { NotificationsCard } from './NotificationsCard';
import { NavigatorParts } from '../DashboardScreen';

const rotation = (): string => {
  // Hidden elements are included because the tile lies beneath the next screen after a press. The
  // fallback 'none' differs from '0deg', so a bell without a transform cannot pass for an upright
  // one.
  const bell = screen.getByTestId('notifications-bell', { includeHiddenElements: true });
  const style = StyleSheet.flatten(bell.props.style) as {
    transform?: { rotate?: string }[];
  };
  return style.transform?.[0]?.rotate ?? 'none';
};

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};

describe('NotificationsCard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const unread = {
    notifications: {
      ...initialNotificationsState,
      notifications: [{ id: 1, type: 'message', created_at: '2026-02-02' }],
      notificationsReadAt: '2026-01-01',
    },
  };

  it('stops upright when the tile leaves the screen', async () => {
    const Stack = screenStack('DashboardScreen', () => (
      <NavigatorParts>
        <NotificationsCard />
      </NavigatorParts>
    ));
    renderWithProviders(<Stack />, { preloadedState: unread });
    // At 3500 ms the bell is at its far left, so finding it upright after the press shows a real
    // reset; no time is moved between the two.
    await advance(3500);
    expect(rotation()).toBe('-20deg');
    fireEvent.press(screen.getByRole('button', { name: 'Уведомления: 1' }));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^NotificationsScreen/);
    expect(rotation()).toBe('0deg');
    // A pause and a swing take 4300 ms together. Had the old cycle run on, this moment would be
    // 3500 + 5000 - 4300 = 4200 ms into the next one.
    await advance(5000);
    expect(rotation()).toBe('0deg');
  });

  it('waits 3000 ms, swings the bell up to 20 degrees and stops upright once all is read', async () => {
    const Stack = screenStack('DashboardScreen', () => (
      <NavigatorParts>
        <NotificationsCard />
      </NavigatorParts>
    ));
    const { store } = renderWithProviders(<Stack />, {
      preloadedState: {
        notifications: {
          ...initialNotificationsState,
          notifications: [{ id: 1, type: 'message', created_at: '2026-02-02' }],
          notificationsReadAt: '2026-01-01',
        },
      },
    });
    expect(rotation()).toBe('0deg');
    await advance(2900);
    expect(rotation()).toBe('0deg');
    // The first move reaches -0.5 (-10 degrees) 100 ms after the pause.
    await advance(200);
    expect(rotation()).toBe('-10deg');
    // Halfway to 0.75 at 3200 ms, then 0.75 and -1: at 3500 ms the bell is at its far left.
    await advance(100);
    expect(rotation()).toBe('2.5deg');
    await advance(300);
    expect(rotation()).toBe('-20deg');
    // 4300 ms in, upright again; the next swing begins after another pause.
    await advance(800);
    expect(rotation()).toBe('0deg');
    // The second pause ends at 4300 + 3000 = 7300 ms, so the bell is still at 7200 and back at -10
    // degrees at 7400.
    await advance(2900);
    expect(rotation()).toBe('0deg');
    await advance(200);
    expect(rotation()).toBe('-10deg');

    await act(async () => {
      // The mark is now later than the notice of 2 February, so nothing is unread and the tile
      // drops both the bell and the number.
      await store.dispatch(setNotificationsReadAt('2026-03-01'));
    });
    expect(screen.queryByTestId('notifications-bell')).toBeNull();
    expect(screen.getByRole('button', { name: 'Уведомления' })).toBeTruthy();
  });
});
