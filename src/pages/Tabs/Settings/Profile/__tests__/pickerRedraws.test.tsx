/*
 * Counts how often the pickers render, to keep an edit elsewhere on a page from redrawing them.
 * The flag component and the summary function serve as counters, since a picker calls one of them
 * on each of its renders. Each test takes the count once the page is open, makes a change and
 * compares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import CountryFlag from '@components/CountryFlag';

import { hookTestKit, memberRecord, renderWithProviders } from '@test-utils';
import BasicInfoPage from '../BasicInfoPage';
import DetailsAboutYouPage from '../DetailsAboutYouPage';
import MatchPreference from '../MatchPreference';
import * as multiSelect from '../shared/multiSelect';

// Each picker draws its flag or its summary once per render of its own.
jest.mock('@components/CountryFlag', () => ({ __esModule: true, default: jest.fn(() => null) }));

const flags = jest.mocked(CountryFlag);
const usersService = { patch: jest.fn(), get: jest.fn() };

async function open(page: React.ReactElement, fields: Record<string, unknown>) {
  const { client } = hookTestKit(
    (name) => (name === 'users' ? usersService : null),
    memberRecord({ isReviewed: true, isApproved: true, ...fields }),
  );
  await renderWithProviders(page, { client });
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

// Clears the counts but keeps the implementations, so the mocked flag goes on returning null.
beforeEach(() => jest.clearAllMocks());

describe('the pickers are drawn again only for a change of their own', () => {
  test('typing in Basic Info leaves the country picker as it was; a new country redraws it', async () => {
    await open(<BasicInfoPage />, { profile: { name: 'Anna', country: 'us' } });
    // Opening the page may itself render the picker more than once, so the count so far is the
    // baseline.
    const drawn = flags.mock.calls.length;
    await fireEvent.changeText(screen.getByTestId('basic-info-name'), 'Annabel');
    await fireEvent.changeText(screen.getByTestId('basic-info-city'), 'Austin');
    expect(flags.mock.calls.length).toBe(drawn);
    await press('country-picker-up');
    // Shows that the counter does react to the picker's own change; without this, the equality
    // above could pass on a mock that is never called.
    expect(flags.mock.calls.length).toBeGreaterThan(drawn);
  });

  test.each([
    ['details about you', <DetailsAboutYouPage key="d" />, { details: {} }, 'details-height-up'],
    ['match preference', <MatchPreference key="m" />, { matchPreference: {} }, 'match-age-from-up'],
  ])(
    'a single picker of %s leaves the multi pickers as they were',
    async (_, page, fields, step) => {
      // The spy still calls the real function, so the pickers draw their normal text while being
      // counted.
      const summary = jest.spyOn(multiSelect, 'multiSummary');
      await open(page, fields);
      const drawn = summary.mock.calls.length;
      // Guards against an empty pass, where no multi picker was drawn and 0 would equal 0.
      expect(drawn).toBeGreaterThan(0);
      await press(step);
      expect(summary.mock.calls.length).toBe(drawn);
    },
  );
});
