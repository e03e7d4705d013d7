/*
 * Passes a tab's state and texts on to ListTabView and fixes the grid's geometry: two columns,
 * with rows as high as the cells MemberCard draws.
 */
import { useWindowDimensions } from 'react-native';

import ListTabView from './ListTabView';
import type { ListTabViewProps } from './ListTabView';
import { CELL_HEIGHT_RATIO } from './MemberCard';

/**
 * numColumns and rowLength are left out because they are set here and must match MemberCard's
 * half-width cells.
 */
export type MemberGridListProps = Pick<
  ListTabViewProps,
  'state' | 'testID' | 'RowComponent' | 'noMatch' | 'nothingYet' | 'noMatchOnlySearch' | 'emptyIcon'
>;

/** A list tab's state as two columns of member cards, rows sized to the window. */
export default function MemberGridList({
  state,
  testID,
  RowComponent,
  noMatch,
  nothingYet,
  noMatchOnlySearch,
  emptyIcon,
}: MemberGridListProps) {
  const { height } = useWindowDimensions();
  return (
    <ListTabView
      testID={testID}
      state={state}
      RowComponent={RowComponent}
      numColumns={2}
      rowLength={height * CELL_HEIGHT_RATIO}
      noMatch={noMatch}
      nothingYet={nothingYet}
      noMatchOnlySearch={noMatchOnlySearch}
      emptyIcon={emptyIcon}
    />
  );
}
