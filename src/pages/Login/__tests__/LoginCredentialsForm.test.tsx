/*
 * Drives the login form from typing to sign-in and checks what comes out: field errors, toasts,
 * the request, the remembered values and the cached member. Login, token saving, the user patch
 * and the Browse card request are mocked here, while validation, the hand-over and the query cache
 * are used through their own modules. A test usually renders, fills and submits, then steps fake
 * timers through the 200 ms wait. Those timers must be switched on before the login is sent, or
 * its hand-over would run on the real clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getSignInHandOverPhase } from '@core/signInHandOver';
import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';

import { ME, TEST_SCREEN, renderWithProviders } from '@test-utils';
import LoginCredentialsForm from '../LoginCredentialsForm';
import LoginPage from '../LoginPage';

/**
 * The "mock" prefix matters: jest moves jest.mock above these declarations and lets its factory
 * refer only to outer variables named this way.
 */
const mockLogin = jest.fn();
const mockSaveMobileToken = jest.fn();
const mockPatchUserData = jest.fn();

// The real module is spread first, so loginCredentials, getCurrentUserId and mergeCurrentUserSoon
// stay real and only the three calls above are replaced.
jest.mock('@hooks', () => {
  const actual = jest.requireActual('@hooks');
  return {
    ...actual,
    // The mocks are looked up when the form renders, not when the factory runs, so the constants
    // above are set by then. emailChecker remains the real one, which the validation cases depend
    // on.
    useAuth: () => ({
      ...actual.useAuth(),
      useLogin: mockLogin,
      saveMobileToken: mockSaveMobileToken,
    }),
    useUsers: () => ({ ...actual.useUsers(), patchUserData: mockPatchUserData }),
  };
});
const mockAskBrowseCardsAhead = jest.fn(async () => undefined);
jest.mock('@pages/Tabs/Browse/askBrowseCardsAhead', () => ({
  // The wrapper delays the lookup until a call. The factory runs while the imports load, before
  // the constant holds its jest.fn, so it cannot hand the mock over directly.
  askBrowseCardsAhead: (...args: unknown[]) => mockAskBrowseCardsAhead(...(args as [])),
}));

// Past the next animation frame and the task after it.
const FRAME_MS = 50;
/**
 * Has a small "incorrect", whereas the page toaster's text for a rejected login has "Incorrect",
 * so the two messages are not interchangeable in assertions.
 */
const SHORT_PASSWORD_TOAST = "The Email or Password you've entered is incorrect. Please try again.";

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, which is why the default answers are
  // set again below after tests that make them reject.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The password is kept apart from the e-mail, so clearing AsyncStorage does not remove it.
  await SecureStore.deleteItemAsync('dating.login-password');
  mockLogin.mockResolvedValue({ _id: ME, email: 'demo1@example.com' });
  mockSaveMobileToken.mockResolvedValue({ _id: ME });
  mockPatchUserData.mockResolvedValue({ _id: ME, isDeactivated: false });
  // The state store outlives a test, and a login by a deactivated member leaves this true.
  updateState('userWasDeactivated', false, false);
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderForm() {
  const props = { _onError: jest.fn(), setToasterData: jest.fn() };
  const view = await renderWithProviders(<LoginCredentialsForm {...props} />);
  // Let the pre-fill read settle.
  await act(async () => undefined);
  return { ...view, ...props };
}

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The empty act lets the promises started by the press settle, so the mocked answer has been
 * handled on return. Fake timers do not move here.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('login-submit'));
  await act(async () => undefined);
}

/**
 * A missing error element gives null, so a table row can write null for "no error".
 */
const errorText = (field: 'email' | 'password') =>
  screen.queryByTestId(`login-${field}-error`)?.props.children ?? null;

describe('validation', () => {
  // The columns are e-mail, password, the two expected field errors and whether a toast is due. An
  // empty password gets a field error and no toast; 'abcde' has 5 characters, below the minimum of
  // 6, and gets a toast and no field error. In the last row both problems show, because no e-mail
  // error was on screen before that press.
  test.each([
    [
      'both empty',
      '',
      '',
      'Please enter your email address.',
      'Please enter your password.',
      false,
    ],
    ['no "@"', 'demo1.example.com', 'secret1', 'Please enter valid email address.', null, false],
    ['5-character password', 'demo1@example.com', 'abcde', null, null, true],
    [
      'invalid e-mail and short password',
      'demo1@',
      'abc',
      'Please enter valid email address.',
      null,
      true,
    ],
  ])(
    '%s: field errors and toast, nothing sent',
    async (_, email, password, emailErr, passErr, toast) => {
      const { setToasterData } = await renderForm();
      await fill(email, password);
      await submit();

      expect(errorText('email')).toBe(emailErr);
      expect(errorText('password')).toBe(passErr);
      expect(setToasterData).toHaveBeenCalledTimes(toast ? 1 : 0);
      if (toast) {
        expect(setToasterData).toHaveBeenCalledWith({
          show: true,
          message: SHORT_PASSWORD_TOAST,
          toasterID: 'login',
          success: false,
        });
      }
      expect(mockLogin).not.toHaveBeenCalled();
    },
  );

  // The first press finds no e-mail error showing and raises the toast. The second finds one,
  // which suppresses the toast, so the count stays at 1.
  test('a second submit while the e-mail error shows keeps it and raises no second toast', async () => {
    const { setToasterData } = await renderForm();
    await fill('demo1@', 'abc');
    await submit();
    await submit();
    expect(errorText('email')).toBe('Please enter valid email address.');
    expect(setToasterData).toHaveBeenCalledTimes(1);
  });

  test('typing clears only the error of the field typed in', async () => {
    await renderForm();
    // Submitting the untouched form sets both errors, so clearing one can be told from clearing
    // both.
    await submit();
    await fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(errorText('password')).toBeNull();
    expect(errorText('email')).toBe('Please enter your email address.');
  });

  test('6 characters are enough to send', async () => {
    // Fake timers keep the hand-over timer of this login from firing inside a later test.
    jest.useFakeTimers();
    await renderForm();
    await fill('demo1@example.com', 'abcdef');
    await submit();
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });
});

describe('a successful login', () => {
  test('sends the trimmed e-mail with its capitals, shows it lower-cased, and remembers it', async () => {
    jest.useFakeTimers();
    const { client, currentRoute } = await renderForm();
    await fill('  Demo1@Example.COM ', 'demo-password');
    // Only the display is lower-cased; the request and the stored e-mail below keep the capitals.
    expect(screen.getByTestId('login-email').props.value).toBe('demo1@example.com');
    await submit();

    expect(mockLogin).toHaveBeenCalledWith(
      expect.objectContaining({
        strategy: 'local',
        email: 'Demo1@Example.COM',
        password: 'demo-password',
      }),
    );
    // The overlay closes as soon as the answer is in, not at the end of the wait.
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    expect(JSON.parse((await AsyncStorage.getItem('loginForm')) ?? 'null')).toEqual({
      email: 'Demo1@Example.COM',
    });
    // The password never goes to plain device storage.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('demo-password');
    expect(await SecureStore.getItemAsync('dating.login-password')).toBe('demo-password');

    // The member is cached just after the answer (once the requests asked for then have gone
    // out), so the signed-in screens mount unseen during the 200 ms wait; the member gate shows
    // them when it ends, and this page stays where it is.
    expect(getSignInHandOverPhase()).toBe('unseen');
    // The merge waits for a timer even when there are no cards to wait for, so advancing by 0 ms
    // is enough to run it.
    expect(client.getQueryData(currentUserKey())).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(client.getQueryData(currentUserKey())).toEqual({ _id: ME, email: 'demo1@example.com' });
    // The steps of 0, 199 and 1 ms check both sides of the 200 ms boundary.
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(getSignInHandOverPhase()).toBe('unseen');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Shown; the follow-ups wait for the frame that shows it.
    expect(getSignInHandOverPhase()).toBe('leaving');
    expect(mockSaveMobileToken).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    expect(getSignInHandOverPhase()).toBe('none');
    expect(currentRoute()?.name).toBe(TEST_SCREEN);
    expect(mockSaveMobileToken).toHaveBeenCalledWith(ME);
    // The answer did not mark this member as deactivated, so saving the token is the only
    // follow-up.
    expect(mockPatchUserData).not.toHaveBeenCalled();
  });

  // The two orders test different guards: before caching, the pending merge must not overwrite the
  // sign-out; after it, the follow-up must notice that the current user has gone.
  test.each([
    ['before the member is cached', false],
    ['after the member is cached', true],
  ])(
    'a sign-out inside the wait, %s, stays signed out and sends no follow-up',
    async (_, cached) => {
      jest.useFakeTimers();
      // A deactivated member would be due both follow-ups, so the check that no patch was sent
      // means something.
      mockLogin.mockResolvedValue({ _id: ME, isDeactivated: true });
      const { client } = await renderForm();
      await fill('demo1@example.com', 'demo-password');
      await submit();
      await act(async () => {
        if (cached) jest.advanceTimersByTime(0);
        // null stands for signed out, while undefined means that no member has been cached yet.
        client.setQueryData(currentUserKey(), null);
        jest.advanceTimersByTime(200 + FRAME_MS);
      });
      expect(client.getQueryData(currentUserKey())).toBeNull();
      expect(getSignInHandOverPhase()).toBe('none');
      expect(mockSaveMobileToken).not.toHaveBeenCalled();
      expect(mockPatchUserData).not.toHaveBeenCalled();
    },
  );

  test('a deactivated member is re-activated and marked for the welcome back', async () => {
    jest.useFakeTimers();
    mockLogin.mockResolvedValue({ _id: ME, isDeactivated: true });
    // Neither follow-up failing may stop the sign-in.
    mockPatchUserData.mockRejectedValue(new Error('offline'));
    mockSaveMobileToken.mockRejectedValue(new Error('offline'));
    const { client } = await renderForm();
    await fill('demo6@example.com', 'demo-password');
    await submit();
    // Marked before the member is cached, which the welcome back is read from.
    expect(getState('userWasDeactivated')).toBe(true);
    expect(client.getQueryData(currentUserKey())).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(client.getQueryData(currentUserKey())).toMatchObject({ _id: ME });
    await act(async () => {
      jest.advanceTimersByTime(200 + FRAME_MS);
    });

    expect(mockPatchUserData).toHaveBeenCalledWith(ME, {
      isDeactivated: false,
      deactivatedAt: null,
    });
    expect(getSignInHandOverPhase()).toBe('none');
  });
  // With these fields the member's first screen is the tab menu, which is the condition for asking
  // for cards.
  const setUp = {
    profileSetup: { name: true, age: true, country: true, profilePicture: true, tagline: true },
    engagementReminder: true,
  };
  // The third row adds one flag to the same fields, so that flag alone accounts for the different
  // outcome.
  test.each([
    ['a member who opens on the tab menu', setUp, true],
    ['a member who still has the profile setup to do', {}, false],
    ['a member who is asked to verify first', { ...setUp, isForceVerify: true }, false],
  ])('the first Browse cards are asked for during the wait for %s', async (_, fields, asked) => {
    jest.useFakeTimers();
    const member = { _id: ME, ...fields };
    mockLogin.mockResolvedValue(member);
    await renderForm();
    await fill('demo1@example.com', 'demo-password');
    await submit();
    // Asked at the answer, before the hand-over.
    expect(mockAskBrowseCardsAhead.mock.calls).toEqual(asked ? [[member]] : []);
    // Ends the wait inside the test, so the hand-over is not left in its unseen phase.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  });
  // The numbers are when the cards arrive and when the member must be cached. Arriving at 20 ms
  // means absent at 19 and cached at 20; with null the 60 ms hold decides, so absent at 59 and
  // cached at 60.
  test.each([
    ['once the first cards are in', 20, 20],
    ['60 ms into the wait while they are not', null, 60],
  ])('the screens mount %s', async (_, arrivesAt, cachedAt) => {
    jest.useFakeTimers();
    mockLogin.mockResolvedValue({ _id: ME, ...setUp });
    mockAskBrowseCardsAhead.mockImplementation(
      () =>
        new Promise<undefined>((resolve) => {
          // With null the promise never settles, which leaves the hold limit as the only thing
          // that can let the merge go on.
          if (arrivesAt !== null) setTimeout(() => resolve(undefined), arrivesAt);
        }),
    );
    const { client } = await renderForm();
    await fill('demo1@example.com', 'demo-password');
    await submit();
    await act(async () => {
      jest.advanceTimersByTime(cachedAt - 1);
    });
    expect(client.getQueryData(currentUserKey())).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(client.getQueryData(currentUserKey())).toMatchObject({ _id: ME });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  });
});

describe('a rejected login', () => {
  // The last column is the page that replaces the stack, or null when the form stays. The 503 row
  // carries the wrong-password message on purpose, to show that the code takes precedence.
  test.each([
    ['outdated without a message', { data: { outdated: true } }, 'force_update_page'],
    ['"OUTDATED" in the message', { message: 'Client OUTDATED' }, 'force_update_page'],
    ['code 503 whatever the message', { code: 503, message: 'Invalid login' }, 'maintenance_page'],
    ['a wrong password', { message: 'Invalid login' }, null],
  ])('%s', async (_, error, route) => {
    mockLogin.mockRejectedValue(error);
    const { _onError, client, currentRoute, stackRoutes } = await renderForm();
    await fill('demo1@example.com', 'wrong-password');
    await submit();

    // The form's catch branch does not close the overlay itself. It relies on routeSignInFailure,
    // and _onError is a bare mock here.
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    if (route) {
      // The stack is replaced: the form is gone with it.
      expect(stackRoutes()).toEqual([route]);
      expect(currentRoute()).toEqual({ name: route, params: {} });
      expect(_onError).not.toHaveBeenCalled();
    } else {
      expect(currentRoute()?.name).toBe(TEST_SCREEN);
      expect(_onError).toHaveBeenCalledWith(error);
      // Nothing typed is lost.
      expect(screen.getByTestId('login-email').props.value).toBe('demo1@example.com');
      expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
    }
    // Nothing is remembered, nobody is signed in.
    expect(await AsyncStorage.getItem('loginForm')).toBeNull();
    // Still undefined: a rejected login does not write to the cache at all, not even null.
    expect(client.getQueryData(currentUserKey())).toBeUndefined();
  });
});

describe('pre-fill', () => {
  test('the remembered e-mail and password fill the fields', async () => {
    // The two halves come from different stores, the e-mail as JSON under loginForm and the
    // password from SecureStore.
    await AsyncStorage.setItem('loginForm', JSON.stringify({ email: 'Demo1@example.com' }));
    await SecureStore.setItemAsync('dating.login-password', 'demo-password');
    await renderForm();
    expect(screen.getByTestId('login-email').props.value).toBe('demo1@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('demo-password');
  });

  test.each([
    ['nothing stored', null],
    ['a value that is not JSON', '{email'],
  ])('%s: both fields start empty', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('loginForm', stored);
    // The password is stored in both rows, so the empty field shows that it is not filled in
    // without a readable e-mail.
    await SecureStore.setItemAsync('dating.login-password', 'demo-password');
    await renderForm();
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});

// These render the whole page, since the page supplies the error handler that turns a failure into
// toaster text. A null text means that the failure must pass without a toaster.
describe('the page toaster', () => {
  test.each([
    [
      'a wrong password',
      { message: 'Invalid login' },
      "The Email or Password you've entered is Incorrect. Please try again.",
    ],
    [
      'a lost connection',
      new Error('operation has timed out'),
      'Connection Timeout. Please try again later.',
    ],
    [
      'no stored sign-in',
      { message: 'Could not find stored JWT and no authentication strategy was given' },
      null,
    ],
  ])('%s', async (_, error, text) => {
    jest.useFakeTimers();
    mockLogin.mockRejectedValue(error);
    await renderWithProviders(<LoginPage />);
    await act(async () => undefined);
    await fill('demo1@example.com', 'demo-password');
    await submit();
    // Let the bar finish sliding in.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });

    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('toaster')).toBeNull();
    expect(getState('page_loading')).toEqual({ show: false, message: null });
  });
});
