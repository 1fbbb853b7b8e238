/*
 * Checks the step buttons of NumberInput through a small stateful parent, finding them by
 * accessible name and reading the result from the field. Fake timers make the number of repeats
 * exact. One test covers the touch size and single taps, the other takes a button through long
 * press, repeats and release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { HOLD_DELAY_MS, NumberInput, REPEAT_MS } from './NumberInput';

/**
 * Keeps the value as a real parent would, so each step comes back as a prop. It starts as a
 * string, as typed text does.
 */
function Field({ step }: { step: number }) {
  const [value, setValue] = useState<string | number>('60');
  return <NumberInput name="вес, кг" value={value} onChange={setValue} step={step} />;
}

const field = () => screen.getByLabelText('вес, кг');

describe('a number field’s step buttons', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('are at least 44 × 44 and step once per tap', () => {
    render(<Field step={2.5} />);
    const up = screen.getByRole('button', { name: 'вес, кг +2.5' });
    const { width, height } = StyleSheet.flatten(
      (up.props as { style?: unknown }).style as never,
    ) as { width: number; height: number };
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    fireEvent.press(up);
    fireEvent.press(up);
    expect(field().props.value).toBe('65');
    fireEvent.press(screen.getByRole('button', { name: 'вес, кг −2.5' }));
    expect(field().props.value).toBe('62.5');
  });

  it('keep stepping while held, from the value reached, and stop when let go', () => {
    render(<Field step={1.25} />);
    const down = screen.getByRole('button', { name: 'вес, кг −1.25' });
    // The long press is fired directly, so HOLD_DELAY_MS need not pass; its first step takes 60 to
    // 58.75.
    act(() => {
      fireEvent(down, 'pressIn');
      fireEvent(down, 'longPress');
    });
    // Four ticks within one act, from 58.75 to 53.75: they must add up even before the field is
    // drawn again.
    act(() => {
      jest.advanceTimersByTime(REPEAT_MS * 4);
    });
    // One step when the hold is taken, then one every REPEAT_MS.
    expect(field().props.value).toBe(String(60 - 1.25 * 5));
    // A press straight after pressOut must add no step. The 1400 ms that follow would bring 14
    // more steps if the interval were still running.
    act(() => {
      fireEvent(down, 'pressOut');
      fireEvent.press(down);
      jest.advanceTimersByTime(HOLD_DELAY_MS + REPEAT_MS * 10);
    });
    expect(field().props.value).toBe(String(60 - 1.25 * 5));
  });
});
