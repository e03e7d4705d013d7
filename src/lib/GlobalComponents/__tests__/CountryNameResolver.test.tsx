/*
 * Rerenders one resolver with a series of country codes and checks the name it passes to its child
 * function, starting from the default for a null code.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test-utils';
import CountryNameResolver from '../CountryNameResolver';

function Probe({ code }: { code: string | null }) {
  return (
    <CountryNameResolver countryCode={code}>
      {(name) => <Text testID="country">{name}</Text>}
    </CountryNameResolver>
  );
}

describe('CountryNameResolver', () => {
  test('follows the code, ignores case, and keeps the last name for an unknown code', async () => {
    const { rerender } = await renderWithProviders(<Probe code={null} />);
    expect(screen.getByTestId('country')).toHaveTextContent('United States');

    // The order matters, because an unknown or empty code expects the name of the step before it:
    // "zz" still gives Sweden, and the empty code still gives Norway.
    const steps: [string, string][] = [
      ['se', 'Sweden'],
      ['zz', 'Sweden'],
      ['NO', 'Norway'],
      ['', 'Norway'],
    ];
    for (const [code, name] of steps) {
      await rerender(<Probe code={code} />);
      expect(await screen.findByText(name)).toBeTruthy();
    }
  });
});
