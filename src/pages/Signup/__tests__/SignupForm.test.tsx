/*
 * Runs the sign-up form with mocked signup, login and device-token calls, then reads the results
 * back from the state store, AsyncStorage, SecureStore and the query cache. The default mocks
 * append to one shared calls array, so the order of the steps can be compared as a list. Before
 * each test that array and the stores are emptied and the succeeding mocks put back; a failure
 * test then makes a single step reject once. The last test renders the whole page instead, to see
 * the error turned into a toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getState, updateState } from '@core/stateStore';
import { currentUserKey } from '@hooks/currentUser';

import { ME, TEST_SCREEN, renderWithProviders } from '@test-utils';
import SignupForm from '../SignupForm';
import SignupPage from '../SignupPage';

const calls: string[] = [];
/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so these three have to keep that prefix.
 */
const mockSignup = jest.fn();
const mockLogin = jest.fn();
const mockSaveMobileToken = jest.fn();

jest.mock('@hooks', () => {
  const actual = jest.requireActual('@hooks');
  return {
    ...actual,
    // The mocks are looked up when useAuth is called, not when the factory runs; the hoisted
    // factory can run before the constants above are initialised. Everything else in the hooks
    // module stays real.
    useAuth: () => ({
      ...actual.useAuth(),
      useSignup: mockSignup,
      useLogin: mockLogin,
      saveMobileToken: mockSaveMobileToken,
    }),
  };
});
const NEW_MEMBER = { _id: ME, email: 'New@Example.com', profileSetup: {} };

beforeEach(async () => {
  // Clears recorded calls but not implementations, which is why the three succeeding ones are
  // installed again below.
  jest.clearAllMocks();
  calls.length = 0;
  await AsyncStorage.clear();
  // AsyncStorage.clear does not reach SecureStore, so the password one test saved has to be
  // deleted by its own key.
  await SecureStore.deleteItemAsync('dating.login-password');
  updateState('page_loading', { show: false, message: null }, false);
  mockSignup.mockImplementation(async () => {
    // Records the overlay text at the moment of the call, which shows that the overlay is already
    // up when the request starts.
    calls.push(`signup, overlay ${getState('page_loading').message}`);
    return { _id: ME };
  });
  mockLogin.mockImplementation(async () => {
    calls.push('login');
    return NEW_MEMBER;
  });
  mockSaveMobileToken.mockImplementation(async (id: string) => {
    calls.push(`saveMobileToken ${id}`);
    return NEW_MEMBER;
  });
});

async function renderForm() {
  const onError = jest.fn();
  const view = await renderWithProviders(<SignupForm _onError={onError} />);
  return { ...view, onError };
}

async function submit() {
  await fireEvent.press(screen.getByTestId('signup-submit'));
  // The press only starts the async submit; this empty act lets the pending promises and their
  // state updates settle before a test looks at the screen.
  await act(async () => undefined);
}

/**
 * Gives null when the error node is not rendered, so a null result stands for a field without an
 * error.
 */
const errorOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

describe('validation', () => {
  test('an empty submit shows all three errors and sends nothing', async () => {
    await renderForm();
    await submit();
    expect(errorOf('signup-gender-error')).toBe('Please select gender.');
    expect(errorOf('signup-email-error')).toBe('Please enter your email address.');
    expect(errorOf('signup-password-error')).toBe('Please enter your password.');
    expect(mockSignup).not.toHaveBeenCalled();
  });

  // The two sides of the length limit: five characters are refused, six pass. Gender and e-mail
  // stay empty in both cases, so only the password's error is looked at.
  test.each([
    ['abcde', 'Please enter password at least 6 characters long.'],
    ['abcdef', null],
  ])('password %p', async (password, expected) => {
    await renderForm();
    await fireEvent.changeText(screen.getByTestId('signup-password'), password);
    await submit();
    expect(errorOf('signup-password-error')).toBe(expected);
  });

  // There is no second submit here: the press alone has to remove the gender error, while the
  // e-mail error from the first submit stays.
  test('choosing a gender clears its error at once and leaves the others', async () => {
    await renderForm();
    await submit();
    await fireEvent.press(screen.getByTestId('signup-gender-female'));
    expect(errorOf('signup-gender-error')).toBeNull();
    expect(errorOf('signup-email-error')).toBe('Please enter your email address.');
  });
});

describe('submit', () => {
  async function fillValid() {
    await fireEvent.press(screen.getByTestId('signup-gender-male'));
    await fireEvent.changeText(screen.getByTestId('signup-email'), ' New@Example.com ');
    await fireEvent.changeText(screen.getByTestId('signup-password'), 'secret-pass');
  }

  test('creates the account, signs in, registers the device, remembers, then merges', async () => {
    const { client, stackRoutes } = await renderForm();
    await fillValid();
    expect(screen.getByTestId('signup-email').props.value).toBe('new@example.com');
    await submit();

    // Compares the whole array, so an extra, missing or reordered step fails the test.
    expect(calls).toEqual(['signup, overlay creating account', 'login', `saveMobileToken ${ME}`]);
    expect(mockSignup).toHaveBeenCalledWith(
      expect.objectContaining({
        'profile.gender': 'male',
        email: 'New@Example.com',
        password: 'secret-pass',
      }),
    );
    expect(mockLogin).toHaveBeenCalledWith(
      expect.objectContaining({ strategy: 'local', email: 'New@Example.com' }),
    );
    // The exact match also shows that the password is not written to AsyncStorage beside the
    // e-mail; it is expected in SecureStore alone.
    expect(JSON.parse((await AsyncStorage.getItem('loginForm')) ?? 'null')).toEqual({
      email: 'New@Example.com',
    });
    expect(await SecureStore.getItemAsync('dating.login-password')).toBe('secret-pass');
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    expect(client.getQueryData(currentUserKey())).toEqual(NEW_MEMBER);
    // The member gate moves on by itself.
    expect(stackRoutes()).toEqual([TEST_SCREEN]);
  });

  // Each row names the step that rejects, the error it rejects with and the route that should
  // replace the stack; a null route means the member stays on the form.
  test.each([
    ['the e-mail is taken', 'signup', { message: 'Email already exists' }, null],
    ['the login after signup fails', 'login', { message: 'Invalid login' }, null],
    ['the device registration fails', 'save', new Error('operation has timed out'), null],
    ['the server is outdated', 'signup', { data: { outdated: true } }, 'force_update_page'],
    ['maintenance', 'login', { code: 503 }, 'maintenance_page'],
  ])('%s: routed or fields kept, nothing remembered', async (_, step, error, route) => {
    const failing = { signup: mockSignup, login: mockLogin, save: mockSaveMobileToken }[step];
    // Only the next call rejects, and the steps before it still succeed. In the "save" case the
    // account exists and the login went through, yet nothing may be remembered or cached.
    failing?.mockRejectedValueOnce(error);
    const { client, onError, currentRoute, stackRoutes } = await renderForm();
    await fillValid();
    await submit();

    expect(getState('page_loading')).toEqual({ show: false, message: null });
    if (route) {
      // The stack is replaced: the form is gone with it.
      expect(stackRoutes()).toEqual([route]);
      expect(currentRoute()).toEqual({ name: route, params: {} });
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(stackRoutes()).toEqual([TEST_SCREEN]);
      // The form passes the error on as it came and leaves the wording to its parent.
      expect(onError).toHaveBeenCalledWith(error);
      expect(screen.getByTestId('signup-email').props.value).toBe('new@example.com');
      expect(screen.getByTestId('signup-password').props.value).toBe('secret-pass');
    }
    // Checked for both outcomes: neither a routed error nor one shown on the form may leave login
    // data behind.
    expect(await AsyncStorage.getItem('loginForm')).toBeNull();
    expect(client.getQueryData(currentUserKey())).toBeUndefined();
  });
});

test('the page toasts a taken e-mail', async () => {
  // Switched on before rendering, so that timers the page starts are fake ones and can be advanced
  // by hand.
  jest.useFakeTimers();
  // The server's wording differs from the text expected below, so this also covers the translation
  // from one to the other.
  mockSignup.mockRejectedValueOnce({ message: 'A member with this email already exists' });
  await renderWithProviders(<SignupPage />);
  await fireEvent.press(screen.getByTestId('signup-gender-female'));
  await fireEvent.changeText(screen.getByTestId('signup-email'), 'demo1@example.com');
  await fireEvent.changeText(screen.getByTestId('signup-password'), 'demo-password');
  await submit();
  // The toast is not expected right after the submit; 200 ms of fake time pass first, inside act
  // so that the resulting render is applied.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(screen.getByText("The email you've entered already exist.")).toBeTruthy();
  jest.useRealTimers();
});
