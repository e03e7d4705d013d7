/*
 * Checks the generated height, weight and age lists: their ranges and the text built from each
 * number. Sample rows pin exact wording, and loops then recompute every conversion from the row's
 * value. Heights cut to whole inches, whereas weights round to two decimals, so the two loops use
 * different tolerances.
 */
import { Age, GetHeightOptions, GetWeightOptions } from '../measurements';

describe('GetHeightOptions', () => {
  const rows = GetHeightOptions();

  test('one row per whole centimetre from 134 to 205', () => {
    expect(rows).toHaveLength(72);
    // Both ends are included: 205 - 134 + 1 makes 72 rows.
    expect(rows.map(({ value }) => value)).toEqual(
      Array.from({ length: 72 }, (_, index) => 134 + index),
    );
  });

  test.each([
    [134, "4' 4 ft / 134cm"],
    [152, "4' 11 ft / 152cm"],
    [170, "5' 6 ft / 170cm"],
    [183, "6' 0 ft / 183cm"],
    [205, "6' 8 ft / 205cm"],
  ])('%i cm reads %p', (cm, text) => {
    expect(rows.find(({ value }) => value === cm)?.item).toBe(text);
  });

  test('feet and inches are cut, never rounded up, and each text splits once at "/"', () => {
    for (const { value, item } of rows) {
      // A second "/" would land in rest and fail the next check.
      const [imperial, metric, ...rest] = item.split('/');
      expect(rest).toEqual([]);
      expect(metric).toBe(` ${value}cm`);
      // If the text does not match, both parts are undefined, become NaN and fail the comparisons
      // below.
      const [, feet, inches] = /^(\d)' (\d+) ft $/.exec(imperial) ?? [];
      const totalInches = Number(feet) * 12 + Number(inches);
      // For 170 cm this is about 66.93 inches; cut to 66 it reads 5' 6, where rounding would give
      // 5' 7.
      const exact = value * 0.393701;
      expect(Number(inches)).toBeLessThan(12);
      expect(totalInches).toBeLessThanOrEqual(exact);
      expect(exact - totalInches).toBeLessThan(1);
    }
  });

  test('an explicit first height starts the list there and still ends at 205', () => {
    const fromFirst = GetHeightOptions(170);
    expect(fromFirst[0]).toEqual({ value: 170, item: "5' 6 ft / 170cm" });
    expect(fromFirst[fromFirst.length - 1].value).toBe(205);
  });
});

describe('GetWeightOptions', () => {
  const rows = GetWeightOptions();

  test('one row per whole pound from 88 to 276', () => {
    expect(rows).toHaveLength(189);
    expect(rows.map(({ value }) => value)).toEqual(
      Array.from({ length: 189 }, (_, index) => 88 + index),
    );
  });

  test.each([
    [88, '39.92kg / 88 lbs'],
    [100, '45.36kg / 100 lbs'],
    [150, '68.04kg / 150 lbs'],
    [276, '125.19kg / 276 lbs'],
  ])('%i lbs reads %p', (lbs, text) => {
    expect(rows.find(({ value }) => value === lbs)?.item).toBe(text);
  });

  test('kilograms always carry two decimals and each text splits once at "/"', () => {
    for (const { value, item } of rows) {
      const [metric, imperial, ...rest] = item.split('/');
      expect(rest).toEqual([]);
      expect(imperial).toBe(` ${value} lbs`);
      const [, kg] = /^(\d+\.\d\d)kg $/.exec(metric) ?? [];
      // Half of the last decimal is the most that rounding may shift: 88 lbs is about 39.916 kg,
      // shown as 39.92.
      expect(Math.abs(Number(kg) - value * 0.453592)).toBeLessThanOrEqual(0.005);
    }
  });
});

describe('Age', () => {
  test('82 rows from 18 to 99, the number as value and as text in label', () => {
    // These rows carry label where heights and weights carry item, so the two shapes are not
    // interchangeable.
    const rows = Age();
    expect(rows).toHaveLength(82);
    expect(rows[0]).toEqual({ value: 18, label: '18' });
    expect(rows[81]).toEqual({ value: 99, label: '99' });
    rows.forEach((row, index) =>
      expect(row).toEqual({ value: 18 + index, label: `${18 + index}` }),
    );
  });
});
