/*
 * Drives the reset form as a visitor would, by typing, pressing and using the keyboard key, and
 * watches the field error, the overlay state and the toast. Only the `forgotPassword` call is
 * replaced, so the real address check runs. Most behaviour is tested on the bare form with mock
 * callbacks; failures use the whole page, because the page chooses the error text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getState } from '@core/stateStore';

import { renderWithProviders } from '@test-utils';
import ForgotPasswordForm from '../ForgotPasswordForm';
import ForgotPasswordPage from '../ForgotPasswordPage';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockForgotPassword = jest.fn();

jest.mock('@hooks', () => {
  const actual = jest.requireActual('@hooks');
  return {
    ...actual,
    // Read when the hook is called, not when the factory runs, by which time the constant above
    // has its value.
    useAuth: () => ({ ...actual.useAuth(), forgotPassword: mockForgotPassword }),
  };
});

const SENT = 'Password request successfully sent. Please check your email.';

beforeEach(() => {
  jest.clearAllMocks();
  // The default is success; the form ignores the resolved value. Tests of failure or of a pending
  // request override it.
  mockForgotPassword.mockResolvedValue([]);
});

afterEach(() => {
  // Restores real time even when the fake-timer test fails halfway, so later tests do not wait on
  // a stopped clock.
  jest.useRealTimers();
});

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('forgot-email'), text);
}

async function send() {
  await fireEvent.press(screen.getByTestId('forgot-submit'));
  // The press does not wait for the form's async submit; this lets settled promises and their
  // state updates finish first.
  await act(async () => undefined);
}

/**
 * A missing error element gives null, so `toBeNull` means that no message is shown.
 */
const fieldError = () => screen.queryByTestId('forgot-email-error')?.props.children ?? null;

describe('the e-mail check', () => {
  test.each([
    ['empty', '', 'Please enter your email address.'],
    ['spaces only', '   ', 'Please enter your email address.'],
    ['no "@"', 'demo1.example.com', 'Please enter valid email address.'],
    ['no domain end', 'demo1@example', 'Please enter valid email address.'],
    ['a space inside', 'demo 1@example.com', 'Please enter valid email address.'],
  ])('%s: shows the field error and sends nothing', async (_, typed, error) => {
    await renderWithProviders(
      <ForgotPasswordForm _onError={jest.fn()} setToasterData={jest.fn()} />,
    );
    await type(typed);
    await send();
    expect(fieldError()).toBe(error);
    expect(mockForgotPassword).not.toHaveBeenCalled();
  });

  test('an address with spaces around it is sent without them, as typed otherwise', async () => {
    await renderWithProviders(
      <ForgotPasswordForm _onError={jest.fn()} setToasterData={jest.fn()} />,
    );
    await type('  Demo1@Example.com ');
    await send();
    expect(fieldError()).toBeNull();
    expect(mockForgotPassword).toHaveBeenCalledWith('Demo1@Example.com');
    expect(screen.getByTestId('forgot-email').props.value).toBe('  Demo1@Example.com ');
  });

  test('editing after an error leaves it shown until the next send, which clears it', async () => {
    await renderWithProviders(
      <ForgotPasswordForm _onError={jest.fn()} setToasterData={jest.fn()} />,
    );
    // Sending the untouched, empty field produces the error that the edit below must leave in
    // place.
    await send();
    await type('demo1@example.com');
    expect(fieldError()).toBe('Please enter your email address.');
    await send();
    expect(fieldError()).toBeNull();
  });

  test('the keyboard key sends the form too', async () => {
    await renderWithProviders(
      <ForgotPasswordForm _onError={jest.fn()} setToasterData={jest.fn()} />,
    );
    await type('demo1@example.com');
    await fireEvent(screen.getByTestId('forgot-email'), 'submitEditing');
    await act(async () => undefined);
    expect(mockForgotPassword).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  test('the success toast comes 200 ms after the overlay is gone', async () => {
    // Switched on before the send, so that the form's `setTimeout` is made on the fake clock.
    jest.useFakeTimers();
    const setToasterData = jest.fn();
    await renderWithProviders(
      <ForgotPasswordForm _onError={jest.fn()} setToasterData={setToasterData} />,
    );
    let settle: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `settle`. The executor runs at once, so the
    // placeholder function above is already replaced by the real `resolve` when the form sends.
    mockForgotPassword.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await type('demo1@example.com');
    await send();
    expect(getState('page_loading')).toEqual({ show: true, message: 'sending request' });

    // Resolving hides the overlay and starts the 200 ms timer, both inside this `act`.
    await act(async () => settle([]));
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    // 199 ms must show nothing and one more must show the toast, which pins the delay to exactly
    // 200.
    await act(async () => jest.advanceTimersByTime(199));
    expect(setToasterData).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(setToasterData).toHaveBeenCalledWith({
      show: true,
      message: SENT,
      toasterID: 'forgot-pass',
      success: true,
    });
  });

  // Each row is the rejected value and the toast expected for it; null in the last column means
  // that the failure must stay silent.
  test.each([
    [
      'a server message, unchanged',
      { message: 'Service under maintenance', code: 503 },
      'Service under maintenance',
    ],
    [
      'an outdated-app message, unchanged',
      { message: 'OUTDATED: 7.3.1 < 99.0.0' },
      'OUTDATED: 7.3.1 < 99.0.0',
    ],
    ['a text thrown as it is', 'Network down', 'Network down'],
    ['an error without a message', { code: 500 }, 'Something went wrong. Please try again later.'],
    [
      'the stored-token text: nothing',
      { message: 'Could not find stored JWT and no authentication strategy was given' },
      null,
    ],
  ])('a failure with %s', async (_, failure, toast) => {
    mockForgotPassword.mockRejectedValue(failure);
    await renderWithProviders(<ForgotPasswordPage />);
    await type('demo1@example.com');
    await send();
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    // The pattern also covers the general error text and the success text, so neither may stand in
    // for the silenced message.
    if (toast === null)
      expect(screen.queryByText(/stored JWT|Something went wrong|sent/)).toBeNull();
    else expect(await screen.findByText(toast)).toBeTruthy();
    // The field keeps what was typed; the visitor can send again.
    expect(screen.getByTestId('forgot-email').props.value).toBe('demo1@example.com');
    // A second call proves that the failure released the form's sending lock.
    await send();
    expect(mockForgotPassword).toHaveBeenCalledTimes(2);
  });
});
