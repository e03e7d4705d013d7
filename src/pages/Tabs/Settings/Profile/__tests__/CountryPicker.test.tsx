/*
 * Checks how the country picker steps with its carets and how it picks from its list, with
 * expected values taken from the real country table. Table keys are numbers from 1 written as
 * strings, so neighbours are found by adding or subtracting one. Codes are upper case in the
 * table, but the picker reports them in lower case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionTables } from '@utils/optionTables/OptionTables';

import CountryPicker from '../CountryPicker';

const countries = OptionTables.Countries();
const total = Object.keys(countries).length;
const code = (key: number) => countries[String(key)].countryCode;

test.each([
  ['caret-up steps to the next country', 1, 'up', [code(2).toLowerCase()]],
  ['caret-down steps to the previous one', 5, 'down', [code(4).toLowerCase()]],
  ['caret-up on the last country does nothing', total, 'up', []],
  ['caret-down on the first country does nothing', 1, 'down', []],
])('%s', async (_, start, arrow, reported) => {
  const onCountrySelected = jest.fn();
  await render(
    <CountryPicker
      width={300}
      height={40}
      defaultValue={code(start)}
      onCountrySelected={onCountrySelected}
    />,
  );
  await fireEvent.press(screen.getByTestId(`country-picker-${arrow}`));
  expect(onCountrySelected.mock.calls.map(([value]) => value)).toEqual(reported);
});

const keyOf = (countryCode: string) =>
  Number(Object.keys(countries).find((key) => countries[key].countryCode === countryCode));

test('the list opens at the shown country; a row reports its code in lower case and is shown', async () => {
  const onCountrySelected = jest.fn();
  await render(
    <CountryPicker
      width={300}
      height={40}
      defaultValue="US"
      onCountrySelected={onCountrySelected}
    />,
  );
  await fireEvent.press(screen.getByTestId('country-picker-field'));
  const us = keyOf('US');
  // Keys start at 1 and list indexes at 0, so the shown country has index us - 1; opening at us -
  // 3 leaves two rows above it.
  expect(screen.getByTestId('country-picker-list')).toHaveProp('initialScrollIndex', us - 3);
  expect(screen.queryByTestId(`country-option-${code(1)}`)).toBeNull();
  // Key us - 2 is index us - 3, the first row at the opening position, so it is drawn without
  // scrolling.
  await fireEvent.press(screen.getByTestId(`country-option-${code(us - 2)}`));
  expect(onCountrySelected).toHaveBeenCalledWith(code(us - 2).toLowerCase());
  expect(screen.getByTestId('country-picker-field')).toHaveTextContent(
    countries[String(us - 2)].countryName,
    { exact: false },
  );
});
