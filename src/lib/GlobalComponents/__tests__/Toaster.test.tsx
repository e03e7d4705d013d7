/*
 * Runs the toast bar on fake timers and checks when it is on screen, where it hides and which
 * value starts it. A toast takes 100 ms to slide in, stays 5000 ms and takes up to 100 ms to slide
 * out, so it is gone about 5200 ms after it arrives. A new data object with show true starts that
 * cycle; the object's identity matters, not its fields. The waits below leave some margin around
 * these times.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import Toaster from '../Toaster';
import type { ToasterData } from '../toasterTypes';

const toast = (success: boolean | null, message = 'Saved'): ToasterData => ({
  show: true,
  message,
  toasterID: 'login',
  success,
});

/**
 * The value before any toast: show is false and there is no message.
 */
const start: ToasterData = { show: false, message: null, toasterID: 'login', success: false };

/**
 * The timers change component state, so they must run inside act for the result to be drawn before
 * the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Supplies the header height the way a navigator would; undefined stands for a page with no
 * navigation header.
 */
const withHeader = (height: number | undefined, ui: ReactElement) => (
  <HeaderHeightContext.Provider value={height}>{ui}</HeaderHeightContext.Provider>
);

describe('Toaster', () => {
  // Fake timers go in before the component mounts, so its slides and its stay are created on the
  // clock that advance moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the start value slides nothing in', async () => {
    await render(<Toaster data={start} />);
    await advance(1000);
    expect(screen.queryByTestId('toaster')).toBeNull();
  });

  // The colour comes from success being true or false; null is neither, and it overrules show:
  // true.
  test('success null draws nothing even when asked to show', async () => {
    await render(<Toaster data={toast(null)} />);
    await advance(200);
    expect(screen.queryByTestId('toaster')).toBeNull();
  });

  test.each([
    [true, '#4BC999'],
    [false, '#FF5D5D'],
  ])('success %s slides in, stays 5000 ms, slides out', async (success, colour) => {
    await render(withHeader(50, <Toaster />));
    await screen.rerender(withHeader(50, <Toaster data={toast(success)} />));
    await advance(100);
    const bar = screen.getByTestId('toaster');
    expect(bar).toHaveStyle({ top: 0, backgroundColor: colour });
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    // Now at 5100 ms: the stay has just run out and the slide out begins, so the bar is still
    // mounted. The next 200 ms cover the slide.
    await advance(5000);
    expect(screen.getByTestId('toaster')).toBeOnTheScreen();
    await advance(200);
    expect(screen.queryByTestId('toaster')).toBeNull();
  });

  // The bar hides its own distance above the page, at minus the header height. With both sources
  // given, 64 beats 30 and top is -64; with no source at all it hides at 0.
  test.each([
    ['a navigation header wins over the prop', 64, 30, -64],
    ['the prop serves a page without a navigation header', undefined, 30, -30],
    ['neither: the page top', undefined, undefined, 0],
  ])('hides at -H: %s', async (_case, navigationHeader, headerHeight, hidden) => {
    await render(
      withHeader(navigationHeader, <Toaster data={toast(true)} headerHeight={headerHeight} />),
    );
    // Not a frame of the slide has run yet: the bar still stands where it hides.
    expect(screen.getByTestId('toaster')).toHaveStyle({ top: hidden });
  });

  test('a new value with the same fields slides in again', async () => {
    const first = toast(false, 'Invalid');
    await render(<Toaster data={first} />);
    await advance(5400);
    expect(screen.queryByTestId('toaster')).toBeNull();

    // Passing the same object again is an ordinary rerender of the parent and must not bring an
    // expired toast back.
    await screen.rerender(<Toaster data={first} />);
    await advance(200);
    expect(screen.queryByTestId('toaster')).toBeNull();

    // The copy has equal fields but a new identity, which is how a second failed login with the
    // same message gets shown again.
    await screen.rerender(<Toaster data={{ ...first }} />);
    await advance(100);
    expect(screen.getByText('Invalid')).toBeOnTheScreen();
  });

  test('a value with show false leaves a shown bar where it is', async () => {
    await render(<Toaster data={toast(true, 'Saved')} />);
    await advance(1000);
    // show: false means "nothing new", not "hide": the bar is still up at 2000 ms and leaves by
    // its own timer or the close button.
    await screen.rerender(<Toaster data={{ ...start, message: 'Saved', success: true }} />);
    await advance(1000);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  test('closing slides out at once, and a later toast keeps its full stay', async () => {
    await render(<Toaster data={toast(true, 'First')} />);
    await advance(1000);
    await fireEvent.press(screen.getByTestId('toaster-close'));
    await advance(100);
    expect(screen.queryByTestId('toaster')).toBeNull();

    // The next toast is still sliding in when the first one's stay would have ended (5100 ms).
    await advance(3950);
    await screen.rerender(<Toaster data={toast(true, 'Second')} />);
    await advance(2000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The second toast's stay ends at 5050 + 5100 = 10150 ms, and the clock now stands at 10350
    // ms, past its slide out.
    await advance(3300);
    expect(screen.queryByTestId('toaster')).toBeNull();
  });

  test('a toast arriving while one is up gets its own full stay', async () => {
    await render(<Toaster data={toast(true, 'First')} />);
    await advance(3000);
    await screen.rerender(<Toaster data={toast(false, 'Second')} />);
    // The clock is at 7000 ms, well past the first toast's end at 5100 ms. Only a stay counted
    // anew from the second arrival at 3000 ms keeps the bar up, until about 8100 ms.
    await advance(4000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await advance(1300);
    expect(screen.queryByTestId('toaster')).toBeNull();
  });
});
