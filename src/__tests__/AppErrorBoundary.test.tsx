import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import AppErrorBoundary from '../AppErrorBoundary';

function Flaky() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failed');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>working</Text>
    </Pressable>
  );
}

test('a render error is reported with its message text and the member can go back', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <AppErrorBoundary>
      <Flaky />
    </AppErrorBoundary>,
  );
  await fireEvent.press(screen.getByText('working'));
  expect(jest.mocked(Sentry).captureMessage).toHaveBeenCalledWith('render failed');
  const breadcrumb = jest.mocked(Sentry).addBreadcrumb.mock.calls[0][0];
  expect(breadcrumb.data?.hint).toEqual(expect.stringContaining('Flaky'));

  await fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('working')).toBeTruthy();
});
