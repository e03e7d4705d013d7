/*
 * Renders a single activity row against fake realtime services and checks its text, its tint and
 * what a tap opens. fakeServers keeps one activity record that patch changes and get returns, so a
 * saved click is visible to the next load. renderRow fills the query cache with the current user
 * and, on request, the sender's online status before rendering. The outcome of a tap is read from
 * the patch calls, the current route and the photo viewer state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { userKey } from '@hooks/useUsers';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

import {
  ME,
  THEM,
  createTestQueryClient,
  held,
  renderWithProviders,
  serveRealtime,
} from '@test-utils';
import ActivityRow from '../ActivityRow';

const ALMA = { _id: THEM, profile: { name: 'Alma' }, isStatusOnline: true };

/**
 * An unclicked activity from THEM to ME about "photo-9". The extra fields are spread last, so they
 * can replace any default.
 */
function activity(type: string, fields: Record<string, unknown> = {}) {
  return {
    _id: 'act-1',
    type,
    senderUser_id: THEM,
    receiverUser_id: ME,
    content_id: 'photo-9',
    createdAt: new Date().toISOString(),
    isClicked: false,
    ...fields,
  };
}

function fakeServers(
  record: Record<string, unknown>,
  member: Promise<object> = Promise.resolve(ALMA),
) {
  // Shared by get and patch below. Patch swaps in a merged copy and leaves the object the test
  // passed in unchanged.
  let stored = record;
  const activities = {
    get: jest.fn(async () => stored),
    patch: jest.fn(async (_id: string, data: object) => {
      stored = { ...stored, ...data };
      return stored;
    }),
  };
  // The member can be given as a pending promise, to hold back the sender while the activity
  // itself loads. The block lookup answers with an empty list.
  serveRealtime({
    activities,
    users: { get: jest.fn(() => member) },
    blocks: { find: jest.fn(async () => ({ data: [] })) },
  });
  return activities;
}

async function renderRow({ online = false } = {}) {
  const client = createTestQueryClient();
  // Set before rendering because the row reads the current user's id from the hooks; the photo
  // viewer tests expect it back as photoOwner.
  client.setQueryData(currentUserKey(), { _id: ME });
  // Online status has a cache entry of its own, apart from the member record, so a test has to ask
  // for it.
  if (online) client.setQueryData(userKey('ONLINE_STATUS', THEM), { status: 'online' });
  return renderWithProviders(
    <ActivityRow id="act-1" index={0} enableMultiSelect={false} selectAllActivities={false} />,
    { client },
  );
}

const openButton = () => screen.getByTestId('activity-open-act-1');
const rowBackground = () => screen.getByTestId('activity-row-act-1');

// The viewer state lives in the global store and would otherwise stay open from one test to the
// next, which would spoil the check that an ignored tap leaves it closed.
beforeEach(() => updateState('global_photo_viewer', { open: false, from: null, payload: null }));
afterEach(() => jest.restoreAllMocks());

describe('ActivityRow', () => {
  // The "videoCall" record carries no result field and still reads as a missed call, because the
  // text is chosen by type alone.
  test.each([
    ['view', 'Viewed your profile.'],
    ['videoCall', 'missed call.'],
  ])('a %s row reads "%s" and opens the sender’s profile', async (type, text) => {
    const activities = fakeServers(activity(type));
    const { currentRoute } = await renderRow({ online: true });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The tap passes on whatever name is loaded at that moment, so the test waits for it; an
    // earlier press would give "User".
    await screen.findByText('Alma');

    await fireEvent.press(openButton());
    expect(activities.patch).toHaveBeenCalledWith('act-1', { isClicked: true }, {});
    expect(currentRoute()).toEqual({
      name: 'view_profile_page',
      params: { userId: THEM, name: 'Alma', status: 'online' },
    });
  });

  // Both kinds share the viewer payload and differ in the text: for "move" the notice takes the
  // place of the member's name.
  test.each([
    ['like', 'Liked your photo.'],
    ['move', 'Your photo was moved to private.'],
  ])('a %s row reads "%s" and opens my own photo in the viewer', async (type, text) => {
    const activities = fakeServers(activity(type));
    const { currentRoute } = await renderRow();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    if (type === 'move') {
      // The notice stands in the name line; there is no description and no member name.
      expect(within(openButton()).queryByText('Liked your photo.')).toBeNull();
      expect(screen.queryByText('Alma')).toBeNull();
    }

    await fireEvent.press(openButton());
    expect(activities.patch).toHaveBeenCalledWith('act-1', { isClicked: true }, {});
    expect(getState('global_photo_viewer')).toEqual({
      open: true,
      from: 'user-activities',
      payload: { photoId: 'photo-9', photoOwner: ME, photoList: ['photo-9'], album: 'public' },
    });
    expect(currentRoute()?.name).not.toBe('view_profile_page');
  });

  test('a profile view tapped before the sender has loaded opens the profile as "User", offline', async () => {
    // The member request stays pending until release, so the activity is on screen while the
    // sender's name is still missing.
    const sender = held(ALMA);
    fakeServers(activity('view'), sender.promise);
    const { currentRoute } = await renderRow();
    await screen.findByText('Viewed your profile.');
    await fireEvent.press(openButton());
    expect(currentRoute()).toEqual({
      name: 'view_profile_page',
      params: { userId: THEM, name: 'User', status: 'offline' },
    });
    // Lets the pending member request finish, so that it does not outlive the test.
    sender.release();
  });

  test('an unopened row is tinted until its tap is saved and the activity reloads', async () => {
    fakeServers(activity('view'));
    await renderRow();
    await screen.findByText('Viewed your profile.');
    expect(rowBackground()).toHaveStyle({ backgroundColor: AppTheme.activitySelectedBGColor });
    await fireEvent.press(openButton());
    // The colour does not change in the same tick as the press: the patch has to be stored and the
    // record read again first, hence the wait.
    await waitFor(() =>
      expect(rowBackground()).toHaveStyle({ backgroundColor: Palette.screenBackground }),
    );
  });

  test.each([
    ['an activity of an unknown kind', activity('poke')],
    ['an activity that does not load', null],
  ])('%s ignores taps', async (_case, record) => {
    // The failing case still starts from a valid "view" record, and its get is then made to
    // reject. It is the missing activity that blocks the tap there, not the kind.
    const activities = fakeServers(record ?? activity('view'));
    if (!record) activities.get.mockRejectedValue(new Error('offline'));
    const { currentRoute } = await renderRow();
    await waitFor(() => expect(activities.get).toHaveBeenCalled());
    // For the unknown kind the test waits until the row has loaded, so the ignored tap is down to
    // the kind and not to loading.
    if (record) await screen.findByText('Alma');
    await fireEvent.press(openButton());
    expect(activities.patch).not.toHaveBeenCalled();
    expect(currentRoute()?.name).not.toBe('view_profile_page');
    expect(getState('global_photo_viewer').open).toBe(false);
    // With no click saved, the unopened tint has to remain.
    expect(rowBackground()).toHaveStyle({ backgroundColor: AppTheme.activitySelectedBGColor });
  });
});
