/*
 * Checks that the measurement card keeps redrawing while the dashboard is in front and stops
 * completely once another screen covers it. A Profiler around the card reports each draw to a
 * mock, fake timers move the card's interval, and pressing the card opens the other screen. The
 * mock is cleared before each counted stretch, so draws from mounting or navigating are left out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { screenStack } from '../../test/screenStack';
import { TICK_MS } from './logic';
import { MeasurementsCard } from './MeasurementsCard';
import { NavigatorParts } from '../dashboard/DashboardScreen';
import { makeProfile } from '../../domain/profile';

/** Moves the clock on tick by tick, each in its own act, so that each tick is drawn on its own. */
const ticks = (n: number) => {
  // One act around the whole loop could batch several ticks into a single draw and make the count
  // too low.
  for (let i = 0; i < n; i++)
    act(() => {
      jest.advanceTimersByTime(TICK_MS);
    });
};

describe("the dashboard's measurement card", () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('lights its lines while the dashboard is in front, and stands still under another screen', () => {
    const drawn = jest.fn();
    const Dashboard = () => (
      <Profiler id="card" onRender={drawn}>
        <NavigatorParts>
          <MeasurementsCard profile={makeProfile({ id: 1, sex: 'female' })} />
        </NavigatorParts>
      </Profiler>
    );
    const Stack = screenStack('DashboardScreen', Dashboard);
    renderWithProviders(<Stack />);

    drawn.mockClear();
    ticks(5);
    // Five ticks must give at least four draws, which leaves room for one tick without its own.
    expect(drawn.mock.calls.length).toBeGreaterThanOrEqual(4);

    fireEvent.press(screen.getByTestId('measurements-card'));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^MeasurementsScreen/);
    drawn.mockClear();
    ticks(20);
    // The covered card is expected to stay mounted but idle, so not even one draw is allowed in 20
    // ticks.
    expect(drawn).not.toHaveBeenCalled();
  });
});
