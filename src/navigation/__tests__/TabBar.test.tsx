/*
 * Renders the real TabMenu over a fake realtime service and checks the tab order, the published
 * tab and the unseen badges. The fake server keeps its totals in one mutable object, so a
 * mark-seen patch changes what the next count request returns. This lets the tests tell a badge
 * that went away through a reload from one hidden locally. Number of requests is compared with a
 * baseline taken just before the press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SITE_ID } from '@core/appConfig';
import { RealtimeClient } from '@core/RealtimeClient';
import type { RealtimeService } from '@core/RealtimeClient';
import { currentUserKey } from '@hooks/currentUser';
import { useTabRoute } from '@utils/useTabRoute';

import { createTestQueryClient, renderWithProviders } from '@test-utils';
import TabMenu from '../TabMenu';

// The tab pages have their own tests; here they only need to be there.
jest.mock('@pages/Tabs/Browse/BrowseTab', () => () => null);
jest.mock('@pages/Tabs/Interests/InterestsTab', () => () => null);
jest.mock('@pages/Tabs/Messages/MessagesTab', () => () => null);
jest.mock('@pages/Tabs/Activities/ActivitiesTab', () => () => null);
jest.mock('@pages/Tabs/Favorites/FavoritesTab', () => () => null);

/**
 * Seeded as the current user and expected back as receiverUser_id in the mark-seen queries.
 */
const ME = '5f0c1a2b3c4d5e6f7a8b9c01';

/** Unseen totals the fake server counts, and its answers to the mark-seen patches. */
function fakeServer(totals: { interests?: number; activities?: number; messages?: number }) {
  // Given totals override the zeros, so a test names only the counters it needs.
  const counted = { interests: 0, activities: 0, messages: 0, ...totals };
  const services = {
    interests: {
      find: jest.fn(async () => ({ total: counted.interests, data: [] })),
      patch: jest.fn(async (): Promise<unknown> => {
        // Returns one row per item marked, so 4 unseen interests give i0 to i3. An empty array
        // means that nothing changed, and the menu then skips the reload.
        const changed = Array.from({ length: counted.interests }, (_, i) => ({ _id: `i${i}` }));
        // Cleared here so that the following find reports 0, as a server would after the update.
        counted.interests = 0;
        return changed;
      }),
    },
    activities: {
      find: jest.fn(async () => ({ total: counted.activities, data: [] })),
      patch: jest.fn(async (): Promise<unknown> => {
        const changed = Array.from({ length: counted.activities }, (_, i) => ({ _id: `a${i}` }));
        counted.activities = 0;
        return changed;
      }),
    },
    conversations: { find: jest.fn(async () => ({ total: counted.messages })) },
  };
  // The spy must be in place before the menu renders, because the counters ask for their totals on
  // mount.
  jest
    .spyOn(RealtimeClient, 'Service')
    .mockImplementation(
      (name: string) => services[name as keyof typeof services] as unknown as RealtimeService,
    );
  return { counted, services };
}

async function renderTabMenu(totals: Parameters<typeof fakeServer>[0] = {}) {
  const server = fakeServer(totals);
  const client = createTestQueryClient();
  // With the user already in the cache, the id is known at the first press without loading a user.
  client.setQueryData(currentUserKey(), { _id: ME });
  const view = await renderWithProviders(<TabMenu />, { client });
  await screen.findByTestId('tab-bar');
  return { ...server, ...view };
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
/**
 * queryByTestId gives null for a missing badge, so the same helper can assert absence.
 */
const counter = (name: string) => screen.queryByTestId(`tab-counter-${name}`);

afterEach(() => jest.restoreAllMocks());

describe('the bar', () => {
  test('reads Browse, Messages, Interests, Activities, Settings and opens on Browse', async () => {
    await renderTabMenu();
    const buttons = within(screen.getByTestId('tab-bar')).getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual(
      ['Browse', 'Messages', 'Interests', 'Activities', 'Settings'].map((name) => `tab-${name}`),
    );
    expect(within(tab('Interests')).getByText('Interests')).toBeOnTheScreen();
    // Favorites is a route of this navigator without a button in the bar.
    expect(screen.queryByTestId('tab-Favorites')).toBeNull();
    expect(tab('Browse')).toBeSelected();
    expect(useTabRoute.getTabRoute()).toBe('Browse');
  });

  test('the focused tab is published on every focus change, also to a tab without a button', async () => {
    const { navigation } = await renderTabMenu();
    await fireEvent.press(tab('Settings'));
    expect(useTabRoute.getTabRoute()).toBe('Settings');
    expect(tab('Settings')).toBeSelected();
    expect(tab('Browse')).not.toBeSelected();

    // The header's favourites counter jumps there through the navigator.
    await act(async () => navigation.navigate('Favorites'));
    expect(useTabRoute.getTabRoute()).toBe('Favorites');
  });
});

describe('counters', () => {
  test('each counter shows its own unseen count; a count of 0 shows no badge', async () => {
    await renderTabMenu({ interests: 3, activities: 0, messages: 12 });
    await waitFor(() => expect(counter('interests')).toHaveTextContent('3'));
    expect(counter('messages')).toHaveTextContent('12');
    expect(counter('activities')).toBeNull();
  });

  test('a failing count shows no badge', async () => {
    // Set up by hand instead of through renderTabMenu, because find has to reject before the first
    // render.
    const { services } = fakeServer({});
    services.interests.find.mockRejectedValue(new Error('Connection lost'));
    const client = createTestQueryClient();
    client.setQueryData(currentUserKey(), { _id: ME });
    await renderWithProviders(<TabMenu />, { client });
    await waitFor(() => expect(services.interests.find).toHaveBeenCalled());
    // Without waiting for the error state, a missing badge could just mean that the count was
    // still loading.
    await waitFor(() =>
      expect(client.getQueryState(['INTERESTS', 'UNSEEN_COUNT'])?.status).toBe('error'),
    );
    expect(counter('interests')).toBeNull();
  });
});

describe('pressing a tab', () => {
  test.each([
    ['Interests', 'interests', { isSeen: true }],
    ['Activities', 'activities', { isSeen: true, seenAt: expect.any(String) }],
  ] as const)(
    '%s marks my unseen news seen, jumps at once and reloads the count',
    async (name, service, patch) => {
      const { services } = await renderTabMenu({ [service]: 4 });
      await waitFor(() => expect(counter(service)).toHaveTextContent('4'));
      // The baseline is taken after the first count has arrived, so only requests caused by the
      // press are added to it.
      const finds = services[service].find.mock.calls.length;

      await fireEvent.press(tab(name));
      // Checked straight after the press, without waitFor: the jump must not wait for the patch.
      expect(tab(name)).toBeSelected();
      // The null id makes this a patch of all records matching the query: my unseen ones on this
      // site.
      expect(services[service].patch).toHaveBeenCalledWith(null, patch, {
        query: { site_id: SITE_ID, receiverUser_id: ME, isSeen: false },
      });
      await waitFor(() => expect(counter(service)).toBeNull());
      // Exactly one more request, so the press reloads the count once.
      expect(services[service].find.mock.calls.length).toBe(finds + 1);
    },
  );

  test('pressing the focused Interests tab again still marks seen', async () => {
    const { services } = await renderTabMenu({ interests: 2 });
    await fireEvent.press(tab('Interests'));
    await waitFor(() => expect(counter('interests')).toBeNull());

    await fireEvent.press(tab('Interests'));
    // The second patch is sent although the badge is already gone and the tab does not change.
    expect(services.interests.patch).toHaveBeenCalledTimes(2);
    expect(tab('Interests')).toBeSelected();
  });

  // Both answers replace the fake patch, so the server's total stays at 5 and the badge must too.
  test.each([
    ['nothing was unseen', (patch: jest.Mock) => patch.mockResolvedValue([])],
    ['the patch fails', (patch: jest.Mock) => patch.mockRejectedValue(new Error('Timeout'))],
  ])('when %s the count is not reloaded and the badge stays', async (_case, answer) => {
    const { services } = await renderTabMenu({ interests: 5 });
    await waitFor(() => expect(counter('interests')).toHaveTextContent('5'));
    // Replaced after the first count has arrived but before the press, which is when the patch is
    // sent.
    answer(services.interests.patch);
    const finds = services.interests.find.mock.calls.length;

    await fireEvent.press(tab('Interests'));
    // A zero timeout lets the pending promise callbacks finish first, so an unwanted reload would
    // show up in the count below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(services.interests.find.mock.calls.length).toBe(finds);
    expect(counter('interests')).toHaveTextContent('5');
  });

  test('Messages hides its badge at once without a call; the next reload brings it back', async () => {
    const { services, client } = await renderTabMenu({ messages: 3 });
    await waitFor(() => expect(counter('messages')).toHaveTextContent('3'));
    const finds = services.conversations.find.mock.calls.length;

    await fireEvent.press(tab('Messages'));
    expect(counter('messages')).toBeNull();
    // The badge went away with no request, so it was hidden locally and the server still counts 3.
    expect(services.conversations.find.mock.calls.length).toBe(finds);

    // The reload fetches that unchanged 3, which replaces the local zero.
    await act(() => client.invalidateQueries({ queryKey: ['MESSAGES', 'UNSEEN_COUNT'] }));
    await waitFor(() => expect(counter('messages')).toHaveTextContent('3'));
  });
});
