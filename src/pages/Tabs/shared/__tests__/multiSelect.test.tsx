/*
 * Exercises multi-select deletion from its text helpers up to whole tabs rendered over fake
 * services. Taps on the screen change three store keys per list (mode, select-all flag and picked
 * ids), and the tests compare those keys with what the checkboxes and the label show. The services
 * are replaced by a spy on RealtimeClient.Service, which must be in place before a tab renders and
 * starts fetching. Store keys outlive a single test, so the Messages keys are reset before each
 * one, while the Favorites test resets its own keys at its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { getState, removeStateListener, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import MessagesTab from '@pages/Tabs/Messages/MessagesTab';
import FavoritesTab from '@pages/Tabs/Favorites/FavoritesTab';

import { createTestQueryClient, renderWithProviders } from '../../../../test-utils';
import {
  MULTI_SELECT_LISTS,
  deleteConfirmation,
  selectionLabel,
  toggleSelected,
} from '../multiSelect';

jest.mock('@utils', () => ({ ...jest.requireActual('@utils'), goTo: jest.fn() }));

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const OTHER = 'bbbbbbbbbbbbbbbbbbbbbbbb';
/**
 * Ids count from zero: ids('c', 3) is c0, c1, c2, the same order in which the fake service lists
 * them.
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('texts', () => {
  test.each([
    ['messages', 0, '(0) conversation selected'],
    ['messages', 1, '(1) conversation selected'],
    ['activities', 1, '(1) activity selected'],
    ['activities', 2, '(2) activities selected'],
    ['favorites', 12, '(12) favorites selected'],
  ] as const)('%s with %i picked reads %j', (name, count, label) => {
    // The plural starts above one, so zero reads as singular: "(0) conversation selected".
    expect(selectionLabel(MULTI_SELECT_LISTS[name], count)).toBe(label);
  });

  test.each([
    ['favorites', 1, '1 favorite selected.\nAre you sure you want to\nremove favorite?'],
    ['favorites', 2, '2 favorites selected.\nAre you sure you want to\nremove favorites?'],
    ['messages', 3, '3 conversations selected.\nAre you sure you want to\nremove conversations?'],
  ] as const)('%s confirmation for %i', (name, count, text) => {
    expect(deleteConfirmation(MULTI_SELECT_LISTS[name], count)).toBe(text);
  });

  test.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'a'], 'a', ['b']],
  ])('toggling in %j the id %j gives %j', (selection, id, expected) => {
    // Removing takes out every occurrence, so a selection holding "a" twice loses both in one tap.
    // Adding appends, which keeps the order of picking.
    expect(toggleSelected(selection, id)).toEqual(expected);
  });
});

/** A conversations service answering `total` conversations, ten per page. */
function fakeServices(total: number, remove = jest.fn(async () => [])) {
  const all = ids('c', total);
  const find = jest.fn(async ({ query }: { query: Record<string, unknown> }) => {
    // A request without $skip is the first page. With 45 conversations, $skip 10 answers c10 to
    // c19 and $skip 40 the last five.
    const skip = Number(query.$skip ?? 0);
    return { data: all.slice(skip, skip + 10).map((_id) => ({ _id })) };
  });
  const services: Record<string, unknown> = {
    conversations: {
      find,
      patch: remove,
      get: jest.fn(async (id: string) => ({
        _id: id,
        participants: [ME, OTHER],
        lastMessage: 'Hi',
        updatedAt: new Date().toISOString(),
      })),
    },
    users: { get: jest.fn(async (id: string) => ({ _id: id, profile: { name: 'Bo' } })) },
    blocks: { find: jest.fn(async () => ({ data: [] })) },
    messages: { find: jest.fn(async () => ({ total: 0, data: [] })) },
  };
  // Services are looked up by name at call time, and a name missing from the table gives null.
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name) => (services[name] ?? null) as RealtimeService | null);
  return { find, remove };
}

const keys = MULTI_SELECT_LISTS.messages;

/**
 * The test renderer measures nothing, so the list is told its sizes by hand. The viewport is 65 *
 * 40 = 2600 high and the content 65 * 20 = 1300, so the content fits and no row has to wait for
 * scrolling.
 */
async function showAllRows(testID = 'messages-list') {
  const layout = { x: 0, y: 0, width: 400, height: 65 * 40 };
  const list = screen.getByTestId(testID);
  await fireEvent(list, 'layout', { nativeEvent: { layout } });
  await fireEvent(list, 'contentSizeChange', 400, 65 * 20);
}

/**
 * Renders the tab, waits for its rows, and only then turns the mode on. When remove is left out,
 * undefined reaches fakeServices and its default, a patch that succeeds, applies.
 */
async function renderMessages(total: number, remove?: jest.Mock) {
  const services = fakeServices(total, remove);
  const client = createTestQueryClient();
  // The signed-in user is put in the cache before the render; the deletion test later expects this
  // id in the patch.
  client.setQueryData(currentUserKey(), { _id: ME, isReviewed: true, isApproved: true });
  const view = await renderWithProviders(<MessagesTab />, { client });
  // The list draws its rows in batches once it knows its size: room for every row here.
  if (total > 0) {
    await screen.findByTestId('conversation-row-c0');
    await showAllRows();
    // The last row of the first page: c2 for three conversations, c9 for 45, since a page holds
    // ten.
    await screen.findByTestId(`conversation-row-c${Math.min(total, 10) - 1}`);
  } else await screen.findByText('NO CONVERSATIONS');
  await act(() => updateState(keys.modeKey, true));
  await screen.findByTestId('messages-selection-label');
  return { ...services, ...view };
}

const label = () => screen.getByTestId('messages-selection-label');
const selectAll = () => screen.getByTestId('messages-select-all');
const box = (id: string) => screen.getByTestId(`messages-checkbox-${id}`);
/**
 * Reads the store rather than the screen, so a test can check the two against each other.
 */
const selection = () => getState(keys.selectionKey);

// Starts each test with the mode off and nothing picked, whatever the previous test left in the
// store.
beforeEach(() => {
  jest.useRealTimers();
  updateState(keys.modeKey, false, false);
  updateState(keys.selectAllKey, false, false);
  updateState(keys.selectionKey, [], false);
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const key of [keys.modeKey, keys.selectAllKey, keys.selectionKey]) removeStateListener(key);
});

describe('the Messages tab in multi-select mode', () => {
  test('entering the mode shows the count; rows take taps and add up in picking order', async () => {
    await renderMessages(3);
    expect(label()).toHaveTextContent('(0) conversation selected');
    await fireEvent.press(box('c2'));
    expect(label()).toHaveTextContent('(1) conversation selected');
    await fireEvent.press(box('c0'));
    expect(label()).toHaveTextContent('(2) conversations selected');
    expect(selection()).toEqual(['c2', 'c0']);
    expect(box('c2')).toBeChecked();
    expect(box('c1')).not.toBeChecked();
    await fireEvent.press(box('c2'));
    expect(selection()).toEqual(['c0']);
    // requireMock returns the module instance that the rendered rows import, so this is the very
    // goTo they would have called. Ticking must not open a conversation.
    const { goTo } = jest.requireMock('@utils') as { goTo: jest.Mock };
    expect(goTo).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty list', 0],
    ['one page of three', 3],
  ])('select all on %s selects every row', async (_, total) => {
    await renderMessages(total);
    await fireEvent.press(selectAll());
    expect(selection()).toEqual(ids('c', total));
    // An empty list has nothing to select, so the flag stays false even after the button is
    // pressed.
    expect(getState(keys.selectAllKey)).toBe(total > 0);
    expect(selectAll()).toHaveProp('accessibilityState', { checked: total > 0 });
  });

  test('select all takes the pages loaded so far, not the ones still to come', async () => {
    const { client } = await renderMessages(45);
    // The ids are cached per filter, and {} is the key of the unfiltered list. Reading the cache
    // anew on each call shows pages as they arrive.
    const pages = () => client.getQueryData<{ pages: string[][] }>(keys.keys.ids({}))?.pages ?? [];
    await fireEvent(screen.getByTestId('messages-list'), 'onEndReached');
    await waitFor(() => expect(pages().length).toBeGreaterThanOrEqual(2));
    const loaded = pages().flat();
    // Guards the test itself: had all 45 loaded by now, the comparison below could not tell loaded
    // pages from the whole list.
    expect(loaded.length).toBeLessThan(45);
    await fireEvent.press(selectAll());
    expect(selection()).toEqual(loaded);
    expect(label()).toHaveTextContent(`(${loaded.length}) conversations selected`);
  });

  test('select all, untick one, tick it again; then select none', async () => {
    await renderMessages(3);
    await fireEvent.press(selectAll());
    expect(label()).toHaveTextContent('(3) conversations selected');
    for (const id of ids('c', 3)) expect(box(id)).toBeChecked();

    // The flag follows single ticks both ways: with c1 gone two of three rows are picked and it
    // drops, and with c1 back it returns without another press of select all.
    await fireEvent.press(box('c1'));
    expect(getState(keys.selectAllKey)).toBe(false);
    expect(selectAll()).toHaveProp('accessibilityState', { checked: false });
    expect(box('c0')).toBeChecked();
    await fireEvent.press(box('c1'));
    expect(getState(keys.selectAllKey)).toBe(true);

    await fireEvent.press(selectAll());
    expect(selection()).toEqual([]);
    expect(label()).toHaveTextContent('(0) conversation selected');
    for (const id of ids('c', 3)) expect(box(id)).not.toBeChecked();
  });

  test('close ends the mode and clears the selection; entering again starts empty', async () => {
    await renderMessages(3);
    await fireEvent.press(box('c0'));
    await fireEvent.press(screen.getByTestId('messages-multi-select-close'));
    expect(screen.queryByTestId('messages-selection-label')).toBeNull();
    expect(screen.queryByTestId('messages-checkbox-c0')).toBeNull();
    expect(getState(keys.modeKey)).toBe(false);
    await fireEvent.press(screen.getByTestId('messages-multi-select'));
    expect(label()).toHaveTextContent('(0) conversation selected');
  });

  test('delete with nothing picked does nothing; a confirmed deletion is one bulk patch', async () => {
    const { remove } = await renderMessages(3);
    // Fake timers start after renderMessages, whose waits ran on real time. From here the delay
    // between confirming and patching is under the test's control.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('messages-delete'));
    expect(screen.queryByText(/Are you sure/)).toBeNull();

    await fireEvent.press(box('c0'));
    await fireEvent.press(box('c2'));
    await fireEvent.press(screen.getByTestId('messages-delete'));
    expect(
      screen.getByText(
        '2 conversations selected.\nAre you sure you want to\nremove conversations?',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('messages-delete-dialog-confirm'));
    // The confirm press alone sends nothing; the patch goes out within the 100 ms advanced next.
    expect(remove).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(remove).toHaveBeenCalledTimes(1);
    // A null id makes this one patch for many records, and the query names them. The participants
    // condition limits it to conversations the user takes part in.
    expect(remove).toHaveBeenCalledWith(
      null,
      { deletedBy: ME },
      { query: { _id: { $in: ['c0', 'c2'] }, participants: ME } },
    );
    await waitFor(() => expect(getState(keys.modeKey)).toBe(false));
    expect(selection()).toEqual([]);
  });

  test('a failed deletion leaves the mode on and the rows picked', async () => {
    // Replaces the default patch with one that rejects. The selection has to survive, so the user
    // can try again without picking the rows anew.
    const remove = jest.fn(async () => {
      throw new Error('Connection lost');
    });
    await renderMessages(2, remove);
    jest.useFakeTimers();
    await fireEvent.press(box('c1'));
    await fireEvent.press(screen.getByTestId('messages-delete'));
    await fireEvent.press(screen.getByTestId('messages-delete-dialog-confirm'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(getState(keys.modeKey)).toBe(true);
    expect(selection()).toEqual(['c1']);
    expect(box('c1')).toBeChecked();
  });
});

// Favorites need their own services here: find answers f1 alone when the query has $search, and f0
// to f2 otherwise.
test('select all under a search selects exactly the filtered rows', async () => {
  const favorites = MULTI_SELECT_LISTS.favorites;
  const services: Record<string, unknown> = {
    favorites: {
      find: jest.fn(async ({ query }: { query: Record<string, unknown> }) => ({
        data: (query.$search ? ['f1'] : ['f0', 'f1', 'f2']).map((_id) => ({ _id })),
      })),
      get: jest.fn(async (id: string) => ({ _id: id, receiverUser_id: OTHER })),
    },
    users: { get: jest.fn(async (id: string) => ({ _id: id, profile: { name: 'Bo' } })) },
    blocks: { find: jest.fn(async () => ({ data: [] })) },
    messages: { find: jest.fn(async () => ({ total: 0, data: [] })) },
  };
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name) => (services[name] ?? null) as RealtimeService | null);
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME });
  await renderWithProviders(<FavoritesTab />, { client });
  await screen.findByTestId('favorite-row-f0');
  await showAllRows('favorites-list');
  await screen.findByTestId('favorite-row-f2');
  // Writing the filter into the cache is how a search is set. The ids of the filtered list live
  // under another key, so the tab fetches again.
  await act(() => client.setQueryData(favorites.keys.filter(), { $search: { name: 'Bo' } }));
  // Waits until the filtered rows are on screen; selecting earlier could still meet the unfiltered
  // list.
  await waitFor(() => expect(screen.queryByTestId('favorite-row-f2')).toBeNull());
  await act(() => updateState(favorites.modeKey, true));
  await fireEvent.press(await screen.findByTestId('favorites-select-all'));
  expect(getState(favorites.selectionKey)).toEqual(['f1']);
  expect(screen.getByTestId('favorites-selection-label')).toHaveTextContent(
    '(1) favorite selected',
  );
  // The shared beforeEach covers the Messages keys alone. The selection goes back to an empty
  // array and the two flags to false; the casts are needed because one loop variable stands for
  // keys with different value types.
  for (const key of [favorites.modeKey, favorites.selectAllKey, favorites.selectionKey]) {
    updateState(key as never, (key === favorites.selectionKey ? [] : false) as never, false);
  }
});
