/*
 * Covers when a list cell may skip a redraw, in two ways. The table passes pairs of cell contents
 * straight to the comparison function, without mounting them. The last test mounts the memoised
 * cell and counts how often its child runs, which shows the comparison at work inside React.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoCell } from './MemoCell';
import { sameRow } from './sameCell';

/**
 * One shared function, because handlers are compared by identity: the inline arrow in the "another
 * handler" row does the same but counts as a change.
 */
const onOpen = () => undefined;
const Row = (props: { item: string; onOpen: () => void }) => <Text>{props.item}</Text>;

describe('a list cell drawn again only for a change', () => {
  it.each<[string, React.ReactNode, React.ReactNode, boolean]>([
    [
      'the same row made anew',
      <Row item="a" onOpen={onOpen} />,
      <Row item="a" onOpen={onOpen} />,
      true,
    ],
    ['another item', <Row item="a" onOpen={onOpen} />, <Row item="b" onOpen={onOpen} />, false],
    [
      'another handler',
      <Row item="a" onOpen={onOpen} />,
      <Row item="a" onOpen={() => undefined} />,
      false,
    ],
    [
      'another key',
      <Row key="1" item="a" onOpen={onOpen} />,
      <Row key="2" item="a" onOpen={onOpen} />,
      false,
    ],
    ['another kind of row', <Row item="a" onOpen={onOpen} />, <Text>a</Text>, false],
    [
      'a row and its missing separator',
      [<Row key="r" item="a" onOpen={onOpen} />, undefined],
      [<Row key="r" item="a" onOpen={onOpen} />, undefined],
      true,
    ],
    [
      'a separator that came',
      [<Row key="r" item="a" onOpen={onOpen} />, undefined],
      [<Row key="r" item="a" onOpen={onOpen} />, <Text key="s">-</Text>],
      false,
    ],
  ])('%s', (_what, a, b, same) => {
    expect(sameRow(a, b)).toBe(same);
  });

  it('draws its row again when the item changes, and not when only the focus handler does', () => {
    const drawn = jest.fn();
    const Counted = ({ item }: { item: string }) => {
      drawn(item);
      return <Text>{item}</Text>;
    };
    // Every call makes a new child element and a new focus handler, so plain shallow prop
    // comparison would redraw each time.
    const cell = (item: string) => (
      <MemoCell
        cellKey="k"
        index={0}
        item={item}
        style={undefined}
        onFocusCapture={() => undefined}
      >
        <Counted item={item} />
      </MemoCell>
    );
    const screen = render(cell('a'));
    screen.rerender(cell('a'));
    // One call after two renders: the second pass with "a" was skipped.
    expect(drawn.mock.calls).toEqual([['a']]);
    screen.rerender(cell('b'));
    expect(drawn.mock.calls).toEqual([['a'], ['b']]);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
