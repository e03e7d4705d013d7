/*
 * Checks the debug record and the page that shows it, with the device layer replaced by fixed
 * answers. The user agent alone goes through a jest.fn, so a test can hold it back, answer it or
 * make it fail, and watch whether the page stays on its spinner or moves to the rows. The first
 * test calls the builder directly; the other two render the page.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test-utils';
import { buildDebugInfo } from '@utils/useDebugInfo';
import DebugInfoPage from '../DebugInfoPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock". The arrow around the call in the factory delays the read until
 * the constant exists.
 */
const mockUserAgent = jest.fn();

jest.mock('@platform/deviceInfo', () => ({
  appVersion: () => '7.3.1',
  userAgent: () => mockUserAgent(),
  deviceBrand: () => 'Acme',
  deviceModel: () => 'A1',
  deviceManufacturer: async () => 'Acme Inc.',
  systemName: () => 'iOS',
  systemVersion: () => '17.4',
}));

beforeEach(() => {
  mockUserAgent.mockReset().mockResolvedValue('TestAgent/1.0');
});

test('the record: its sections and rows in order', async () => {
  // The date passed in stands for today, so the relative release text stays the same whenever the
  // suite runs. Months count from 0, so this is 1 January 2026.
  const info = await buildDebugInfo(new Date(2026, 0, 1));
  expect(Object.keys(info)).toEqual(['Version Info', 'User Agent']);
  expect(info['Version Info']).toEqual({
    'Version Number': '7.3.1',
    'Change ID': '2568c091',
    Released: '2 years ago',
  });
  // Compared as entries because toEqual on two objects ignores key order, and the row order
  // matters here.
  expect(Object.entries(info['User Agent'])).toEqual([
    ['User Agent', 'TestAgent/1.0'],
    ['Device Brand', 'Acme'],
    ['Device Model', 'A1'],
    ['Device Manufacturer', 'Acme Inc.'],
    ['OS', 'iOS'],
    ['OS Version', '17.4'],
    ['Device Locale', 'not available'],
  ]);
});

test('a spinner until the user agent is read; a second visit shows the rows at once', async () => {
  let answer: (agent: string) => void = () => undefined;
  // A promise executor runs at once, so answer already holds the resolver before the page is
  // rendered.
  mockUserAgent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const first = await renderWithProviders(<DebugInfoPage />);
  expect(screen.getByTestId('debug-info-loading')).toBeTruthy();
  await act(async () => answer('Agent'));
  expect(await screen.findByTestId('debug-info-Version Number')).toHaveTextContent(
    'Version Number7.3.1',
  );
  expect(screen.queryByTestId('debug-info-loading')).toBeNull();
  // Away and back: the page mounts again on the same cache.
  await first.rerender(<Text>elsewhere</Text>);
  expect(screen.queryByTestId('debug-info-page')).toBeNull();
  await first.rerender(<DebugInfoPage />);
  expect(screen.queryByTestId('debug-info-loading')).toBeNull();
  expect(screen.getByTestId('debug-info-Device Locale')).toHaveTextContent(
    'Device Localenot available',
  );
  // One read over two mounts shows that the second visit was served from the cache.
  expect(mockUserAgent).toHaveBeenCalledTimes(1);
});

test('a failed build keeps the spinner', async () => {
  mockUserAgent.mockRejectedValue(new Error('no web view'));
  await renderWithProviders(<DebugInfoPage />);
  // An empty async act lets the rejection reach the page, so the check does not pass merely
  // because nothing has settled yet.
  await act(async () => undefined);
  expect(screen.getByTestId('debug-info-loading')).toBeTruthy();
});
