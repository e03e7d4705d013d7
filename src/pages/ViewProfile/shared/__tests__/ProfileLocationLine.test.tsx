/*
 * Renders the profile's location line and a member card with the same country, then checks that
 * both end in the same place name.
 */
import { screen } from '@testing-library/react-native';

import UserCardDetails from '@pages/Tabs/shared/UserCardDetails';

import { renderWithProviders } from '@test-utils';
import ProfileLocationLine from '../ProfileLocationLine';

describe('ProfileLocationLine', () => {
  test.each([
    ['a country code', 'PH', '29, Female, Cebu, Philippines'],
    // The cards name a place for a member without a code; the profile names the same one.
    ['no country code', '', '29, Female, Cebu, United States'],
    ['no country at all', undefined, '29, Female, Cebu, United States'],
  ])('with %s reads the place the member cards read', async (_, country, line) => {
    await renderWithProviders(
      <>
        <ProfileLocationLine
          testID="profile-location"
          age={29}
          gender="female"
          city="cebu"
          country={country}
        />
        <UserCardDetails userId="someone" name="Alma" age={29} city="Cebu" country={country} />
      </>,
    );
    // The lower-case "cebu" comes out as "Cebu" because the prefix capitalises each place.
    expect(await screen.findByTestId('profile-location')).toHaveTextContent(line);
    // The place is whatever follows the last comma: "29, Female, Cebu, Philippines" gives
    // "Philippines", so the card must read "29, Cebu, Philippines".
    const place = line.split(', ').pop() ?? '';
    expect(screen.getByTestId('user-card-location')).toHaveTextContent(`29, Cebu, ${place}`);
  });
});
