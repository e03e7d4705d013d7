/*
 * Checks the country lookups that useCountry answers from a list loaded through the query cache.
 * Until the list has arrived its functions give empty answers, so the tests of real values first
 * go through loadedCountries, which waits for it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useCountry } from '@utils/useCountry';

import { createTestQueryClient, createWrapper } from '@test-utils';

/**
 * Each call makes its own query client, so no test sees a list loaded by another. The client is
 * returned as well, for tests that look into the cache.
 */
async function loadedCountries() {
  const client = createTestQueryClient();
  const view = await renderHook(() => useCountry(), { wrapper: createWrapper(client) });
  await waitFor(() => expect(view.result.current.countryList()).toBeDefined());
  return { ...view, client };
}

describe('useCountry', () => {
  test('answers nothing while the list is loading', async () => {
    const wrapper = createWrapper(createTestQueryClient());
    // The list may be loaded by the time the hook settles: the first draw is the loading one.
    const firstDraw: unknown[][] = [];
    await renderHook(
      () => {
        const country = useCountry();
        // The hook renders again when the list arrives, and without this guard those full answers
        // would be recorded too.
        if (!firstDraw.length) {
          firstDraw.push([
            country.countryName('no'),
            country.countryList(),
            country.countryList('cca2'),
            country.getCountryInfo('NO', 'name'),
          ]);
        }
        return country;
      },
      { wrapper },
    );
    // Each function has its own empty answer: '' for a name, undefined for the whole list, [] for
    // a list of one field and null for a single field.
    expect(firstDraw[0]).toEqual(['', undefined, [], null]);
  });

  test.each([
    ['an upper-case code', 'NO', 'Norway'],
    ['a lower-case code', 'ph', 'Philippines'],
    ['a country known by a short name', 'us', 'United States'],
    ['a code no country has', 'ZZ', ''],
    ['the empty text', '', ''],
    ['no code at all', null, ''],
  ])('countryName of %s', async (_case, code, expected) => {
    const { result } = await loadedCountries();
    expect(result.current.countryName(code)).toBe(expected);
  });

  test('getCountryInfo upper-cases the code and answers null when no country has it', async () => {
    const { result } = await loadedCountries();
    expect(result.current.getCountryInfo('de', 'name')).toBe('Germany');
    expect(result.current.getCountryInfo('de', 'cca3')).toBe('DEU');
    // An unknown code gives null here, where countryName gives ''.
    expect(result.current.getCountryInfo('xx', 'name')).toBeNull();
  });

  test('the list holds every country once with upper-case codes, kept for the app run', async () => {
    const { result, client } = await loadedCountries();
    const codes = result.current.countryList('cca2');
    // A lower bound and not an exact count, so a country added to the data does not fail the test.
    expect(codes.length).toBeGreaterThan(240);
    // A Set drops repeats, so equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(result.current.countryList()?.[0]).toEqual(
      expect.objectContaining({ cca2: codes[0], name: expect.any(String) }),
    );
    const query = client.getQueryCache().find({ queryKey: ['COUNTRIES_HELPER'], exact: true });
    // With an infinite stale time only missing data or an invalidation makes an entry stale, so
    // false means the list is loaded and still valid.
    expect(query?.isStaleByTime(Infinity)).toBe(false);
  });
});
