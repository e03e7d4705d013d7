// The wording of the match table: each member's preference against the other's profile values.
import { GetHeightOptions, GetWeightOptions } from '@utils/optionTables/measurements';

import type { MatchInfoData } from './matchRules';

export type MatchRowType = 'range' | 'array' | 'single';

export interface RangeValue {
  from?: unknown;
  to?: unknown;
}

export interface MatchRow {
  label: string;
  /** The preference's value: a range, a list or one value. */
  otherUserValue: RangeValue | unknown[] | unknown;
  otherUserMatchStatus: boolean | null | undefined;
  /** The profile owner's value, already worded. */
  currentUserValue: string;
  currentUserMNatchStatus: boolean | null | undefined;
  type: MatchRowType;
}

interface MemberValues {
  profile?: { age?: unknown; country?: unknown } | null;
  details?: Record<string, unknown> | null;
}

export type CountryNameOf = (code: string) => string;

const NOT_SET = '- not set -';
const ANY = 'Any';

const isUnset = (value: unknown) => value === null || value === undefined || value === '';

const LIST_ROWS: [label: string, key: string][] = [
  ['Body Type', 'bodyType'],
  ['Country', 'country'],
  ['Ethnicity', 'ethnicity'],
  ['Nationality', 'nationality'],
  ['Education', 'education'],
  ['Religion', 'religion'],
  ['Occupation', 'occupation'],
];

const SINGLE_ROWS: [label: string, key: string][] = [
  ['Have Kids', 'haveKids'],
  ['Want Kids', 'wantKids'],
  ['Does Drink', 'doesDrink'],
  ['Does Smoke', 'doesSmoke'],
];

function detailText(details: Record<string, unknown> | null | undefined, key: string, unit = '') {
  const value = details?.[key];
  return isUnset(value) ? NOT_SET : `${String(value)}${unit}`;
}

/**
 * The fourteen rows of one table: `owner`'s worded values against `preference`, coloured by
 * the backend's verdicts in `info`.
 */
export function matchTableRows(
  owner: MemberValues | null | undefined,
  preference: Record<string, unknown> | null | undefined,
  info: MatchInfoData | null | undefined,
  countryNameOf: CountryNameOf,
): MatchRow[] {
  const pref = preference ?? {};
  const details = owner?.details ?? null;
  const row = (
    label: string,
    criterion: string,
    otherUserValue: unknown,
    currentUserValue: string,
    type: MatchRowType,
  ): MatchRow => ({
    label,
    otherUserValue,
    otherUserMatchStatus: info?.otherUser?.[criterion],
    currentUserValue,
    currentUserMNatchStatus: info?.currentUser?.[criterion],
    type,
  });
  const age = owner?.profile?.age;
  const country = owner?.profile?.country;
  const countryText =
    typeof country === 'string' && country !== ''
      ? countryNameOf(country.toUpperCase()) || NOT_SET
      : NOT_SET;
  return [
    row(
      'Age',
      'age',
      { from: pref.ageFrom, to: pref.ageTo },
      isUnset(age) ? NOT_SET : `${String(age)} yrs old`,
      'range',
    ),
    row(
      'Height',
      'height',
      { from: pref.heightFrom, to: pref.heightTo },
      detailText(details, 'height', ' cm'),
      'range',
    ),
    row(
      'Weight',
      'weight',
      { from: pref.weightFrom, to: pref.weightTo },
      detailText(details, 'weight', ' lbs'),
      'range',
    ),
    ...LIST_ROWS.map(([label, key]) =>
      row(
        label,
        key,
        pref[key],
        key === 'country' ? countryText : detailText(details, key),
        'array',
      ),
    ),
    ...SINGLE_ROWS.map(([label, key]) =>
      row(label, key, pref[key], detailText(details, key), 'single'),
    ),
  ];
}

/** The two parts of a height or weight option's label, split at "/" and kept as they are. */
export function heightWeightParts(
  value: unknown,
  kind: 'height' | 'weight',
): [string, string] | null {
  const options = kind === 'height' ? GetHeightOptions() : GetWeightOptions();
  const option = options.find((entry) => entry.value === value);
  if (!option) return null;
  const [before, after = ''] = option.item.split('/');
  return [before, after];
}

function measureText(value: unknown, kind: 'height' | 'weight'): string {
  const parts = heightWeightParts(value, kind);
  // A bound outside the option range has no label: it reads as the stored number and unit.
  if (!parts) return kind === 'height' ? `${String(value)}cm` : `${String(value)} lbs`;
  return `${parts[0]} (${parts[1]})`;
}

/** A range preference in words by its row's label. */
export function rangeText(range: RangeValue | null | undefined, label: string): string {
  const from = isUnset(range?.from) ? null : range?.from;
  const to = isUnset(range?.to) ? null : range?.to;
  if (from === null && to === null) return ANY;
  if (label === 'Age') {
    if (from !== null && to !== null) return `${String(from)} yrs old\nto ${String(to)}yrs old`;
    if (from !== null) return `${String(from)} yrs old and above`;
    return `${String(to)} yrs old and below`;
  }
  if (label === 'Height' || label === 'Weight') {
    const kind = label === 'Height' ? 'height' : 'weight';
    if (from !== null && to !== null) {
      return `${measureText(from, kind)}\nto ${measureText(to, kind)}`;
    }
    if (from !== null) return `${measureText(from, kind)}\nand above`;
    return `${measureText(to, kind)}\nand below`;
  }
  return ANY;
}

/** A list preference in words; countries by their names. */
export function listText(list: unknown, label: string, countryNameOf: CountryNameOf): string {
  if (!Array.isArray(list) || list.length === 0) return ANY;
  if (label === 'Country') {
    return list.map((code) => countryNameOf(String(code).toUpperCase())).join(', ');
  }
  return list.map(String).join(', ');
}

/** A single-value preference in words. */
export function singleText(value: unknown): string {
  return value === null || value === undefined ? ANY : String(value);
}

/** The preference cell of a row, by its type. */
export function preferenceText(row: MatchRow, countryNameOf: CountryNameOf): string {
  if (row.type === 'range') return rangeText(row.otherUserValue as RangeValue, row.label);
  if (row.type === 'array') return listText(row.otherUserValue, row.label, countryNameOf);
  return singleText(row.otherUserValue);
}
