/*
 * Checks how a count, passed as a string, is shortened for the badge and when no badge is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import TabCounter from '../TabCounter';

describe('TabCounter', () => {
  // Longer counts keep their first two digits and gain a plus, so 1000 reads "10+", not "99+".
  test.each([
    ['7', '7'],
    ['42', '42'],
    ['123', '12+'],
    ['1000', '10+'],
  ])('a count of %s reads %s', async (count, shown) => {
    await render(<TabCounter count={count} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent(shown, { exact: true });
  });

  test.each(['0', ''])('a count of "%s" draws no badge', async (count) => {
    await render(<TabCounter count={count} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
