/*
 * Drives the photo's load and error events by hand, since nothing is fetched here, and checks
 * which of the two pictures is on screen after them. Photo and placeholder are mounted together
 * while the outcome is open; a load removes the placeholder, an error removes the photo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PhotoWithPlaceholder, { IMAGE_NOT_AVAILABLE } from '../PhotoWithPlaceholder';

const placeholder = () => screen.queryByTestId('photo-placeholder');

describe('PhotoWithPlaceholder', () => {
  test('shows the not-available picture until the photo loads, then the photo alone', async () => {
    await render(<PhotoWithPlaceholder testID="photo" uri="https://example.test/a.jpg" />);
    expect(placeholder()?.props.source).toBe(IMAGE_NOT_AVAILABLE);
    await act(() => fireEvent(screen.getByTestId('photo'), 'load'));
    expect(placeholder()).toBeNull();
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'https://example.test/a.jpg' });
  });

  test('a failed photo leaves the placeholder; a new address starts again from it', async () => {
    const view = await render(
      <PhotoWithPlaceholder testID="photo" uri="https://example.test/broken.jpg" />,
    );
    // The error unmounts the photo, so a broken picture never covers the placeholder.
    await act(() => fireEvent(screen.getByTestId('photo'), 'error'));
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(placeholder()).not.toBeNull();

    // Rerendering keeps the same mounted component, so the failure remembered for the old address
    // must be dropped; otherwise the photo would stay unmounted and the load event below would
    // find no target.
    await view.rerender(<PhotoWithPlaceholder testID="photo" uri="https://example.test/b.jpg" />);
    expect(placeholder()).not.toBeNull();
    await act(() => fireEvent(screen.getByTestId('photo'), 'load'));
    expect(placeholder()).toBeNull();
  });

  test('a caller may give its own placeholder', async () => {
    const silhouette = require('@assets/res/silhouette_male.png');
    await render(
      <PhotoWithPlaceholder
        testID="photo"
        uri="https://example.test/c.jpg"
        placeholder={silhouette}
      />,
    );
    expect(placeholder()?.props.source).toBe(silhouette);
  });
});
