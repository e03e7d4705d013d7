/*
 * Checks ListTabView and the useListTabState hook that feeds it. The view tests hand in a
 * ready-made state and look at which of its faces appears, how rows are drawn and when the first
 * frame comes. The hook tests replace the paged list with a fake and count the calls made on it.
 * Timing tests hold the clock with fake timers, while the others wait for a real frame.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { startSignInHandOver } from '@core/signInHandOver';

import type { FilterablePagedIdList, FilterableListResult } from '@hooks/usePagedIdList';

import ListTabView from '../ListTabView';
import type { ListRowProps } from '../ListTabView';
import { useListTabState } from '../useListTabState';
import type { ListTabViewState } from '../useListTabState';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable. It is read
 * only when useUserBlock is called, after the constant has been set.
 */
const mockRefetchUserBlock = jest.fn();
// The other hooks stay real; only useUserBlock is replaced.
jest.mock('@hooks', () => ({
  ...jest.requireActual('@hooks'),
  useUserBlock: () => ({ refetchUserBlock: mockRefetchUserBlock }),
}));

function Row({ id }: ListRowProps) {
  return <Text>{`row ${id}`}</Text>;
}

/**
 * The two titles must differ, because shown() tells the empty views apart by them.
 */
const NO_MATCH = { title: 'NO RESULT', description: 'no match text' };
const NOTHING_YET = { title: 'NOTHING HERE', description: 'nothing yet text' };

/**
 * The default is a settled, empty, unfiltered list. Each call makes new jest.fn handlers, so call
 * counts do not carry over between tests.
 */
function state(overrides: Partial<ListTabViewState> = {}): ListTabViewState {
  return {
    ids: [],
    isLoading: false,
    isFetching: false,
    isError: false,
    hasFilter: false,
    isSearch: false,
    onRetry: jest.fn(),
    _onLoadMore: jest.fn(),
    _onRefresh: jest.fn(),
    ...overrides,
  };
}

/**
 * Waits for one real frame. Tests that hold the clock advance it themselves instead.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

function listView(listState: ListTabViewState, noMatchOnlySearch = false) {
  return (
    <ListTabView
      testID="test-list"
      state={listState}
      RowComponent={Row}
      numColumns={2}
      rowLength={300}
      noMatch={NO_MATCH}
      nothingYet={NOTHING_YET}
      noMatchOnlySearch={noMatchOnlySearch}
    />
  );
}

/** Renders the list area as it stands once its first frame is drawn. */
async function renderList(listState: ListTabViewState, noMatchOnlySearch = false) {
  await render(listView(listState, noMatchOnlySearch));
  // Needed because rows present at mount are drawn a frame late; without the wait, list cases
  // would be inspected too early.
  await nextFrame();
}

// Restores the clock even when a test with fake timers fails halfway.
afterEach(() => jest.useRealTimers());

type Shown = 'spinner' | 'error' | 'no match' | 'nothing yet' | 'list' | 'list, fetching';

/**
 * Reduces the screen to one word that the table can compare. list-fetching is looked up only once
 * the list itself is found, so it never stands as a result alone.
 */
function shown(): Shown {
  if (screen.queryByTestId('list-loading')) return 'spinner';
  if (screen.queryByTestId('list-error-retry')) return 'error';
  if (screen.queryByText(NO_MATCH.title)) return 'no match';
  if (screen.queryByText(NOTHING_YET.title)) return 'nothing yet';
  if (screen.queryByTestId('test-list')) {
    return screen.queryByTestId('list-fetching') ? 'list, fetching' : 'list';
  }
  // An unknown screen fails with a clear message instead of a puzzling mismatch.
  throw new Error('nothing recognisable is shown');
}

describe('ListTabView', () => {
  // Columns are the case name, the expected view, the state overrides and noMatchOnlySearch. The
  // pairs show that fetching outranks both the error and the no-match view, and that with
  // noMatchOnlySearch a plain filter falls back to "nothing yet".
  test.each<[string, Shown, Partial<ListTabViewState>, boolean]>([
    ['first load', 'spinner', { isLoading: true, isFetching: true }, false],
    ['failed query', 'error', { isError: true }, false],
    ['failed query being retried', 'list, fetching', { isError: true, isFetching: true }, false],
    ['no ids, no filter', 'nothing yet', {}, false],
    ['filter without ids', 'no match', { hasFilter: true }, false],
    [
      'filter without ids, still fetching',
      'list, fetching',
      { hasFilter: true, isFetching: true },
      false,
    ],
    ['ids', 'list', { ids: ['a', 'b', 'c'] }, false],
    ['ids, next page loading', 'list, fetching', { ids: ['a'], isFetching: true }, false],
    ['no-match only for a search: plain filter', 'nothing yet', { hasFilter: true }, true],
    ['no-match only for a search: search', 'no match', { hasFilter: true, isSearch: true }, true],
  ])('%s: %s', async (_name, expected, overrides, noMatchOnlySearch) => {
    await renderList(state(overrides), noMatchOnlySearch);
    expect(shown()).toBe(expected);
  });

  test('the error view says what failed and Retry refetches once per press', async () => {
    const listState = state({ isError: true });
    await renderList(listState);
    expect(screen.getByText('OH SNAP!')).toBeTruthy();
    expect(screen.getByText('Connection Timeout.\nPlease try again later.')).toBeTruthy();
    // The state is a fixed object, so the error view stays up after the first press and the button
    // can be pressed again.
    await fireEvent.press(screen.getByTestId('list-error-retry'));
    await fireEvent.press(screen.getByTestId('list-error-retry'));
    expect(listState.onRetry).toHaveBeenCalledTimes(2);
  });

  test('the list draws one row per id and pages and refreshes through the state', async () => {
    const listState = state({ ids: ['a', 'b'] });
    await renderList(listState);
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('row b')).toBeTruthy();
    const list = screen.getByTestId('test-list');
    // A few screens of rows stay mounted, not the list library's 21.
    expect(list.props.windowSize).toBe(4);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // The handlers are called straight from the props, since no native scrolling or pulling
    // happens in a test.
    await act(() => list.props.refreshControl.props.onRefresh());
    await act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(listState._onRefresh).toHaveBeenCalledTimes(1);
    expect(listState._onLoadMore).toHaveBeenCalledTimes(1);
  });
});

test('rows already there at mount draw a frame after the screen, rows that arrive later at once', async () => {
  // The clock is held, so no frame can pass while the first render is committed.
  jest.useFakeTimers();
  // The ids are there from the first render, which is the case that waits a frame.
  const rows = state({ ids: ['a'] });
  const view = await render(listView(rows));
  expect(screen.queryByText('row a')).toBeNull();
  // 20 ms is just over one frame at 60 per second, about 16.7 ms.
  await act(() => jest.advanceTimersByTime(20));
  expect(screen.getByText('row a')).toBeTruthy();

  // The same mounted view goes through the spinner and gets its rows later. The clock is not
  // advanced after this, so finding row b proves that no frame was waited for.
  await view.rerender(listView(state({ isLoading: true, isFetching: true })));
  await view.rerender(listView(state({ ids: ['b'] })));
  expect(screen.getByText('row b')).toBeTruthy();
});

test('a page that arrives draws only its own rows in a one-column list', async () => {
  const drawn: string[] = [];
  // Records each render of a row, so a needless redraw shows up as an extra id.
  function CountedRow({ id }: ListRowProps) {
    drawn.push(id);
    return <Text>{`row ${id}`}</Text>;
  }
  // Every call builds a new state object with new handlers, so the rows must stay undrawn although
  // the state they come from has changed.
  const column = (ids: string[]) => (
    <ListTabView
      testID="test-list"
      state={state({ ids })}
      RowComponent={CountedRow}
      numColumns={1}
      rowLength={65}
      noMatch={NO_MATCH}
      nothingYet={NOTHING_YET}
    />
  );
  const view = await render(column(['a', 'b']));
  await nextFrame();
  // A screen of ten rows: the list mounts every row it has.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 650 } } };
  await fireEvent(screen.getByTestId('test-list'), 'layout', layout);
  // Two rows of 65 make the content height of 130.
  await fireEvent(screen.getByTestId('test-list'), 'contentSizeChange', 400, 130);
  expect(await screen.findByText('row b')).toBeTruthy();
  // Emptied in place because CountedRow holds on to this same array; what follows counts only the
  // new page.
  drawn.length = 0;
  await view.rerender(column(['a', 'b', 'c']));
  expect(await screen.findByText('row c')).toBeTruthy();
  // A redraw of a or b would appear here next to c.
  expect(drawn).toEqual(['c']);
});

describe('useListTabState', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // This mock is shared by the whole module, so its count would otherwise carry over from
    // earlier tests.
    mockRefetchUserBlock.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // getResult returns the same object on each call, so the mocks a test inspects are the very ones
  // the hook used.
  function fakeList(result: Partial<FilterableListResult>) {
    const full: FilterableListResult = {
      ids: [],
      isError: false,
      isLoading: false,
      isFetching: false,
      filter: {},
      fetchMore: jest.fn(async () => undefined),
      refetch: jest.fn(async () => undefined),
      clear: jest.fn(),
      ...result,
    };
    const list: FilterablePagedIdList = { getResult: () => full, search: jest.fn() };
    return { list, result: full };
  }

  const ids = (count: number) => Array.from({ length: count }, (_, n) => `id${n}`);

  // The cases sit on both sides of the limit: 9 ids ask for nothing, 10 ask for one page, and 25,
  // not a multiple of 10, still asks for one.
  test.each([
    [9, 0],
    [10, 1],
    [25, 1],
  ])('with %i ids an end-reach asks for %i more pages', async (loaded, calls) => {
    const { list, result } = fakeList({ ids: ids(loaded) });
    const { result: hook } = await renderHook(() => useListTabState(list, 500));
    hook.current._onLoadMore();
    expect(result.fetchMore).toHaveBeenCalledTimes(calls);
  });

  test('a refresh reloads the blocks at once and the list after the tab delay', async () => {
    const { list, result } = fakeList({ ids: ids(3) });
    const { result: hook } = await renderHook(() => useListTabState(list, 1000));
    hook.current._onRefresh();
    expect(mockRefetchUserBlock).toHaveBeenCalledTimes(1);
    // Stopping at 999 and then adding 1 pins the delay to exactly the 1000 passed to the hook.
    jest.advanceTimersByTime(999);
    expect(result.refetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(result.refetch).toHaveBeenCalledTimes(1);
  });

  // Any key makes a filter, but only $search makes a search, which then counts as both.
  test.each([
    [{}, false, false],
    [{ senderUser_id: 'me' }, true, false],
    [{ $search: { name: 'Al', filter: 'sent' } }, true, true],
  ])('filter %j: hasFilter %s, isSearch %s', async (filter, hasFilter, isSearch) => {
    const { list } = fakeList({ filter });
    const { result: hook } = await renderHook(() => useListTabState(list, 500));
    expect(hook.current.hasFilter).toBe(hasFilter);
    expect(hook.current.isSearch).toBe(isSearch);
  });
});

// The expected number is worked out from the test window: a height of 1200 would give 2.5 * 1200 /
// 300 = 10 rows, and a part row is rounded up.
test.each([
  // 300 px rows: the window keeps the 2.5 screens from the top.
  [
    'mounted unseen behind the login page, the window of rows renders at once',
    true,
    Math.ceil((2.5 * Dimensions.get('window').height) / 300),
  ],
  ['mounted in view, one row a frame after the screen', false, 1],
])('%s', async (_, unseen, initialRows) => {
  jest.useFakeTimers();
  // Has to come before render, because the view is expected to differ from its very first draw.
  if (unseen) startSignInHandOver(200, () => undefined);
  await render(listView(state({ ids: ['a', 'b'] })));
  // Behind the login page the list is there at once; in view it is absent until a frame has
  // passed.
  expect(screen.queryByTestId('test-list') !== null).toBe(unseen);
  // Long enough for the delayed frame, so both cases have a list whose initialNumToRender can be
  // read.
  await act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('test-list').props.initialNumToRender).toBe(initialRows);
});
