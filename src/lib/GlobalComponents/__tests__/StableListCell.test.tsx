/*
 * Counts how often list rows are drawn, to show that StableListCell spares rows whose visible
 * input did not change. Chat hands FlatList a new renderItem function on each render, so without
 * the cell's comparison a rerender would reach the old rows as well. The second half calls that
 * comparison, sameCellProps, directly with pairs of props that differ in one place at a time.
 */
import { createElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import StableListCell, { sameCellProps } from '../StableListCell';
import type { ListCellProps } from '../StableListCell';

/**
 * Row calls this spy in its body, so one call stands for one draw.
 */
const drawn = jest.fn<void, [string]>();
/**
 * Turns the recorded calls into a total per id. Totals run on across rerenders within a test: a
 * count still at 1 after a second render means that row was skipped.
 */
const renders = () => {
  const counts: Record<string, number> = {};
  for (const [id] of drawn.mock.calls) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
};

function Row({ id, tone }: { id: string; tone: string }) {
  drawn(id);
  return <Text testID={`row-${id}`}>{`${id} ${tone}`}</Text>;
}

function Chat({ ids, tone }: { ids: string[]; tone: string }) {
  return (
    <FlatList
      data={ids}
      inverted
      keyExtractor={(id) => id}
      renderItem={({ item }) => <Row id={item} tone={tone} />}
      CellRendererComponent={StableListCell}
    />
  );
}

// Clears the spy's calls so that counts start from nothing in each test.
beforeEach(() => drawn.mockClear());

test('a new row at the head draws only itself; a change the rows show draws them all', async () => {
  const view = await render(<Chat ids={['b', 'a']} tone="light" />);
  expect(renders()).toEqual({ a: 1, b: 1 });

  // The head of the data gets "c" and the indexes of "b" and "a" shift by one; that shift must not
  // redraw them.
  await view.rerender(<Chat ids={['c', 'b', 'a']} tone="light" />);
  expect(renders()).toEqual({ a: 1, b: 1, c: 1 });

  // The ids are the same but the tone passed to Row differs, so skipping here would leave stale
  // text on screen.
  await view.rerender(<Chat ids={['c', 'b', 'a']} tone="dark" />);
  expect(renders()).toEqual({ a: 2, b: 2, c: 2 });
  expect(screen.getByTestId('row-a')).toHaveTextContent('a dark');
});

describe('sameCellProps', () => {
  const styles = StyleSheet.create({ reverse: { flexDirection: 'column-reverse' } });
  const onLayout = () => undefined;
  // Each call builds a new style array, focus handler and row element, while styles.reverse and
  // onLayout are shared. Two plain calls therefore differ in identity but not in content.
  const cell = (over: Partial<ListCellProps> = {}): ListCellProps => ({
    item: 'a',
    style: [styles.reverse, null],
    onLayout,
    onFocusCapture: () => undefined,
    children: [createElement(Row, { id: 'a', tone: 'light' }), undefined],
    ...over,
  });

  // The first case is the reason for the comparison: style arrays are matched entry by entry, row
  // elements by their props, and a new focus handler is ignored. A new onLayout does count as a
  // change, and so does a separator where there was undefined.
  test.each<[string, Partial<ListCellProps>, boolean]>([
    ['fresh style array, focus handler and row element', {}, true],
    ['another item', { item: 'b' }, false],
    ['another layout listener', { onLayout: () => undefined }, false],
    ['another style entry', { style: [styles.reverse, { opacity: 0.5 }] }, false],
    [
      'a row element with another prop',
      { children: [createElement(Row, { id: 'a', tone: 'dark' }), undefined] },
      false,
    ],
    [
      'a separator added',
      { children: [createElement(Row, { id: 'a', tone: 'light' }), createElement(Text)] },
      false,
    ],
  ])('%s', (_case, over, same) => {
    expect(sameCellProps(cell(), cell(over))).toBe(same);
  });
});
