/*
 * Renders the error view and checks its picture, its texts and its "Retry" button, with and
 * without a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ErrorRetryView from '../ErrorRetryView';

const errorIcon = require('@assets/branding/ic_notify.png');

describe('ErrorRetryView', () => {
  test('every press of "Retry" calls back once, under the picture and both texts', async () => {
    const onRetry = jest.fn();
    await render(
      <ErrorRetryView
        icon={errorIcon}
        errorTitle="OH SNAP!"
        errorDescription={'Connection Timeout.\nPlease try again later.'}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByTestId('error-retry-view-icon')).toBeOnTheScreen();
    expect(screen.getByText('OH SNAP!')).toBeOnTheScreen();
    expect(screen.getByText('Connection Timeout.\nPlease try again later.')).toBeOnTheScreen();

    // Finding the button by role and name also checks that it is announced as a button called
    // "Retry".
    const retry = screen.getByRole('button', { name: 'Retry' });
    // Three quick presses must give three calls, so the button may neither disable itself after
    // the first press nor merge presses that follow closely.
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  test('a view without a handler can be pressed safely', async () => {
    // Only the title is given, so this also covers a view without picture, description or handler.
    await render(<ErrorRetryView errorTitle="OH SNAP!" />);
    await fireEvent.press(screen.getByTestId('error-retry-view-retry'));
    expect(screen.getByText('OH SNAP!')).toBeOnTheScreen();
  });
});
