/*
 * Checks that the query error handler reports errors to Sentry and, for two kinds of message, also
 * resets the navigation stack. The handler finds the navigation handle in the shared query client:
 * beforeEach installs an empty client, and storeNavigationHandle() swaps in one that holds the
 * mocked reset. The second group reads the tags, the message and the extra from the recorded
 * Sentry calls.
 */
import * as Sentry from '@sentry/react-native';

import { setQueryClient } from '@core/queryCache';
import { updateState } from '@core/stateStore';
import { createTestQueryClient } from '@test-utils';
import { NAVIGATION_KEY } from '@utils/navigationHelpers';

import { queryErrorConsole } from '../queryErrorConsole';

const reset = jest.fn();
const sentry = jest.mocked(Sentry);

function tagsOfLastReport(): Record<string, unknown> {
  // One report makes nine setTag calls, so the last nine [name, value] pairs are the newest
  // report. With a tenth tag, the first would fall out of this slice.
  return Object.fromEntries(sentry.setTag.mock.calls.slice(-9));
}

beforeEach(() => {
  jest.clearAllMocks();
  setQueryClient(createTestQueryClient());
});

function storeNavigationHandle() {
  const client = createTestQueryClient();
  client.setQueryData(NAVIGATION_KEY, { reset, navigate: jest.fn(), goBack: jest.fn() });
  setQueryClient(client);
}

describe('queryErrorConsole routing', () => {
  test('before the start gate stored a handle it only reports', () => {
    queryErrorConsole(new Error('Service under maintenance'));
    expect(reset).not.toHaveBeenCalled();
    expect(sentry.captureMessage).toHaveBeenCalledTimes(1);
  });

  // OUTDATED counts anywhere in the message, even inside a longer word, while the maintenance text
  // has to match as a whole.
  test.each([
    ['Service under maintenance', 'maintenance_page'],
    ['OUTDATED', 'force_update_page'],
    ['app version is OUTDATED, please update', 'force_update_page'],
    ['xOUTDATEDx', 'force_update_page'],
  ])('%p resets the stack to %p', (message, route) => {
    storeNavigationHandle();
    queryErrorConsole(new Error(message));
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route, params: {} }] });
  });

  // Near misses: a full stop added, a word in front, another letter case, and no text at all.
  test.each([
    'Service under maintenance.',
    'The Service under maintenance',
    'service under maintenance',
    'outdated client',
    '',
  ])('%p does not navigate', (message) => {
    storeNavigationHandle();
    queryErrorConsole(new Error(message));
    expect(reset).not.toHaveBeenCalled();
    expect(sentry.captureMessage).toHaveBeenCalledTimes(1);
  });

  test('an error without a message is still reported', () => {
    storeNavigationHandle();
    queryErrorConsole({ code: 500 });
    expect(reset).not.toHaveBeenCalled();
    expect(sentry.captureMessage).toHaveBeenCalledWith('{"code":500}');
  });
});

describe('standard crash report', () => {
  // The state store is shared by the tests and beforeEach does not reset it, so the null half
  // needs no earlier test to have stored a member.
  test('carries null member tags before a member was seen, then the last member', () => {
    queryErrorConsole(new Error('boom'));
    expect(tagsOfLastReport()).toMatchObject({
      repo: 'client-mobile',
      application: 'ios',
      email: null,
      id: null,
      environment: 'development',
    });

    updateState('user_email', 'ana@example.com', false);
    updateState('user_id', '5f0c1a2b3c4d5e6f7a8b9c0e', false);
    queryErrorConsole(new Error('boom'));
    expect(tagsOfLastReport()).toMatchObject({
      email: 'ana@example.com',
      id: '5f0c1a2b3c4d5e6f7a8b9c0e',
    });
    expect(Object.keys(tagsOfLastReport())).toEqual([
      'repo',
      'application',
      'email',
      'id',
      'environment',
      'brand',
      'model',
      'os',
      'os version',
    ]);
  });

  test('the captured message and the extra are the error as JSON text', () => {
    // An Error's own message is not enumerable and plain JSON.stringify would leave it out; the
    // text must hold it beside code and data.
    const error = Object.assign(new Error('Invalid login'), { code: 401, data: { a: 1 } });
    queryErrorConsole(error);
    const json = sentry.captureMessage.mock.calls[0][0];
    expect(JSON.parse(json as string)).toMatchObject({
      message: 'Invalid login',
      code: 401,
      data: { a: 1 },
    });
    expect(sentry.setExtra).toHaveBeenCalledWith('error', json);
    expect(sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
  });
});
