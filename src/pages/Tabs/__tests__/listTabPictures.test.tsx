/*
 * Checks which picture each of the five list tabs shows when its list is empty and when its
 * request fails. Each test goes through `renderTab`, which puts mock services in place, seeds the
 * signed-in member and renders the tab with that client. The test then waits for the icon and
 * compares its image source with the required asset. One table drives both tests, so a further tab
 * needs only a row there, plus its service in `serveLists`.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { currentUserKey } from '@hooks/currentUser';

import { ME, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import ActivitiesTab from '../Activities/ActivitiesTab';
import BrowseTab from '../Browse/BrowseTab';
import FavoritesTab from '../Favorites/FavoritesTab';
import InterestsTab from '../Interests/InterestsTab';
import MessagesTab from '../Messages/MessagesTab';

/**
 * `require` gives the same module value here and in the component, so `toBe` can compare the
 * pictures directly.
 */
const ERROR_PICTURE = require('@assets/res/error_query.png');

/** Every list service answers nothing, or fails when `fail` is set. */
function serveLists(fail: boolean) {
  // Builds one service whose `find` gives the passed empty answer; `get` and `patch` succeed even
  // when `fail` is set.
  const answering = (empty: unknown) => ({
    find: jest.fn(async () => {
      if (fail) throw new Error('Connection lost');
      return empty;
    }),
    get: jest.fn(async () => ({})),
    patch: jest.fn(async () => ({})),
  });
  // The member search answers a bare id list; the other areas a page of records.
  const service = answering({ data: [], total: 0 });
  // Four areas share one service object, and so one set of mocks. `blocks` answers an empty page
  // in both cases, so the failure comes from the list's own request.
  serveRealtime({
    users: answering([]),
    interests: service,
    conversations: service,
    activities: service,
    favorites: service,
    blocks: { find: jest.fn(async () => ({ data: [] })) },
  });
}

async function renderTab(Tab: ComponentType, fail: boolean) {
  // The services must be in place before the render, since the tab may ask for its list as soon as
  // it mounts.
  serveLists(fail);
  const client = createTestQueryClient();
  // The member is put in the cache up front, so code reading `currentUserKey()` finds a reviewed
  // and approved user at the first render.
  client.setQueryData(currentUserKey(), {
    _id: ME,
    isReviewed: true,
    isApproved: true,
    profile: { gender: 'male' },
  });
  await renderWithProviders(<Tab />, { client });
}

afterEach(() => jest.restoreAllMocks());

describe.each<[string, ComponentType, number]>([
  ['Browse', BrowseTab, require('@assets/res/browse_no_result.png')],
  ['Interests', InterestsTab, require('@assets/res/interests_no_result.png')],
  ['Messages', MessagesTab, require('@assets/res/messages_no_result.png')],
  ['Activities', ActivitiesTab, require('@assets/res/activities_no_result.png')],
  ['Favorites', FavoritesTab, require('@assets/res/favorites_no_result.png')],
])('the %s tab', (_, Tab, emptyPicture) => {
  test('shows its own picture over an empty list', async () => {
    await renderTab(Tab, false);
    // `findByTestId` waits, because the icon appears only after the mocked answer has arrived.
    const icon = await screen.findByTestId('list-empty-icon');
    expect(icon.props.source).toBe(emptyPicture);
  });

  test('shows the shared error picture when the list fails', async () => {
    await renderTab(Tab, true);
    const icon = await screen.findByTestId('list-error-icon');
    expect(icon.props.source).toBe(ERROR_PICTURE);
  });
});
