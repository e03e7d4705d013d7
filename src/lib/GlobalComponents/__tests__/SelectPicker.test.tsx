/*
 * Exercises the picker through its two arrows, its pop-up list and its defaultValue, which is an
 * index into data and not a value. A choice made by the user updates the label and reports the
 * row's output field through onItemSelected; a choice set from outside updates the label alone.
 * Indexes that match no row fall back to the placeholder, and firstShownRow separately works out
 * where the list opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SelectPicker, { firstShownRow } from '../SelectPicker';

/**
 * "Yes" has a capital in its value while the other values are lower case, so the tests can tell
 * that text is lowered on the way out: the label stays "Yes" and the report is "yes".
 */
const SMOKING = [
  { value: 'no', item: 'No' },
  { value: 'Yes', item: 'Yes' },
  { value: 'socially', item: 'Socially' },
];
const AGES = [18, 19, 20].map((n) => ({ value: n, label: String(n) }));
const MUTED = '#C8C7C7';

/**
 * Passes the spy back with the render result, so a test can check both what is drawn and what is
 * reported.
 */
async function renderPicker(defaultValue: number | null | undefined, data = SMOKING) {
  const onItemSelected = jest.fn();
  const view = await render(
    <SelectPicker
      data={data}
      fieldNameExtract="item"
      fieldForOutput="value"
      placeholder="Select"
      defaultValue={defaultValue}
      onItemSelected={onItemSelected}
    />,
  );
  return { ...view, onItemSelected };
}

const shown = () => screen.getByTestId('select-picker');

describe('SelectPicker', () => {
  // An index counts as a choice only if it is a whole number from 0 to data.length - 1; with three
  // rows, 3 is already past the end.
  test.each([
    ['null', null],
    ['a negative index', -1],
    ['no index', undefined],
    ['a fraction', 1.5],
    ['an index past the end', 3],
  ])('%s shows the placeholder in light grey', async (_, defaultValue) => {
    await renderPicker(defaultValue);
    expect(screen.getByText('Select')).toHaveStyle({ color: MUTED });
  });

  // "Up" raises the index and "down" lowers it, without wrapping. No choice behaves like -1: up
  // gives 0, "No", while down has nowhere to go. From 5 in a list of three, up stays out of range,
  // but down lands on the last row, index 2, rather than on 4.
  test.each([
    // start, arrow, shown after, reported (undefined: nothing reported)
    [null, 'up', 'No', 'no'],
    [null, 'down', 'Select', undefined],
    [0, 'up', 'Yes', 'yes'],
    [0, 'down', 'No', undefined],
    [2, 'up', 'Socially', undefined],
    [2, 'down', 'Yes', 'yes'],
    // The caller's list shrank under its stored index.
    [5, 'up', 'Select', undefined],
    [5, 'down', 'Socially', 'socially'],
  ] as const)('from index %s, %s shows "%s"', async (start, arrow, after, reported) => {
    const { onItemSelected } = await renderPicker(start);
    await fireEvent.press(screen.getByTestId(`select-picker-${arrow}`));
    expect(shown()).toHaveAccessibleName(after);
    // A press that cannot move must stay silent; reporting the unchanged value would look like a
    // new choice to the caller.
    if (reported === undefined) expect(onItemSelected).not.toHaveBeenCalled();
    else expect(onItemSelected).toHaveBeenCalledWith(reported);
  });

  test('a row tapped in the list is reported in lower case, chosen, and the list closes', async () => {
    const { onItemSelected } = await renderPicker(0);
    await fireEvent.press(shown());
    await fireEvent.press(screen.getByTestId('select-picker-option-1'));
    expect(onItemSelected).toHaveBeenCalledWith('yes');
    expect(screen.queryByTestId('select-picker-list')).toBeNull();
    expect(shown()).toHaveAccessibleName('Yes');
    expect(screen.getByText('Yes')).toHaveStyle({ color: '#232323' });
  });

  // Opening the list and leaving it is not a choice, so index 2 survives and the spy stays
  // untouched.
  test('"Close" reports nothing and keeps the previous choice', async () => {
    const { onItemSelected } = await renderPicker(2);
    await fireEvent.press(shown());
    expect(screen.getByTestId('select-picker-list')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('select-picker-list')).toBeNull();
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(shown()).toHaveAccessibleName('Socially');
  });

  test('the list opens at the chosen row, two rows under its top', async () => {
    // Values run from 18 to 99 while indexes run from 0 to 81, so mixing up value and index would
    // show: index 40 is the row for 58.
    const ages = Array.from({ length: 82 }, (_, n) => ({ value: 18 + n, label: String(18 + n) }));
    await render(<SelectPicker data={ages} fieldNameExtract="label" defaultValue={40} />);
    await fireEvent.press(shown());
    // The chosen index less two: 40 - 2 = 38, which leaves two earlier rows visible above the
    // choice.
    expect(screen.getByTestId('select-picker-list')).toHaveProp('initialScrollIndex', 38);
    expect(screen.getByTestId('select-picker-option-40')).toBeTruthy();
    // Row 0 is not mounted at all, so the list really starts near the choice instead of drawing
    // from the top and scrolling down.
    expect(screen.queryByTestId('select-picker-option-0')).toBeNull();
  });

  // The result is held between 0 and count - 6. For 80 of 82 the plain answer 78 is cut to 76, so
  // the last six rows fill the panel; for three rows the upper limit would be negative, and 0
  // wins.
  test.each([
    ['no choice', -1, 82, 0],
    ['the first row', 0, 82, 0],
    ['near the end', 80, 82, 76],
    ['a list shorter than the panel', 2, 3, 0],
  ])('first shown row: %s', (_, chosen, count, first) => {
    expect(firstShownRow(chosen, count)).toBe(first);
  });

  // Lower-casing applies to text only: the number 19 must arrive as 19 and not as "19". No output
  // field is named here, so the value field is used by default.
  test('numeric values are reported as numbers', async () => {
    const onItemSelected = jest.fn();
    await render(
      <SelectPicker
        data={AGES}
        fieldNameExtract="label"
        defaultValue={0}
        onItemSelected={onItemSelected}
      />,
    );
    await fireEvent.press(screen.getByTestId('select-picker-up'));
    expect(onItemSelected).toHaveBeenCalledWith(19);
    expect(shown()).toHaveAccessibleName('19');
  });

  // The caller already knows the index it passed, so reporting it back could set off a loop of
  // updates between the two.
  test('a new index from outside moves the choice without reporting it', async () => {
    const { onItemSelected, rerender } = await renderPicker(0);
    await rerender(
      <SelectPicker
        data={SMOKING}
        placeholder="Select"
        defaultValue={2}
        onItemSelected={onItemSelected}
      />,
    );
    expect(shown()).toHaveAccessibleName('Socially');
    expect(onItemSelected).not.toHaveBeenCalled();
  });

  // With no rows there is no valid index, so both arrows are stopped at either end, yet the panel
  // still opens and can be looked at.
  test('empty data shows the placeholder, opens an empty list, and the arrows do nothing', async () => {
    const { onItemSelected } = await renderPicker(null, []);
    await fireEvent.press(screen.getByTestId('select-picker-up'));
    await fireEvent.press(screen.getByTestId('select-picker-down'));
    await fireEvent.press(shown());
    expect(screen.getByTestId('select-picker-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-picker-option-0')).toBeNull();
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(shown()).toHaveAccessibleName('Select');
  });

  test('malformed rows draw as blank rows instead of failing', async () => {
    // Three shapes that are not usable rows: null, an object whose value is itself an object, and
    // a bare string. The casts get them past the type checker.
    const rows = [null, { value: { nested: true } }, 'text'] as unknown as object[];
    const { onItemSelected } = await renderPicker(null, rows as typeof SMOKING);
    // Up from no choice selects index 0, the null row, which is reported as null instead of
    // throwing on a field read.
    await fireEvent.press(screen.getByTestId('select-picker-up'));
    expect(onItemSelected).toHaveBeenCalledWith(null);
    await fireEvent.press(shown());
    // Row 1 does have a value field, but an object is neither text nor number, so it is reported
    // as null too.
    await fireEvent.press(screen.getByTestId('select-picker-option-1'));
    expect(onItemSelected).toHaveBeenLastCalledWith(null);
  });
});
