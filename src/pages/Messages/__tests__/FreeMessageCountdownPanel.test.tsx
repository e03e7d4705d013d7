/*
 * Checks the wait for the next free message on fake timers: the time appears 200 ms after
 * mounting, drops a second per step, and at zero gives way to one `refetch` call. `until` is in
 * seconds and is rounded up for display. A finished countdown stays quiet until a new `until`
 * comes in, which the last test shows with a rerender.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test-utils';
import { FreeMessageCountdownPanel } from '../PartnerAvailability';

const time = () => screen.queryByTestId('free-message-countdown-time');
/**
 * The async act lets React draw what the timers changed before the next step. Seconds are advanced
 * one call at a time, as the following timer may be set by that drawing.
 */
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
  // 2.4 seconds are rounded up to 03, so zero comes after three one-second steps.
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

test('after zero it waits for a new time instead of counting the old one again', async () => {
  const refetch = jest.fn();
  const panel = (until: number) => (
    <FreeMessageCountdownPanel until={until} refetch={refetch} noPhoto videoCalling={false} />
  );
  const { rerender } = await renderWithProviders(panel(1.5), { navigator: false });
  await tick(200);
  // 1.5 rounds up to 2, so two one-second steps reach zero.
  await tick(1000);
  await tick(1000);
  expect(refetch).toHaveBeenCalledTimes(1);
  // The reload is slow or failed: the page has drawn no new time yet.
  await tick(5000);
  expect(time()).toBeNull();
  expect(refetch).toHaveBeenCalledTimes(1);
  // A newer last message: the countdown starts again 200 ms after the new time.
  await rerender(panel(90));
  await tick(200);
  expect(screen.getByText('01')).toBeTruthy();
  expect(screen.getByText('30')).toBeTruthy();
});
