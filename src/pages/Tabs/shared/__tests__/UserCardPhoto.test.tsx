import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@test-utils';
import UserCardPhoto from '../UserCardPhoto';

const MEMBER = 'bbbbbbbbbbbbbbbbbbbbbbbb';

/** Alpha of a colour as the native gradient view receives it (0xAARRGGBB). */
const alpha = (argb: number) => (argb >>> 24) / 255;

async function renderPhoto(props: Parameters<typeof UserCardPhoto>[0]) {
  // Signed out, the block list settles empty without a backend.
  const { client } = await renderWithProviders(<UserCardPhoto {...props} />);
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return screen.getByTestId('user-card-shade');
}

describe('UserCardPhoto shade', () => {
  test.each([
    ['the placeholder', { lazyLoading: true }],
    ['a loaded photo', { userId: MEMBER, photo: 'photo1', gender: 'female', totalPhotos: 2 }],
    ['an unavailable member', { userId: MEMBER, photo: 'photo1', accountRemoved: true }],
  ])('%s gets one gradient that is clear at the top and dark at the foot', async (_, props) => {
    const shade = await renderPhoto(props);
    const colors: number[] = shade.props.colors;
    expect(colors).toHaveLength(2);
    expect(alpha(colors[0])).toBe(0);
    expect(alpha(colors[1])).toBeCloseTo(0.7, 2);
    // Same grey at both ends, so the fade does not drift through black.
    expect(colors[0] & 0xffffff).toBe(colors[1] & 0xffffff);
    expect(shade.props.pointerEvents).toBe('none');
  });
});
