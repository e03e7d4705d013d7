/*
 * Puts a member record in the query cache under the current-user key, renders the banner on a
 * navigator, and reads off bar, icon, colour and route. The banner takes its member from that
 * cache, so a test changes its state by writing there rather than by passing props. The flags
 * decide in order: approved means no bar, otherwise reviewed means disapproved, otherwise under
 * review.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { currentUserKey } from '@hooks/currentUser';

import { ME, TEST_SCREEN, createTestQueryClient, renderWithProviders, settled } from '@test-utils';
import ProfileStatusBanner from '../ProfileStatusBanner';

const UNDER_REVIEW = 'Your profile is under review. Profile will be shown\nshortly once approved.';
const DISAPPROVED =
  'Profile details disapproved. Please update your profile\nimmediately. Profile will not be shown to public unless approved.';

/**
 * A fresh client for each test keeps one test's member from showing up in the next; the helpers
 * below read this variable, so it must be set before they run.
 */
let client: QueryClient;
beforeEach(() => {
  client = createTestQueryClient();
});

// The bar must also stay away: wait until the cache has told its readers.
async function setMember(user: object | null) {
  client.setQueryData(currentUserKey(), user);
  await settled(client);
}

async function renderBanner(user: object | null) {
  // The member is cached before the first render, so the banner starts from a known record.
  client.setQueryData(currentUserKey(), user);
  return renderWithProviders(<ProfileStatusBanner />, { client });
}

const REVIEW_ICON = require('@assets/res/icon-exclamation-under-review.png');
const DECLINED_ICON = require('@assets/res/icon-exclamation-declined.png');

describe('ProfileStatusBanner', () => {
  // The last row has neither flag and still gets the under-review bar: missing flags count as
  // false, not as a reason to hide the bar.
  test.each([
    [
      'under review',
      { isReviewed: false, isApproved: false },
      UNDER_REVIEW,
      '#57D7E5',
      REVIEW_ICON,
    ],
    ['disapproved', { isReviewed: true, isApproved: false }, DISAPPROVED, '#FF5D5D', DECLINED_ICON],
    ['a record without review flags', {}, UNDER_REVIEW, '#57D7E5', REVIEW_ICON],
  ])('%s shows its bar and icon', async (_, flags, text, color, icon) => {
    await renderBanner({ _id: ME, ...flags });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('profile-status-banner')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId('profile-status-banner-icon').props.source).toBe(icon);
  });

  // Approval alone decides here: with isApproved true the bar is absent whether isReviewed is true
  // or false. A null member, the signed-out state, has no bar either.
  test.each([
    ['approved, not reviewed', { _id: ME, isReviewed: false, isApproved: true }],
    ['approved and reviewed', { _id: ME, isReviewed: true, isApproved: true }],
    ['signed out', null],
  ])('%s: no bar', async (_, user) => {
    await renderBanner(user);
    expect(screen.queryByTestId('profile-status-banner')).toBeNull();
  });

  test('a disapproved bar leads to the basic info page; an under-review bar goes nowhere', async () => {
    const { currentRoute, navigation } = await renderBanner({
      _id: ME,
      isReviewed: true,
      isApproved: false,
    });
    await fireEvent.press(screen.getByTestId('profile-status-banner'));
    expect(currentRoute()).toEqual({ name: 'basic_info_page', params: { title: 'Basic Info' } });
    expect(screen.getByTestId('route-basic_info_page-params')).toHaveTextContent(
      '{"title":"Basic Info"}',
    );

    // The press above left the basic info page on top, so going back is needed before the final
    // route check can prove that the second press did not navigate.
    await act(async () => navigation.goBack());
    // Written into the cache under the mounted banner, this turns the disapproved bar into the
    // under-review one without a new render call.
    await setMember({ _id: ME, isReviewed: false, isApproved: false });
    await fireEvent.press(screen.getByTestId('profile-status-banner'));
    expect(currentRoute()?.name).toBe(TEST_SCREEN);
  });

  test('the bar goes away when the cached member is approved, and stays away on sign-out', async () => {
    await renderBanner({ _id: ME, isReviewed: false, isApproved: false });
    await setMember({ _id: ME, isReviewed: true, isApproved: true });
    expect(screen.queryByTestId('profile-status-banner')).toBeNull();
    await setMember(null);
    expect(screen.queryByTestId('profile-status-banner')).toBeNull();
  });
});
