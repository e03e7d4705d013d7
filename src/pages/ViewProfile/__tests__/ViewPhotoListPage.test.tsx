/*
 * Tests the photo grid of one album, for another member and for the signed-in user. fakeServers
 * answers for the user record and for each photo, and renderPage puts the signed-in record in the
 * cache before rendering. A press on a tile is checked through the global_photo_viewer state, not
 * through a drawn viewer. That state outlives a single test, so it is reset before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import type { User } from '@hooks';

import {
  ME,
  THEM,
  createTestQueryClient,
  held,
  renderWithProviders,
  serveRealtime,
} from '@test-utils';
import ViewPhotoListPage from '../ViewPhotoListPage';

const LISTS = { public: ['p1', 'p2', 'p3'], private: ['q1', 'q2'] };

/**
 * Ids listed in pending get a gate that holds back their photo until release is called with the
 * same id; release does nothing for other ids.
 */
function fakeServers(record: User, pending: string[] = []) {
  const gates = new Map(pending.map((id) => [id, held(undefined)]));
  const services = serveRealtime({
    users: { get: jest.fn(async () => record) },
    contents: {
      get: jest.fn(async (id: string) => {
        // Without a gate this awaits undefined, so the photo is answered straight away.
        await gates.get(id)?.promise;
        return { _id: id, likes: id === 'p1' ? [ME, THEM] : [] };
      }),
    },
  });
  return { ...services, release: (id: string) => gates.get(id)?.release() };
}

async function renderPage(userId: string, album: string, { me = { _id: ME } as User } = {}) {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), me);
  return renderWithProviders(<ViewPhotoListPage userId={userId} album={album} />, { client });
}

/**
 * The lookahead leaves out tiles still loading. getAllByTestId throws when nothing matches, which
 * makes a surrounding waitFor try again.
 */
const tileIds = () =>
  screen.getAllByTestId(/^photo-list-tile-(?!loading)/).map((tile) => tile.props.testID as string);

beforeEach(() => updateState('global_photo_viewer', { open: false, from: null, payload: null }));
afterEach(() => jest.restoreAllMocks());

describe('ViewPhotoListPage', () => {
  test("shows another member's album last photo first and opens the viewer on it", async () => {
    fakeServers({ _id: THEM, contentsList: LISTS });
    await renderPage(THEM, 'public');
    await waitFor(() => expect(tileIds()).toHaveLength(3));
    expect(tileIds()).toEqual(['photo-list-tile-p3', 'photo-list-tile-p2', 'photo-list-tile-p1']);
    expect(
      within(screen.getByTestId('photo-list-tile-p1')).getByText(/^2 Likes/),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('photo-list-tile-p2'));
    // photoList has the order of the grid, p3 first, and not the stored order.
    expect(getState('global_photo_viewer')).toEqual({
      open: true,
      from: 'user-profile',
      payload: {
        photoId: 'p2',
        photoOwner: THEM,
        photoList: ['p3', 'p2', 'p1'],
        album: 'public',
        isCurrentUser: false,
      },
    });
  });

  test('the own album comes from the signed-in record and opens as the own', async () => {
    // The served record is another member's and has no lists, so the q tiles can only come from
    // the cached record.
    const services = fakeServers({ _id: THEM });
    await renderPage(ME, 'private', { me: { _id: ME, contentsList: LISTS } });
    await waitFor(() => expect(tileIds()).toEqual(['photo-list-tile-q2', 'photo-list-tile-q1']));
    expect(services.users.get).not.toHaveBeenCalled();
    // A private tile shows no like count.
    expect(screen.queryByText(/Like/)).toBeNull();

    await fireEvent.press(screen.getByTestId('photo-list-tile-q1'));
    expect(getState('global_photo_viewer').payload).toMatchObject({
      photoId: 'q1',
      photoOwner: ME,
      album: 'private',
      isCurrentUser: true,
    });
  });

  test('a tile waits for its photo before it can be opened', async () => {
    const services = fakeServers({ _id: THEM, contentsList: { public: ['p1'] } }, ['p1']);
    await renderPage(THEM, 'public');
    const waiting = await screen.findByTestId('photo-list-tile-loading');
    await fireEvent.press(waiting);
    // The press on the loading tile must leave the state as beforeEach set it.
    expect(getState('global_photo_viewer').open).toBe(false);
    expect(screen.queryByLabelText('Open photo')).toBeNull();

    services.release('p1');
    expect(await screen.findByLabelText('Open photo')).toBeOnTheScreen();
  });

  test.each([
    ['a member without that album', { _id: THEM, contentsList: { public: ['p1'] } }, 'private'],
    ['a member without any list', { _id: THEM }, 'public'],
  ])('%s shows an empty grid', async (_case, record, album) => {
    const services = fakeServers(record as User);
    await renderPage(THEM, album);
    // An unanswered request could look like an empty album too, so the test first makes sure that
    // the record was asked for.
    await waitFor(() => expect(services.users.get).toHaveBeenCalled());
    expect(await screen.findByTestId('photo-list')).toBeOnTheScreen();
    // This pattern has no lookahead, so a tile stuck in loading would fail the test as well.
    expect(screen.queryAllByTestId(/^photo-list-tile-/)).toHaveLength(0);
  });
});
