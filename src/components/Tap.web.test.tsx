import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tap } from './Tap.web';

describe("the browser's tap area", () => {
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a click', 'click', {}, 1],
    ['Enter', 'keyDown', { key: 'Enter' }, 1],
    ['Space', 'keyDown', { key: ' ' }, 1],
    ['another key', 'keyDown', { key: 'a' }, 0],
  ])('answers %s as a button does', (_what, event, data, presses) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<Tap label="Открыть" onPress={onPress} />);
    fireEvent(screen.getByLabelText('Открыть'), event, { ...data, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A key it answers does nothing else (Space would scroll the page).
    expect(preventDefault).toHaveBeenCalledTimes(event === 'keyDown' ? presses : 0);
    expect(screen.getByLabelText('Открыть').props.role).toBe('button');
  });

  it('says when it is disabled', () => {
    render(<Tap label="Отправить" onPress={() => undefined} disabled />);
    expect(screen.getByLabelText('Отправить').props['aria-disabled']).toBe(true);
  });
});
