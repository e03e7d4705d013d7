import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import type { ImageSourcePropType, ListRenderItem } from 'react-native';

import EmptyListView from '@components/EmptyListView';
import ErrorRetryView from '@components/ErrorRetryView';
import ListReloadControl from '@components/ListReloadControl';
import { LIST_WINDOW_SCREENS } from '@components/listWindow';
import StableListCell from '@components/StableListCell';
import { getSignInHandOverPhase } from '@core/signInHandOver';
import { AppTheme } from '@navigation/AppTheme';

import { QUERY_ERROR } from './queryErrorLook';
import type { ListTabViewState } from './useListTabState';

export interface ListRowProps {
  id: string;
  index: number;
}

export interface ListTabTexts {
  title: string;
  description: string;
}

export interface ListTabViewProps<Extra extends object = object> {
  state: ListTabViewState;
  RowComponent: ComponentType<ListRowProps & Extra>;
  /** Props every row gets beside its id and index (the multi-select flags). */
  extraRowProps?: Extra;
  numColumns: 1 | 2;
  /** Fixed length of one list row (of all its cells); rows are never measured. */
  rowLength: number;
  noMatch: ListTabTexts;
  nothingYet: ListTabTexts;
  /** Show the no-match view only for a name search; other filters read as nothing yet. */
  noMatchOnlySearch?: boolean;
  /** The tab's own picture of an empty list. */
  emptyIcon?: ImageSourcePropType;
  testID: string;
}

type ListTabViewMode = 'loading' | 'error' | 'noMatch' | 'list' | 'nothingYet';

/** Which view the list area shows; the first rule that applies wins. */
function listTabViewMode(state: ListTabViewState, noMatchOnlySearch = false): ListTabViewMode {
  const { isLoading, isFetching, isError, hasFilter, isSearch, ids } = state;
  const busy = isLoading || isFetching;
  if (isLoading && isFetching) return 'loading';
  if (isError && !busy) return 'error';
  if (!busy && hasFilter && ids.length === 0 && (!noMatchOnlySearch || isSearch)) {
    return 'noMatch';
  }
  if (busy || ids.length > 0) return 'list';
  return 'nothingYet';
}

const keyExtractor = (id: string) => id;

const NO_IDS: string[] = [];

/**
 * The ids a one-column list draws. A page that arrives later is drawn in a render that yields
 * to the browser: the rows it brings into the window all mounted in the task of its answer and
 * made long frames. The first page is drawn at once; grids are left as they were.
 */
function useShownIds(ids: string[], oneColumn: boolean): string[] {
  const later = useDeferredValue(oneColumn ? ids : NO_IDS);
  return oneColumn && later.length > 0 ? later : ids;
}

/**
 * False for the first frame of a list whose rows are already there when it mounts (answers
 * asked for ahead of the tab menu): the screen around it paints first, the rows a frame later.
 */
function useDrawnAfterFirstFrame(rowsAtMount: boolean): boolean {
  const [drawn, setDrawn] = useState(!rowsAtMount);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}

/** The list area of a list tab: a spinner, the error or an empty view, or the paged list. */
export default function ListTabView<Extra extends object = object>({
  state,
  RowComponent,
  extraRowProps,
  numColumns,
  rowLength,
  noMatch,
  nothingYet,
  noMatchOnlySearch = false,
  emptyIcon,
  testID,
}: ListTabViewProps<Extra>) {
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <RowComponent {...(extraRowProps ?? ({} as Extra))} id={item} index={index} />
    ),
    [RowComponent, extraRowProps],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );

  // Mounted unseen during the sign-in hand-over, nothing is drawn until it shows: the rows the
  // window keeps from the top (the screen and the part below it) render at once, not one batch
  // per frame, and not a frame after the screen around them.
  // Read once, not followed: the reveal must not render the lists again.
  const [unseen] = useState(() => getSignInHandOverPhase() === 'unseen');
  const [initialRows] = useState(() => {
    if (!unseen) return 1;
    const { height } = Dimensions.get('window');
    return Math.ceil((((LIST_WINDOW_SCREENS + 1) / 2) * height) / rowLength);
  });

  const shownIds = useShownIds(state.ids, numColumns === 1);
  const mode = listTabViewMode(state, noMatchOnlySearch);
  const drawn = useDrawnAfterFirstFrame(mode === 'list' && state.ids.length > 0 && !unseen);
  if (!drawn) return <View style={styles.fill} />;

  if (mode === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="list-loading" size="large" color={AppTheme.primary} />
      </View>
    );
  }
  if (mode === 'error') {
    return (
      <ErrorRetryView
        testID="list-error"
        icon={QUERY_ERROR.icon}
        errorTitle={QUERY_ERROR.title}
        errorDescription={QUERY_ERROR.description}
        onRetry={state.onRetry}
      />
    );
  }
  if (mode === 'noMatch' || mode === 'nothingYet') {
    const texts = mode === 'noMatch' ? noMatch : nothingYet;
    return (
      <View style={styles.fill}>
        <ListReloadControl onReload={state._onRefresh} />
        <EmptyListView
          testID="list-empty"
          icon={emptyIcon}
          errorTitle={texts.title}
          errorDescription={texts.description}
        />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <ListReloadControl onReload={state._onRefresh} />
      <FlatList
        testID={testID}
        data={shownIds}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        // A grid's row items are fresh arrays on every render: nothing to keep there.
        CellRendererComponent={numColumns === 1 ? StableListCell : undefined}
        extraData={extraRowProps}
        numColumns={numColumns}
        key={`columns-${numColumns}`}
        getItemLayout={getItemLayout}
        onEndReached={state._onLoadMore}
        onEndReachedThreshold={0.2}
        initialNumToRender={initialRows}
        windowSize={LIST_WINDOW_SCREENS}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={1}
        removeClippedSubviews
        showsVerticalScrollIndicator
        bounces
        refreshControl={
          // Not held while the refresh runs: the bottom spinner shows the reload.
          <RefreshControl refreshing={false} onRefresh={state._onRefresh} />
        }
      />
      {state.isFetching ? (
        <ActivityIndicator
          testID="list-fetching"
          size="large"
          color={AppTheme.primary}
          style={styles.bottomSpinner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centred: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  bottomSpinner: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
