import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test-utils';
import { FreeMessageCountdownPanel } from '../PartnerAvailability';

const time = () => screen.queryByTestId('free-message-countdown-time');
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('starts 200 ms after it shows, falls each second and reloads the member at zero', async () => {
  const refetch = jest.fn();
  await renderWithProviders(
    <FreeMessageCountdownPanel until={2.4} refetch={refetch} noPhoto videoCalling={false} />,
    { navigator: false },
  );
  expect(time()).toBeNull();
  await tick(200);
  expect(screen.getByText('03')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('02')).toBeTruthy();
  await tick(1000);
  await tick(1000);
  expect(refetch).toHaveBeenCalledTimes(1);
  expect(time()).toBeNull();
  expect(screen.getByTestId('free-message-upload')).toBeTruthy();
});

test('the in-call chat has no upload button', async () => {
  await renderWithProviders(
    <FreeMessageCountdownPanel until={60} refetch={jest.fn()} noPhoto videoCalling />,
    { navigator: false },
  );
  expect(screen.queryByTestId('free-message-upload')).toBeNull();
  expect(screen.getByText('Until your next free message.')).toBeTruthy();
});
