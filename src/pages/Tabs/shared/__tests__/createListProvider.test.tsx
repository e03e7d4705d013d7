/*
 * Drives the list providers against a hand-made paged list instead of a server. A test stores a
 * list with fakeList, renders a provider through renderProvider, and then reads the state its
 * child last received. The stored list is shared module state that the mocked hooks read while
 * rendering, so fakeList has to run before the render. The same timing test covers a provider
 * built here and the Browse and Interests ones, with their different delays.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FilterableListResult, FilterablePagedIdList } from '@hooks/usePagedIdList';
import BrowseListProvider from '@pages/Tabs/Browse/BrowseListProvider';
import InterestsListProvider from '@pages/Tabs/Interests/InterestsListProvider';

import { createListProvider } from '../createListProvider';
import type { ListProviderProps } from '../createListProvider';
import type { ListTabViewState } from '../useListTabState';

const mockRefetchUserBlock = jest.fn();
const mockList: { current: FilterablePagedIdList | null } = { current: null };
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// begin with "mock". The hooks read mockList.current when called, so a list stored later still
// reaches them.
jest.mock('@hooks', () => ({
  ...jest.requireActual('@hooks'),
  useUserBlock: () => ({ refetchUserBlock: mockRefetchUserBlock }),
  useBrowse: () => ({ useInfinite: () => mockList.current }),
  useInterests: () => ({ useInfinite: () => mockList.current }),
}));

function fakeList(result: Partial<FilterableListResult> = {}) {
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
  mockList.current = { getResult: () => full, search: jest.fn() };
  return full;
}

const useFakeList = () => mockList.current as FilterablePagedIdList;

/**
 * Returns a getter, not a state: the child overwrites seen.state on every render, so callers get
 * the newest one.
 */
async function renderProvider(Provider: (props: ListProviderProps) => ReactNode) {
  const seen: { state: ListTabViewState | null } = { state: null };
  await render(
    <Provider>
      {(state) => {
        seen.state = state;
        return <Text>{`ids: ${state.ids.join(',')}`}</Text>;
      }}
    </Provider>,
  );
  return () => {
    if (!seen.state) throw new Error('the provider never called its child');
    return seen.state;
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRefetchUserBlock.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('createListProvider', () => {
  test('hands the list state to its child and draws it in a full-width flexible area', async () => {
    fakeList({ ids: ['a', 'b'], filter: { $search: { name: 'Al' } } });
    const state = await renderProvider(createListProvider(useFakeList, 500));
    const text = screen.getByText('ids: a,b');
    expect(StyleSheet.flatten(text.parent?.props.style)).toEqual({ flex: 1, width: '100%' });
    expect(state()).toMatchObject({ ids: ['a', 'b'], hasFilter: true, isSearch: true });
  });
});

describe.each([
  ['a built provider', createListProvider(useFakeList, 700), 700],
  ['BrowseListProvider', BrowseListProvider, 1000],
  ['InterestsListProvider', InterestsListProvider, 500],
])('%s', (_name, Provider, delay) => {
  test(`a refresh reloads the blocks at once and the list ${delay} ms later`, async () => {
    const result = fakeList({ ids: ['a'] });
    const state = await renderProvider(Provider);
    await act(() => state()._onRefresh());
    expect(mockRefetchUserBlock).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, for example 999 of 1000, must not refetch; the next
    // millisecond must. This pins the delay exactly.
    await act(() => jest.advanceTimersByTime(delay - 1));
    expect(result.refetch).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(result.refetch).toHaveBeenCalledTimes(1);
  });
});
