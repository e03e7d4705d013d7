import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';
import { AppTheme } from '@navigation/AppTheme';

import { ME, THEM, createTestQueryClient, renderWithProviders, serveRealtime } from '@test-utils';
import UserPhotoGallery from '../UserPhotoGallery';

type Query = Record<string, unknown>;

function fakeServers(albums: { public: string[]; private: string[] }) {
  const find = jest.fn(async ({ query }: { query: Query }) => ({
    data: albums[query.album as 'public' | 'private'].map((_id) => ({ _id })),
  }));
  const get = jest.fn(async (id: string) => ({ _id: id, likes: id === 'pub-1' ? [ME] : [] }));
  serveRealtime({ contents: { find, get } });
  return { find };
}

async function renderGallery(
  albums: { public: string[]; private: string[] },
  { owner = THEM, isBlocked = false } = {},
) {
  const servers = fakeServers(albums);
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME });
  const view = await renderWithProviders(
    <UserPhotoGallery
      userId={owner}
      currentUserId={ME}
      isCurrentUser={owner === ME}
      isBlocked={isBlocked}
      isSender={false}
    />,
    { client },
  );
  return { ...view, ...servers };
}

const link = (album: string) => screen.getByTestId(`gallery-link-${album}`);

beforeEach(() => updateState('global_photo_viewer', { open: false, from: null, payload: null }));
afterEach(() => jest.restoreAllMocks());

describe('UserPhotoGallery links', () => {
  test('each link names its count and opens that album of the member', async () => {
    const { find, currentRoute } = await renderGallery({
      public: ['pub-1', 'pub-2'],
      private: ['priv-1'],
    });
    expect(await screen.findByText('2 Public Photos')).toBeOnTheScreen();
    expect(await screen.findByText('1 Private Photo')).toBeOnTheScreen();
    // Only approved and reviewed photos count.
    for (const album of ['public', 'private']) {
      expect(find).toHaveBeenCalledWith({
        query: expect.objectContaining({
          album,
          user_id: THEM,
          isApproved: true,
          isReviewed: true,
        }),
      });
    }
    expect(within(link('public')).getByText('2 Public Photos')).toHaveStyle({
      color: AppTheme.photoGalleryLabelColor,
    });

    await fireEvent.press(link('private'));
    expect(currentRoute()).toEqual({
      name: 'view_photo_list_page',
      params: { title: '1 Private Photo', userId: THEM, album: 'private', isCurrentUser: false },
    });
  });

  test('an empty album says so, shows five empty cells, and its link does nothing', async () => {
    const { currentRoute } = await renderGallery({ public: ['pub-1', 'pub-2'], private: [] });
    expect(await screen.findByText('No Private Photos Uploaded')).toBeOnTheScreen();
    await screen.findByText('2 Public Photos');
    const strip = screen.getByTestId('gallery-strip-private');
    expect(within(strip).getAllByText('No Photo')).toHaveLength(5);
    expect(
      within(screen.getByTestId('gallery-strip-public')).getAllByText('No Photo'),
    ).toHaveLength(3);

    await fireEvent.press(link('private'));
    expect(currentRoute()?.name).toBe('test_screen');
  });

  test.each([
    ["another member's", THEM, false],
    ['the own', ME, true],
  ])('a tile of %s gallery opens the viewer on that album', async (_case, owner, own) => {
    await renderGallery({ public: ['pub-1', 'pub-2'], private: ['priv-1'] }, { owner });
    await fireEvent.press(await screen.findByTestId('gallery-photo-pub-2'));
    expect(getState('global_photo_viewer')).toEqual({
      open: true,
      from: 'user-profile',
      payload: {
        photoId: 'pub-2',
        photoOwner: owner,
        photoList: ['pub-1', 'pub-2'],
        album: 'public',
        isCurrentUser: own,
      },
    });
  });

  test('a public tile counts its likes', async () => {
    await renderGallery({ public: ['pub-1', 'pub-2'], private: [] });
    const liked = await screen.findByTestId('gallery-photo-pub-1');
    expect(await within(liked).findByText(/^1 Like/)).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('gallery-photo-pub-2')).getByText(/^0 Like/),
    ).toBeOnTheScreen();
  });

  test('a blocked member shows no gallery', async () => {
    const { find } = await renderGallery({ public: ['pub-1'], private: [] }, { isBlocked: true });
    await waitFor(() => expect(find).toHaveBeenCalled());
    expect(screen.queryByTestId('profile-gallery')).toBeNull();
  });
});
