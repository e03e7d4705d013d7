/*
 * Renders the browser build's picture to JSON and checks the image element it yields. Both kinds
 * of source, a bundled number and an object with an address, must end as a plain src; a source
 * that resolves to no address must render nothing at all.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type * as FittedPictureModule from '../fittedPicture';

jest.mock('react-native-web/dist/modules/AssetRegistry', () => ({
  getAssetByID: (id: number) =>
    id === 7
      ? { httpServerLocation: '/assets/res', name: 'silhouette', type: 'png', scales: [2] }
      : undefined,
}));

// The browser's version (the plain file; Jest resolves the phone one by default).
const { default: FittedPicture } =
  jest.requireActual<typeof FittedPictureModule>('../fittedPicture.tsx');

async function drawn(element: ReactElement) {
  const view = await render(element);
  return view.toJSON() as ReactTestRendererJSON | null;
}

test.each([
  ['a bundled picture', 7, '/assets/res/silhouette@2x.png'],
  [
    'an address',
    { uri: 'http://127.0.0.1/photo-200x200.jpg' },
    'http://127.0.0.1/photo-200x200.jpg',
  ],
])('%s is one plain image element, fitted whole in its frame', async (_, source, src) => {
  const picture = await drawn(<FittedPicture source={source} testID="pic" />);
  expect(picture?.type).toBe('img');
  expect(picture?.props).toMatchObject({ src, 'data-testid': 'pic' });
  expect(picture?.props.style).toMatchObject({ objectFit: 'contain', width: '100%' });
  expect(picture?.props.style.opacity).toBeUndefined();
});

test('a hidden picture loads unseen and tells when it has; an unknown source draws nothing', async () => {
  const onLoad = jest.fn();
  const picture = await drawn(
    <FittedPicture source={{ uri: 'http://x/p.jpg' }} hidden onLoad={onLoad} />,
  );
  expect(picture?.props.style.opacity).toBe(0);
  // The test renderer fetches no images, so the load event is raised by hand through the element's
  // own prop.
  picture?.props.onLoad();
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(await drawn(<FittedPicture source={99} />)).toBeNull();
});
