/*
 * Renders the button by itself and checks what it shows for each pair of loading flags and where a
 * press ends up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import AppButton from '../AppButton';

describe('AppButton', () => {
  // Each of the four flag pairs is listed, and the spinner needs both flags: `isLoading` alone,
  // without `displayLoading`, keeps the label.
  test.each([
    [false, false, 'label'],
    [false, true, 'label'],
    [true, false, 'label'],
    [true, true, 'spinner'],
  ])('displayLoading %s, isLoading %s shows the %s', async (displayLoading, isLoading, shows) => {
    await render(
      <AppButton btnText="LOG IN" displayLoading={displayLoading} isLoading={isLoading} />,
    );
    // Both checks compare with the same `shows`, so a button showing label and spinner together,
    // or neither, fails.
    expect(screen.queryByText('LOG IN') !== null).toBe(shows === 'label');
    expect(screen.queryByTestId('app-button-spinner') !== null).toBe(shows === 'spinner');
  });

  test('a press reaches the caller, also while the spinner shows', async () => {
    const onPress = jest.fn();
    await render(<AppButton btnText="SAVE" displayLoading isLoading onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('app-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button without a handler can be pressed safely', async () => {
    await render(<AppButton btnText="SAVE" testID="save" />);
    await fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
  });
});
