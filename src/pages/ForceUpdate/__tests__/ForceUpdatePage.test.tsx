/*
 * Checks the store address, the press that opens it, and the wording and colours of the two
 * blocking pages. Address and colours are tested as plain functions over tables, the rest through
 * rendered pages. The two `Linking` spies are shared by the whole file and stand between the
 * button and the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { blockingPageColours } from '@navigation/palette';
import MaintenancePage from '@pages/Maintenance/MaintenancePage';

import { renderWithProviders } from '@test-utils';
import ForceUpdatePage from '../ForceUpdatePage';
import { storeListingUrl } from '../storeListing';

// The tests run as iOS; this build has a listing id.
jest.mock('@core/appConfig', () => ({
  ...jest.requireActual('@core/appConfig'),
  IOS_APP_STORE_LINK_ID: '1234567890',
}));

/**
 * A bare spy still calls the real method, so a test that presses the button has to give
 * `canOpenURL` an answer first.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Clears the recorded calls only, not the answers set on the spies; without it
  // `not.toHaveBeenCalled` could fail on a press from an earlier test.
  jest.clearAllMocks();
  open.mockResolvedValue(undefined);
});

describe('the store listing', () => {
  // The null rows are a missing application id, an empty listing id, one that is not all digits
  // ('12/../x' would otherwise change the path), and a platform without a store.
  test.each([
    [
      'android',
      'com.example.dating',
      '1234567890',
      'https://play.google.com/store/apps/details?id=com.example.dating',
    ],
    ['android', null, '1234567890', null],
    ['ios', 'com.example.dating', '1234567890', 'https://apps.apple.com/app/id1234567890'],
    ['ios', 'com.example.dating', '', null],
    ['ios', 'com.example.dating', '12/../x', null],
    ['web', 'com.example.dating', '1234567890', null],
  ])('%s, app %p, listing %p → %p', (os, appId, listingId, url) => {
    expect(storeListingUrl(os, appId, listingId)).toBe(url);
  });

  test.each([true, false])(
    '"Update Now!" where the system can open the listing: %p',
    async (openable) => {
      canOpen.mockResolvedValue(openable);
      await renderWithProviders(<ForceUpdatePage />);
      await fireEvent.press(screen.getByText('Update Now!'));
      // The handler does not return its promise, so this empty async `act` gives the `canOpenURL`
      // answer and the `openURL` call after it time to run before the checks.
      await act(async () => undefined);
      expect(canOpen).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890');
      if (openable) expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890');
      else expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('the blocking pages', () => {
  test('their titles carry the typographic apostrophe, their descriptions the plain one', async () => {
    await renderWithProviders(<ForceUpdatePage />);
    // Written as an escape because the curly and the plain apostrophe are hard to tell apart in
    // source, and the text match is exact.
    expect(screen.getByText('We\u2019ve updated our app.')).toBeTruthy();
    expect(
      screen.getByText(
        "It looks like you're not updated.\n\nUpdate this app to the newest version for a better dating experience.",
      ),
    ).toBeTruthy();
    await renderWithProviders(<MaintenancePage />);
    expect(screen.getByText('We\u2019re on maintenance break.')).toBeTruthy();
    expect(
      screen.getByText(
        "Sorry for the inconvenience.\nWe're currently working on something awesome right now.\n\nPlease come back later.",
      ),
    ).toBeTruthy();
  });

  // The last two names belong to no edition and get the same colours as 'VessaSilver'.
  // 'vessacobalt' shows that case matters; 'constructor' is a key every plain object inherits, so
  // a careless lookup would find a function instead of falling back.
  test.each([
    ['VessaAmber', '#F8955E', '#F8955E', '#F8955E'],
    ['VessaCobalt', '#E39F06', '#F96A8C', '#F96A8C'],
    ['VessaSilver', '#E39F06', '#F7AA00', '#E39F06'],
    ['vessacobalt', '#E39F06', '#F7AA00', '#E39F06'],
    ['constructor', '#E39F06', '#F7AA00', '#E39F06'],
  ])('edition %s', (siteName, updateTitle, updateButton, maintenanceTitle) => {
    expect(blockingPageColours(siteName)).toEqual({ updateTitle, updateButton, maintenanceTitle });
  });
});
