/*
 * Checks the plain functions behind the favourites list with tables of inputs and expected
 * results: the sort and search queries, what a row may show and allow, the information line and
 * the badge text. No component or service is involved; the country names come from a small lookup
 * defined here.
 */
import {
  favoriteInfoLine,
  favoriteRowAbilities,
  favoritesFilterQuery,
  favoritesSearchQuery,
  unreadBadgeText,
} from '../favoritesList';

test.each([
  ['lastonline', { $sort: { lastOnline: -1 } }],
  ['lastadded', { $sort: { createdAt: -1 } }],
] as const)('the sort %s stores %j', (value, query) => {
  expect(favoritesFilterQuery(value)).toEqual(query);
});

test.each([
  ['Ann', { $search: { name: 'Ann' } }],
  [' Ann ', { $search: { name: ' Ann ' } }],
  ['', {}],
])('the name search %j stores %j', (text, query) => {
  // Spaces around the name are kept, and only the empty text gives a query without $search.
  expect(favoritesSearchQuery(text)).toEqual(query);
});

const NONE = { isBlocked: false, isSender: false };
const MINE = { isBlocked: true, isSender: true };
const THEIRS = { isBlocked: true, isSender: false };

// unavailable, block, status → online, details and message, call
test.each([
  ['an online member', false, NONE, 'online', true, true, true],
  ['an offline member', false, NONE, 'offline', false, true, true],
  ['a member I blocked', false, MINE, 'online', true, true, false],
  ['a member who blocked me', false, THEIRS, 'online', false, false, false],
  ['an unavailable member', true, NONE, 'online', false, false, false],
  ['an unavailable member I blocked', true, MINE, 'online', false, false, false],
] as const)('%s', (_, unavailable, block, status, online, detailsShown, callEnabled) => {
  // Being unavailable outweighs the rest: the last two rows give false throughout despite the
  // status 'online'. callEnabled stays true for an offline member, so a caller has to combine it
  // with online.
  expect(favoriteRowAbilities(unavailable, block, status)).toEqual({
    online,
    detailsShown,
    callEnabled,
  });
});

const names: Record<string, string> = { FR: 'France' };
/**
 * Upper-cases the code first, so 'fr' finds FR, and gives null for an unknown code such as 'zz'.
 */
const countryName = (code: string) => names[code.toUpperCase()] ?? null;

test.each([
  [{ age: 31, city: 'Lyon', region: 'Rhône', country: 'fr' }, '31, Lyon, Rhône, France,'],
  [{ country: 'fr' }, 'France,'],
  [{ age: 31, country: 'zz' }, '31, '],
  [{ city: '', region: 'Rhône' }, 'Rhône, '],
  [{}, ''],
  [null, ''],
])('the information line of %j is %j', (profile, line) => {
  // Missing and empty parts vanish together with their separator. A country ends in a bare comma
  // and the other parts in a comma and a space, hence 'France,' but '31, ' when the country is
  // unknown.
  expect(favoriteInfoLine(profile, countryName)).toBe(line);
});

test.each([
  [0, null],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [Number.NaN, null],
])('%d unseen messages show %j', (count, text) => {
  // 9 is the last count shown as it is; from there 10 becomes '9+', and NaN is treated like 0.
  expect(unreadBadgeText(count)).toBe(text);
});
