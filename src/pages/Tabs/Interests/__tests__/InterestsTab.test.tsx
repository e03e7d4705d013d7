/*
 * Runs the whole Interests tab against a fake realtime server and checks which list queries it
 * sends and what its cards do. The fake server answers by the filter keys of each query, so a
 * wrong filter also brings up the wrong card. Fake timers let the tests step through the delay
 * between applying a filter and the query. The last pick lives in the shared store, outside the
 * tab, and is therefore reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';

import { ME, THEM, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import InterestsTab from '../InterestsTab';

const ALMA = THEM;
const BO = 'cccccccccccccccccccccccc';
const CY = 'dddddddddddddddddddddddd';

const interests: Record<string, Record<string, unknown>> = {
  received: { _id: 'received', senderUser_id: ALMA, receiverUser_id: ME, isClicked: false },
  sent: { _id: 'sent', senderUser_id: ME, receiverUser_id: BO, isClicked: true },
  mutual: { _id: 'mutual', senderUser_id: ME, receiverUser_id: CY, isMutual: true },
};
/**
 * Only Alma is online, which the tap test expects to find in the route's status.
 */
const members: Record<string, Record<string, unknown>> = {
  [ALMA]: { _id: ALMA, profile: { name: 'Alma' }, status: 'online', isStatusOnline: true },
  [BO]: { _id: BO, profile: { name: 'Bo' } },
  [CY]: { _id: CY, profile: { name: 'Cy' } },
};

type Query = Record<string, unknown>;

/** The interests the fake server lists for a query, by the filter keys the tab sends. */
function listed(query: Query): string[] {
  // Tested first, so that any name search comes back empty, even "Al", which would fit Alma.
  if (query.$search) return [];
  if (query.senderUser_id === ME) return ['sent'];
  if (query.$or) return ['mutual'];
  // Whatever has no other known key lands here, including the tab's first query.
  return ['received'];
}

function fakeServices() {
  // The list carries ids only; each card then fetches its interest, and after it the member,
  // through the get calls below.
  const find = jest.fn(async ({ query }: { query: Query }) => ({
    data: listed(query).map((_id) => ({ _id })),
  }));
  const patch = jest.fn(async () => ({}));
  serveRealtime({
    interests: { find, patch, get: jest.fn(async (id: string) => interests[id]) },
    users: { get: jest.fn(async (id: string) => members[id]) },
    blocks: { find: jest.fn(async () => ({ data: [] })) },
  });
  return { find, patch };
}

/** The filter part of the last list query (the page window and projection left out). */
function lastListFilter(find: jest.Mock): Query {
  // Needs at least one earlier call, which renderTab waits for; without one the index is -1 and
  // this throws.
  const { query } = find.mock.calls[find.mock.calls.length - 1][0] as { query: Query };
  const {
    site_id: _site,
    $skip: _skip,
    $limit: _limit,
    $sort: _sort,
    $select: _select,
    ...rest
  } = query;
  return rest;
}

async function renderTab() {
  const services = fakeServices();
  const client = createTestQueryClient();
  // Puts the current user in the cache before the render, so the first list query can already
  // filter by my id.
  client.setQueryData(currentUserKey(), { _id: ME, isReviewed: true, isApproved: true });
  const { currentRoute } = await renderWithProviders(<InterestsTab />, { client });
  await waitFor(() => expect(services.find).toHaveBeenCalled());
  return { ...services, currentRoute };
}

/**
 * Opens the modal through the store, as the filter button does, and chooses an entry. It does not
 * apply the choice: the test decides whether to update, reset or close.
 */
async function pick(choice: string) {
  await act(() => updateState('interests_filter', { show: true }));
  await fireEvent.press(screen.getByTestId('interests-sort-by'));
  await fireEvent.press(within(screen.getByTestId('interests-sort-by-list')).getByText(choice));
}

beforeEach(() => {
  jest.useFakeTimers();
  // An earlier test can leave "sent" or "mutual" in the store, which would then steer the next
  // test's name search.
  updateState('interests_current_filter_value', 'received', false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InterestsTab filter', () => {
  // Each row gives the choice's text, the stored value, the expected filter, the interest listed
  // for it and the label of its direction icon.
  test.each<[string, string, Query, string, string]>([
    ['Received Interest', 'received', { receiverUser_id: ME }, 'received', 'incoming interest'],
    ['Sent Interest', 'sent', { senderUser_id: ME }, 'sent', 'outgoing interest'],
    [
      'Mutual Interest',
      'mutual',
      {
        $or: [
          { senderUser_id: ME, isMutual: true, isLatest: true },
          { receiverUser_id: ME, isMutual: true, isLatest: true },
        ],
      },
      'mutual',
      'mutual interest',
    ],
  ])('"%s" then "Update Results" lists %s interests', async (choice, value, filter, id, icon) => {
    const { find } = await renderTab();
    // Before any pick the tab lists received interests.
    expect(lastListFilter(find)).toEqual({ receiverUser_id: ME });

    await pick(choice);
    // The pick is stored as soon as it is made, before "Update Results" is pressed.
    expect(getState('interests_current_filter_value')).toBe(value);
    const callsBeforeUpdate = find.mock.calls.length;

    await fireEvent.press(screen.getByTestId('filter-update-results'));
    // The query waits 500 ms after the press: at 499 the number of calls is unchanged, and one
    // more millisecond lets it go out.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(find).toHaveBeenCalledTimes(callsBeforeUpdate);
    await act(() => jest.advanceTimersByTimeAsync(1));

    await waitFor(() => expect(lastListFilter(find)).toEqual(filter));
    const card = await screen.findByTestId(`interest-card-${id}`);
    await waitFor(() => expect(within(card).getByLabelText(icon)).toBeTruthy());
  });

  test('a pick closed without applying leaves the list but steers the next name search', async () => {
    const { find } = await renderTab();
    await pick('Mutual Interest');
    await fireEvent.press(screen.getByTestId('filter-close'));
    // Twice the 500 ms delay, so a query wrongly started by the pick would have shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(lastListFilter(find)).toEqual({ receiverUser_id: ME });

    await fireEvent.changeText(screen.getByTestId('interests-search'), 'Al');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() =>
      expect(lastListFilter(find)).toEqual({ $search: { name: 'Al', filter: 'mutual' } }),
    );
    // An empty search has its own text, not the "NO INTERESTS" of an empty list.
    expect(await screen.findByText('NO RESULT')).toBeTruthy();
  });

  test('"Reset" then "Update Results" clears the filter and keeps the last pick', async () => {
    const { find } = await renderTab();
    await pick('Sent Interest');
    await fireEvent.press(screen.getByTestId('filter-update-results'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(lastListFilter(find)).toEqual({ senderUser_id: ME }));

    await act(() => updateState('interests_filter', { show: true }));
    await fireEvent.press(screen.getByTestId('filter-reset'));
    await fireEvent.press(screen.getByTestId('filter-update-results'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(lastListFilter(find)).toEqual({ receiverUser_id: ME }));
    // The list is back to received interests, yet the store still holds "sent", so a name search
    // made now would look among the sent ones.
    expect(getState('interests_current_filter_value')).toBe('sent');
  });
});

describe('InterestsTab cards', () => {
  test('a tap opens the other member and marks the interest clicked', async () => {
    const { patch, currentRoute } = await renderTab();
    const card = await screen.findByTestId('interest-card-received');
    // The press does nothing until the member is loaded, so the test waits for the name first.
    await waitFor(() => expect(within(card).getByText('Alma')).toBeTruthy());
    expect(within(card).getByLabelText('incoming interest')).toBeTruthy();

    await fireEvent.press(card);
    expect(currentRoute()).toEqual({
      name: 'view_profile_page',
      params: { userId: ALMA, name: 'Alma', status: 'online' },
    });
    // The third argument only has to be there; expect.anything() accepts all but null and
    // undefined.
    expect(patch).toHaveBeenCalledWith('received', { isClicked: true }, expect.anything());
  });
});
