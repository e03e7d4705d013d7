/*
 * Checks the Browse filter as plain data, with no component rendered: a list of changes is folded
 * into a state, and the query or form that results is compared. The large table covers the query,
 * and the tests after it cover what the form keeps, that a change leaves the earlier state alone,
 * and how a country list toggles. The name search is checked apart, because it builds its query
 * from the text and takes no filter state.
 */
import {
  EMPTY_BROWSE_FILTER,
  applyBrowseFilterChange,
  browseSearchQuery,
  toggleCountry,
} from '../browseFilter';
import type { BrowseFilterChange, BrowseFilterState } from '../browseFilter';

/**
 * Folds the changes from left to right, each applied to the state the one before it returned, so
 * the order within a row matters. An empty list gives back `from` itself.
 */
const run = (changes: BrowseFilterChange[], from: BrowseFilterState = EMPTY_BROWSE_FILTER) =>
  changes.reduce(applyBrowseFilterChange, from);

describe('the pending query of the Browse filter', () => {
  // Each row: the changes made in the modal, in order, and the query "Update Results" sends.
  test.each<[string, BrowseFilterChange[], Record<string, unknown>]>([
    ['nothing touched', [], {}],
    ['New User', [{ kind: 'sortBy', value: 'newuser' }], { $sort: { createdAt: -1 } }],
    [
      'Online User, the default order as a key',
      [{ kind: 'sortBy', value: 'online' }],
      { $sort: { status: -1, lastOnline: -1 } },
    ],
    [
      'New User, then Online User',
      [
        { kind: 'sortBy', value: 'newuser' },
        { kind: 'sortBy', value: 'online' },
      ],
      { $sort: { status: -1, lastOnline: -1 } },
    ],
    ['a city', [{ kind: 'city', text: 'Lyon' }], { 'profile.city': 'Lyon' }],
    [
      'a city typed and deleted',
      [
        { kind: 'city', text: 'Ly' },
        { kind: 'city', text: '' },
      ],
      {},
    ],
    [
      'ages 25 to 40',
      [{ kind: 'age', range: { from: 25, to: 40 } }],
      {
        'profile.age': { from: 25, to: 40 },
      },
    ],
    [
      'ages moved back to 18 to 99',
      [
        { kind: 'age', range: { from: 25, to: 40 } },
        { kind: 'age', range: { from: 18, to: 99 } },
      ],
      {},
    ],
    [
      'only the upper end moved',
      [{ kind: 'age', range: { from: 18, to: 98 } }],
      {
        'profile.age': { from: 18, to: 98 },
      },
    ],
    [
      'countries B, A, C in that order',
      [
        { kind: 'country', code: 'BE' },
        { kind: 'country', code: 'AT' },
        { kind: 'country', code: 'CH' },
      ],
      { 'profile.country': { $in: ['BE', 'AT', 'CH'] } },
    ],
    [
      'the same country twice',
      [
        { kind: 'country', code: 'FR' },
        { kind: 'country', code: 'FR' },
      ],
      {},
    ],
    [
      'a body type, then Any',
      [
        { kind: 'detail', key: 'details.bodyType', value: 'slim' },
        { kind: 'detail', key: 'details.bodyType', value: 'any' },
      ],
      {},
    ],
    [
      'every row',
      [
        { kind: 'sortBy', value: 'newuser' },
        { kind: 'city', text: 'Porto' },
        { kind: 'country', code: 'PT' },
        { kind: 'age', range: { from: 30, to: 35 } },
        { kind: 'detail', key: 'details.bodyType', value: 'athletic' },
        { kind: 'detail', key: 'details.religion', value: 'catholic' },
        { kind: 'detail', key: 'details.ethnicity', value: 'white' },
      ],
      {
        $sort: { createdAt: -1 },
        'profile.city': 'Porto',
        'profile.country': { $in: ['PT'] },
        'profile.age': { from: 30, to: 35 },
        'details.bodyType': 'athletic',
        'details.religion': 'catholic',
        'details.ethnicity': 'white',
      },
    ],
  ])('%s', (_, changes, query) => {
    // toEqual ignores the order of object keys, so a row fixes which filters are sent, not the
    // order they were picked in. The order inside $in does count, because that is an array.
    expect(run(changes).query).toEqual(query);
  });

  test('the form keeps what the member chose, "any" and the full range included', () => {
    // Each of these choices means "no filter" and is therefore absent from the query, but the form
    // has to keep it, down to the country list emptied by choosing FR twice.
    const { form } = run([
      { kind: 'detail', key: 'details.religion', value: 'any' },
      { kind: 'age', range: { from: 18, to: 99 } },
      { kind: 'country', code: 'FR' },
      { kind: 'country', code: 'FR' },
    ]);
    expect(form).toEqual({ 'details.religion': 'any', age: { from: 18, to: 99 }, country: [] });
  });

  test('a change copies: the state before it and its country list stay as they were', () => {
    const before = run([{ kind: 'country', code: 'FR' }]);
    // Taken as text, so a change made in place to a nested list would show up too.
    const frozen = JSON.stringify(before);
    const after = applyBrowseFilterChange(before, { kind: 'country', code: 'DE' });
    expect(JSON.stringify(before)).toBe(frozen);
    // Both lists read FR, DE here, but they must be two arrays, or a change to one would reach the
    // other.
    expect(after.query['profile.country']).not.toBe(after.form.country);
  });

  // The first row starts with no list at all, as the form does before a country is picked.
  test.each([
    [undefined, 'FR', ['FR']],
    [['FR', 'DE'], 'FR', ['DE']],
    [['FR'], 'DE', ['FR', 'DE']],
  ])('toggling %j with %s gives %j', (list, code, expected) => {
    expect(toggleCountry(list, code)).toEqual(expected);
  });
});

test.each([
  ['Ann', { 'profile.name': 'Ann' }],
  ['  ', { 'profile.name': '  ' }],
  ['', {}],
])('the name search %j filters by %j alone', (text, query) => {
  // Two spaces count as text and are searched as they stand, since nothing is trimmed.
  expect(browseSearchQuery(text)).toEqual(query);
});
