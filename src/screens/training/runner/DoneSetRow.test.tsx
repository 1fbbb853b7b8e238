// A done row shows its number, each recorded value named for a screen reader, a comment button for
// a record with a comment, and its menu, whatever the row holds.
import { fireEvent, screen } from '@testing-library/react-native';

import { item } from '../../../store/training/testing/builders';
import type { SessionItem, SetPlanEntry } from '../../../store/training/types';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DoneSetRow, useDoneSetTexts, type DoneSetRowProps } from './DoneSetRow';

// The list hands its rows their texts.
function Row(props: Omit<DoneSetRowProps, 'texts'>) {
  // `useDoneSetTexts` is a hook, so it needs a component rendered inside the providers; calling it
  // in the test body would fail.
  return <DoneSetRow {...props} texts={useDoneSetTexts()} />;
}

const T = 1_700_000_000;
/**
 * The row's own drawing reads only `doneSets` from the entry; the other fields complete the type.
 */
const doneEntry = (doneSets: SessionItem[]): SetPlanEntry => ({
  index: 0,
  exercises: [],
  done: 'all',
  doneSets,
  timer: { type: 'done', time: 90 },
});

describe('a done row', () => {
  // One record is drawn straight in the row, two go through the wrapping `records` view, so both
  // branches are covered. The held record has a single `time` param of 20, and only that code is
  // given the seconds unit, which makes its label "20 сек".
  it.each<[string, SessionItem[], string[]]>([
    ['one record', [item(11, 0, T, 10, 55)], ['10 повторений', '55 кг']],
    [
      'a superset of two records',
      [item(11, 0, T, 10, 55), item(12, 0, T + 5, 8, 30)],
      ['10 повторений', '55 кг', '8 повторений', '30 кг'],
    ],
    [
      'a held record',
      [item(13, 0, T, null, null, { params: [{ code: 'time', value: 20 }] })],
      ['20 сек'],
    ],
  ])('with %s names each value', (_, records, labels) => {
    renderWithProviders(<Row entry={doneEntry(records)} number={3} onMenu={jest.fn()} />);
    expect(screen.getByText('3')).toBeTruthy();
    // Exactly one match per label, so a value drawn twice fails just as a missing one does.
    for (const label of labels) expect(screen.getAllByLabelText(label)).toHaveLength(1);
    // None of these records is given a comment, so the button must be absent, not merely disabled.
    expect(screen.queryByRole('button', { name: 'Коммент' })).toBeNull();
  });

  it('opens the comment of a record with one, and its menu', () => {
    const onMenu = jest.fn();
    const commented = item(11, 0, T, 10, 55, { comment: 'Тяжело' });
    const entry = doneEntry([commented]);
    renderWithProviders(<Row entry={entry} number={1} onMenu={onMenu} />);
    fireEvent.press(screen.getByRole('button', { name: 'Коммент' }));
    // The same mock receives both presses, hence the check of the last call. The comment button
    // passes the record it belongs to.
    expect(onMenu).toHaveBeenLastCalledWith('add_comment', commented, entry, 1);
    // The button's label carries the set's number, and pressing it opens the menu before an item
    // is chosen. A menu choice passes the set's first record, here the only one.
    fireEvent.press(screen.getByRole('button', { name: 'Подход 1: меню' }));
    fireEvent.press(screen.getByText('Редактировать подход'));
    expect(onMenu).toHaveBeenLastCalledWith('edit_set', commented, entry, 1);
  });
});
