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

test('a row of the list reports its code in lower case and becomes the shown country', async () => {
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
  await fireEvent.press(screen.getByTestId(`country-option-${code(1)}`));
  expect(onCountrySelected).toHaveBeenCalledWith(code(1).toLowerCase());
  expect(screen.getByTestId('country-picker-field')).toHaveTextContent(countries['1'].countryName, {
    exact: false,
  });
});
