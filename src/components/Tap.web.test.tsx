/*
 * Runs the browser's tap area through two tables, one of events and one of states. Each event row
 * passes the handlers a made-up event object, so the test sees both how often onPress ran and
 * whether the default action was stopped.
 */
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
    // The key handler calls preventDefault before onPress, so without this spy in the event data
    // the Enter and Space rows would throw.
    fireEvent(screen.getByLabelText('Открыть'), event, { ...data, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A key it answers does nothing else (Space would scroll the page).
    expect(preventDefault).toHaveBeenCalledTimes(event === 'keyDown' ? presses : 0);
    expect(screen.getByLabelText('Открыть').props.role).toBe('button');
  });

  // The values differ in type: aria-disabled is the boolean true, aria-current the string "true".
  it.each<[string, { disabled?: boolean; current?: boolean }, string, unknown]>([
    ['disabled', { disabled: true }, 'aria-disabled', true],
    ['the current one', { current: true }, 'aria-current', 'true'],
    ['neither', {}, 'aria-current', undefined],
  ])('says when it is %s', (_what, props, attribute, value) => {
    render(<Tap label="Отправить" onPress={() => undefined} {...props} />);
    expect(screen.getByLabelText('Отправить').props[attribute]).toBe(value);
  });
});
