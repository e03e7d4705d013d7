/*
 * Checks how dragging a thumb changes the age range, first through the pure `draggedRange`
 * function and then through the rendered slider. Distances are written in years and converted to
 * points with `YEAR`, so the expected ages can be read straight from the table. The rendered test
 * feeds hand-made touch events to the responder props, using the same unit, so it relies on the
 * drawn track being about `TRACK` points wide.
 */
import { act, render, screen } from '@testing-library/react-native';

import AgeRangeSlider, { draggedRange } from '../AgeRangeSlider';
import type { AgeRange } from '../browseFilter';

/**
 * Track width in points; a year is then about 2.84 points.
 */
const TRACK = 230;
// One year of the 81 on the track, in points.
const YEAR = TRACK / 81;

describe('draggedRange', () => {
  // When both thumbs share an age, the direction of the drag decides which end moves: grabbing
  // `from` at 18–18 and going right by five years raises `to` to 23. When they are apart, the
  // grabbed end moves and stops at the other thumb or the end of the scale, so `to` at 40 dragged
  // 30 years left stops at 25.
  test.each<[string, AgeRange, 'from' | 'to', number, AgeRange]>([
    [
      'the upper thumb at 99–99 dragged left',
      { from: 99, to: 99 },
      'to',
      -10 * YEAR,
      { from: 89, to: 99 },
    ],
    [
      'the lower thumb at 99–99 dragged left',
      { from: 99, to: 99 },
      'from',
      -10 * YEAR,
      { from: 89, to: 99 },
    ],
    [
      'the lower thumb at 18–18 dragged right',
      { from: 18, to: 18 },
      'from',
      5 * YEAR,
      { from: 18, to: 23 },
    ],
    [
      'thumbs together in the middle, dragged right',
      { from: 40, to: 40 },
      'from',
      2 * YEAR,
      { from: 40, to: 42 },
    ],
    [
      'the upper thumb of 25–40 dragged left past the lower',
      { from: 25, to: 40 },
      'to',
      -30 * YEAR,
      { from: 25, to: 25 },
    ],
    [
      'the lower thumb of 25–40 dragged right',
      { from: 25, to: 40 },
      'from',
      5 * YEAR,
      { from: 30, to: 40 },
    ],
    [
      'the upper thumb of 25–40 dragged past 99',
      { from: 25, to: 40 },
      'to',
      200 * YEAR,
      { from: 25, to: 99 },
    ],
  ])('%s', (_name, grabbed, thumb, dx, expected) => {
    expect(draggedRange(grabbed, thumb, dx, TRACK)).toEqual(expected);
  });
});

/** A single touch at page x `x`, at time `at`, as the responder system hands it on. */
function touchAt(x: number, previousX: number, at: number) {
  // React Native's `PanResponder` works out the drag from `touchHistory`, not from `pageX` alone,
  // so the touch bank needs current and previous positions. `at` must rise from one event to the
  // next for a move to count as new.
  return {
    nativeEvent: { pageX: x, pageY: 0, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: at,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: at - 1,
        },
      ],
    },
  };
}

test('at 99–99 the thumb on top can be dragged left, and the range follows', async () => {
  const onChangeValue = jest.fn();
  await render(<AgeRangeSlider value={{ from: 99, to: 99 }} onChangeValue={onChangeValue} />);
  // The upper thumb is drawn last, over the lower one: it is the one a touch reaches.
  const top = screen.getByTestId('age-slider-to');
  // The grant at 0 starts the gesture and the move ends about 28.4 points to the left, which is
  // ten years.
  await act(async () => {
    top.props.onResponderGrant(touchAt(0, 0, 1));
    top.props.onResponderMove(touchAt(-10 * YEAR, 0, 2));
  });
  // The mock never feeds the new range back through `value`, so the labels below also show that
  // the slider displays the dragged range by itself.
  expect(onChangeValue).toHaveBeenLastCalledWith({ from: 89, to: 99 });
  expect(screen.getByTestId('age-slider-low')).toHaveTextContent('89');
  expect(screen.getByTestId('age-slider-high')).toHaveTextContent('99');
});
