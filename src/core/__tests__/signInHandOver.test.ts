import { getSignInHandOverPhase, startSignInHandOver } from '@core/signInHandOver';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  // The test clock draws a frame every millisecond; the timer stands in when none comes.
  ['frames', true, 200],
  ['no frames (a page in the background)', false, 250],
])('with %s the screens show at %i ms, not before', (_, frames, shownAt) => {
  jest.useFakeTimers({ now: 0 });
  if (!frames) jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
  startSignInHandOver(200, () => undefined);
  jest.advanceTimersByTime(shownAt - 1);
  expect(getSignInHandOverPhase()).toBe('unseen');
  jest.advanceTimersByTime(1);
  expect(getSignInHandOverPhase()).toBe('leaving');
});
