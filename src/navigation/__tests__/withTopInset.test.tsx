/*
 * Checks both outcomes of the wrapper: a new component with a top inset on iOS, and the very same
 * component elsewhere.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { withTopInset } from '../withTopInset';

function Legal() {
  return <Text>Terms</Text>;
}

describe('withTopInset', () => {
  test('on iOS keeps the page clear of the top edge, on a white band when asked', async () => {
    // Set before wrapping, because the platform is consulted when withTopInset is called.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const Wrapped = withTopInset(Legal, 'white');
    expect(Wrapped).not.toBe(Legal);
    await render(<Wrapped />);
    // toMatchObject ignores further props, so only the band colour and edges are fixed.
    expect(screen.toJSON()).toMatchObject({
      props: { style: { backgroundColor: '#FFFFFF' }, edges: { top: 'additive', bottom: 'off' } },
    });
    expect(screen.getByText('Terms')).toBeOnTheScreen();
  });

  test.each(['android', 'web'] as const)('on %s leaves the page as it is', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(withTopInset(Legal, 'white')).toBe(Legal);
  });
});
