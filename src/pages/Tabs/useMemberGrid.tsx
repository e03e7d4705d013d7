/*
 * Turns a list tab's state into an element: the hook returns a render function, and the caller
 * passes it the current state to get a two-column ListTabView.
 */
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { CELL_HEIGHT_RATIO } from './Browse/MemberCard';
import ListTabView from './ListTabView';
import type { ListTabViewProps } from './ListTabView';
import type { ListTabViewState } from './useListTabState';

export type MemberGridProps = Pick<
  ListTabViewProps,
  'testID' | 'RowComponent' | 'noMatch' | 'nothingYet' | 'noMatchOnlySearch'
>;

/** Renders a list tab's state as two columns of member cards sized to the window. */
export function useMemberGrid({
  testID,
  RowComponent,
  noMatch,
  nothingYet,
  noMatchOnlySearch,
}: MemberGridProps): (state: ListTabViewState) => ReactElement {
  const { height } = useWindowDimensions();
  // The row length follows the window height, so a rotation or resize also yields a new render
  // function.
  const rowLength = height * CELL_HEIGHT_RATIO;
  // The function keeps its identity until a listed value changes; a prop built anew on each render
  // defeats that.
  return useCallback(
    (state: ListTabViewState) => (
      <ListTabView
        testID={testID}
        state={state}
        RowComponent={RowComponent}
        numColumns={2}
        rowLength={rowLength}
        noMatch={noMatch}
        nothingYet={nothingYet}
        noMatchOnlySearch={noMatchOnlySearch}
      />
    ),
    [testID, RowComponent, rowLength, noMatch, nothingYet, noMatchOnlySearch],
  );
}
