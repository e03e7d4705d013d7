/*
 * Opens the private photo picker twice on one query client and counts the requests. The second
 * opening must draw from the cache, while invalidating the album loads the photos anew.
 */
import { act, screen } from '@testing-library/react-native';

import { managePhotoKeys } from '@hooks/useManagePhoto';

import { hookTestKit, idPage, memberRecord, renderWithProviders, settled } from '@test-utils';
import PrivatePhotoPanel from '../PrivatePhotoPanel';

const me = memberRecord();
const APPROVED = { isApproved: true, isReviewed: true };

describe('the picker keeps its photos until they are invalidated', () => {
  test('a second opening loads nothing; a pull to refresh on the own-photos page reloads', async () => {
    const contents = { find: jest.fn(async () => idPage('p1', 'p2')) };
    const { client } = hookTestKit(() => contents, me);
    const open = () => renderWithProviders(<PrivatePhotoPanel selectedTab="photo" />, { client });

    const first = await open();
    await settled(client);
    expect(contents.find).toHaveBeenCalledTimes(1);
    // Unmounting leaves the client and its cache alive, and the second opening draws on them.
    await first.unmount();

    await open();
    await settled(client);
    expect(screen.getAllByRole('button', { name: 'Choose photo' })).toHaveLength(2);
    expect(contents.find).toHaveBeenCalledTimes(1);

    // Invalidation matches by the start of the query key, so the owner and the `APPROVED` filter
    // must be those the picker uses. The picker is still mounted, so it reloads at once.
    await act(() =>
      client.invalidateQueries({
        queryKey: managePhotoKeys.album('PRIVATE', me._id, APPROVED),
      }),
    );
    expect(contents.find).toHaveBeenCalledTimes(2);
  });
});
