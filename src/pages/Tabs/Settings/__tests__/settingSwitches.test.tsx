/*
 * Runs the notification and privacy pages through the same checks, since both are lists of
 * switches that each patch one field of the member's record. A flip moves the switch at once,
 * shows a loading message while the patch runs, and ends in a toast worded after the server's
 * answer. The last two tests separate switch and server: neither a differing answer nor a refusal
 * moves the switch back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getState } from '@core/stateStore';
import type { User } from '@hooks';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import PopUpNotification from '../PopUpNotification';
import UserPrivacy from '../UserPrivacy';

const usersService = { patch: jest.fn(), get: jest.fn() };

/**
 * Each page gets switches that are on and off, so a page that ignored the record and used one
 * default for all would fail.
 */
const STORED: Partial<User> = {
  notification: { email: true, push: false },
  isStatusOnline: true,
  isShowOnBrowse: true,
  isShowProfile: false,
};

async function openPage(Page: ComponentType) {
  const { client } = hookTestKit(
    (name) => (name === 'users' ? usersService : null),
    memberRecord(STORED),
  );
  return renderWithProviders(<Page />, { client });
}

/**
 * The toast appears some time after the patch has settled, so it is looked for only after this
 * wait.
 */
const later = () => act(async () => void jest.advanceTimersByTime(300));
const switchOf = (fieldName: string) => screen.getByTestId(`setting-switch-${fieldName}`);
/**
 * Calls the switch's change handler with the new value, as the native control would.
 */
const flip = (fieldName: string, value: boolean) =>
  fireEvent(switchOf(fieldName), 'valueChange', value);

/** A patch answered with the dotted field set to `value`. */
function answerWith(path: string, value: unknown) {
  // 'notification.email' gives an object nested under notification, while 'isStatusOnline' has no
  // second part and puts the value directly on the record.
  const [first, second] = path.split('.');
  return { _id: memberRecord()._id, [first]: second ? { [second]: value } : value };
}

beforeEach(() => {
  jest.useFakeTimers();
  usersService.patch.mockReset();
});

afterEach(() => jest.useRealTimers());

test.each([
  [PopUpNotification, { emailNotification: true, pushNotification: false }],
  [UserPrivacy, { showOnlineStatus: true, publishProfile: true, showProfilePage: false }],
])('%p starts every switch from the stored record', async (Page, expected) => {
  await openPage(Page);
  // The keys are the rows' local names, which form the test ids; they differ from the record
  // fields, as publishProfile does from isShowOnBrowse.
  for (const [fieldName, value] of Object.entries(expected)) {
    expect(switchOf(fieldName).props.value).toBe(value);
  }
});

/**
 * Columns: page, local row name, dotted record path, new value, loading message, toast. Every new
 * value is the opposite of the one in STORED, so each case is a real flip.
 */
const FLIPS: [ComponentType, string, string, boolean, string, string][] = [
  [PopUpNotification, 'emailNotification', 'notification.email', false, 'updating notification',
    "You disabled Email Notification. You won't be notified to all your activities and updates."],
  [PopUpNotification, 'pushNotification', 'notification.push', true, 'updating notification',
    'You enabled Push Notification. You will be notified to all your activities and updates.'],
  [UserPrivacy, 'showOnlineStatus', 'isStatusOnline', false, 'updating user privacy',
    'You disabled Online Status. Your status is now hidden to public.'],
  [UserPrivacy, 'publishProfile', 'isShowOnBrowse', false, 'updating user privacy',
    'You disabled Show Profile & Search. Your Profile is now hidden to Browse and Search page.'],
  [UserPrivacy, 'showProfilePage', 'isShowProfile', true, 'updating user privacy',
    'You enabled Show Profile. Your Profile is now visible to public.'],
]; // prettier-ignore

test.each(FLIPS)(
  '%p %s: a one-field patch, then the toast of the stored value',
  async (Page, fieldName, path, value, loading, toast) => {
    await openPage(Page);
    let loadingSeen: unknown = null;
    usersService.patch.mockImplementation(async () => {
      // Read inside the mock because the loading state lasts only as long as the patch; by the
      // time flip returns it is hidden again.
      loadingSeen = getState('page_loading');
      return answerWith(path, value);
    });
    await flip(fieldName, value);
    // The exact object shows that the page sends the flipped field alone and not its neighbours,
    // such as push beside email.
    expect(usersService.patch).toHaveBeenCalledWith(memberRecord()._id, { [path]: value }, {});
    expect(loadingSeen).toEqual({ show: true, message: loading });
    expect(getState('page_loading')).toEqual({ show: false, message: null });
    await later();
    expect(screen.getByText(toast)).toBeTruthy();
  },
);

test('the toast reports the value the server kept, not the switch position', async () => {
  await openPage(UserPrivacy);
  // The member switches off, but the answer says the field is still true, so the toast must speak
  // of it as enabled.
  usersService.patch.mockResolvedValue(answerWith('isShowOnBrowse', true));
  await flip('publishProfile', false);
  await later();
  expect(
    screen.getByText(
      'You enable Show Profile & Search. Your Profile is now visible to Browse and Search page.',
    ),
  ).toBeTruthy();
  // The switch keeps the member's choice and now disagrees with the stored value, which the toast
  // alone reports.
  expect(switchOf('publishProfile').props.value).toBe(false);
});

test('a refused flip keeps the switch where the member put it and shows the message', async () => {
  await openPage(PopUpNotification);
  usersService.patch.mockRejectedValue(new Error('notification.push must be true or false'));
  await flip('pushNotification', true);
  await later();
  expect(screen.getByText('notification.push must be true or false')).toBeTruthy();
  // The stored value is false, so true here can only come from the flip, which the refusal did not
  // undo.
  expect(switchOf('pushNotification').props.value).toBe(true);
  expect(getState('page_loading')).toEqual({ show: false, message: null });
});
