/*
 * Runs the whole Browse tab against fake services and checks the grid, the delayed name search,
 * the filter dot and the review toast. The fake `find` returns only ids, and each card then loads
 * its own name through `get`, as the tab does in use. Tests steer the tab from outside through
 * text input, the query cache or the state store, and count `find` calls to tell whether a new
 * search ran.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { updateState } from '@core/stateStore';
import { getQueryClient } from '@core/queryCache';
import { currentUserKey } from '@hooks/currentUser';
import { browseKeys } from '@hooks/useBrowse';

import { createTestQueryClient, renderWithProviders } from '@test-utils';
import BrowseTab from '../BrowseTab';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * Pads to a 24-character id that ends in the number, so `memberId(7)` ends in 7. The fake `get`
 * names a member after the last character, so only numbers from 0 to 9 match their names.
 */
const memberId = (n: number) => `5eedc0de${String(n).padStart(16, '0')}`;

type Query = Record<string, unknown>;

function fakeServices() {
  // A query with a name finds member 7 and any other query finds members 1 and 2, so the cards on
  // screen tell which kind of search ran.
  const find = jest.fn(async ({ query }: { query: Query }) =>
    query['profile.name'] ? [memberId(7)] : [memberId(1), memberId(2)],
  );
  const services: Record<string, unknown> = {
    users: {
      find,
      get: jest.fn(async (id: string) => ({
        _id: id,
        profile: { name: `Member ${id.slice(-1)}` },
      })),
    },
    blocks: { find: jest.fn(async () => ({ data: [] })) },
  };
  // A service that is not listed comes back as null.
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation((name) => (services[name] ?? null) as RealtimeService | null);
  return find;
}

async function renderTab() {
  const find = fakeServices();
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), {
    _id: ME,
    isReviewed: true,
    isApproved: true,
    profile: { gender: 'male' },
  });
  const rendered = await renderWithProviders(<BrowseTab />, { client });
  return { ...rendered, find };
}

// Only the search test switches to fake timers; real ones are restored after every test so that
// the next one can wait normally.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BrowseTab', () => {
  test('the grid shows a card per member with the name loaded by the card', async () => {
    await renderTab();
    for (const n of [1, 2]) {
      const card = await screen.findByTestId(`member-card-${memberId(n)}`);
      await waitFor(() => expect(within(card).getByText(`Member ${n}`)).toBeTruthy());
    }
    expect(screen.getByTestId('browse-list')).toBeTruthy();
  });

  test('a name search 1000 ms after typing replaces the list filter', async () => {
    // Must come before the render, so that timers started by the tab are fake as well.
    jest.useFakeTimers();
    const { find } = await renderTab();
    await screen.findByTestId(`member-card-${memberId(1)}`);

    await fireEvent.changeText(screen.getByTestId('browse-search'), 'Ma');
    await fireEvent.changeText(screen.getByTestId('browse-search'), 'Mar');
    // The first call is the initial list. At 999 ms there is still no second one, and one more
    // millisecond sends it.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(find).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(await screen.findByTestId(`member-card-${memberId(7)}`)).toBeTruthy();
    // Two edits lead to one search: typing "Mar" replaces the pending "Ma", which never reaches
    // `find`.
    expect(find).toHaveBeenCalledTimes(2);
    expect(find.mock.calls[1][0].query).toMatchObject({ 'profile.name': 'Mar' });
    expect(screen.queryByTestId(`member-card-${memberId(1)}`)).toBeNull();
  });

  // The middle row is the special one: a name search is a filter too, but it shows in its own
  // field and must not light the dot.
  test.each([
    ['no filter', {}, false],
    ['a name search', { 'profile.name': 'Mar' }, false],
    ['a filter from the modal', { 'profile.gender': 'female', 'profile.country': ['ph'] }, true],
  ])('the filter button carries its dot with %s: %p', async (_, filter, on) => {
    const { find } = await renderTab();
    await screen.findByTestId(`member-card-${memberId(1)}`);
    // Writes the filter where the tab reads it, without going through the modal.
    await act(async () => getQueryClient().setQueryData(browseKeys.filter(), filter));
    // A filter with keys starts a second search and an empty one does not. Waiting for that count
    // makes sure the filter has been taken up before a missing dot is accepted.
    await waitFor(() => expect(find).toHaveBeenCalledTimes(Object.keys(filter).length ? 2 : 1));
    expect(screen.queryByTestId('browse-filter-on') !== null).toBe(on);
    expect(screen.getByTestId('browse-filter')).toHaveAccessibleName(on ? 'Filter, on' : 'Filter');
  });

  test('a review result written to the store shows as a toast', async () => {
    await renderTab();
    // The tab is already mounted, so this passes only if its listener is still registered after
    // the first render and effects.
    await act(() =>
      updateState('reviewer_result', {
        show: true,
        message: 'Thanks for your feedback!',
        toasterID: 'tabs',
        success: true,
      }),
    );
    expect(await screen.findByText('Thanks for your feedback!')).toBeTruthy();
  });
});
