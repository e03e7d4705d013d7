/*
 * Keeps the promotion page in its loading state with one mocked promo, to check that the spinner
 * sits at the top centre, not mid-screen.
 */
import { renderWithProviders, screen } from '@test-utils';

import PromoPopUp from '../PromoPopUp';

jest.mock('@hooks/usePromo', () => ({
  getPromo: jest.fn(async () => [{ name: 'spring', encryptedResult: 'abc' }]),
}));

test('while the promotion page loads, its spinner stands at the top centre', async () => {
  await renderWithProviders(<PromoPopUp />);
  expect(await screen.findByTestId('web-view-loading-area')).toHaveStyle({
    justifyContent: 'flex-start',
    alignItems: 'center',
  });
});
