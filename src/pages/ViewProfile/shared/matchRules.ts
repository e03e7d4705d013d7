// How a match the backend computed is shown: band colours, rating words, matched counts.
import { Palette } from '@navigation/palette';

/** One flag per criterion; true when the member fits that part of the preference. */
export type MatchFlags = Record<string, boolean | null | undefined>;

export interface MatchPercentage {
  overall?: number | null;
  currentUser?: number | null;
  otherUser?: number | null;
}

/** Element 0 of the `users/matches` answer for another member. */
export interface MatchInfoData {
  matchPercentage?: MatchPercentage;
  /** Whether the other member fits my preference. */
  currentUser?: MatchFlags;
  /** Whether I fit the other member's preference. */
  otherUser?: MatchFlags;
}

export type MatchSide = 'currentUser' | 'otherUser';

const NO_COLOUR = Palette.matchNone;

// Upper bounds, inclusive; the first band whose bound the value does not pass wins.
const BANDS: readonly { upTo: number; colour: string; word: string }[] = [
  { upTo: 29, colour: Palette.matchPoor, word: 'Poor' },
  { upTo: 69, colour: Palette.matchFair, word: 'Fair' },
  { upTo: 79, colour: Palette.matchGood, word: 'Good' },
  { upTo: 89, colour: Palette.matchVeryGood, word: 'Very Good' },
  { upTo: 100, colour: Palette.matchExcellent, word: 'Excellent' },
];

function asNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The colour of a match value; transparent below 1 and above 100. */
export function matchBandColor(value: unknown): string {
  const number = asNumber(value);
  if (number === null || number < 1 || number > 100) return NO_COLOUR;
  return BANDS.find((band) => number <= band.upTo)?.colour ?? NO_COLOUR;
}

/** The rating word of a match value; none above 100. */
export function matchRatingLabel(value: unknown): string {
  const number = asNumber(value) ?? 0;
  return BANDS.find((band) => number <= band.upTo)?.word ?? '';
}

/** Matched criteria of one flag record: anything but false counts, a missing verdict too. */
export function countMatched(flags: MatchFlags | null | undefined): number {
  if (!flags || typeof flags !== 'object') return 0;
  return Object.values(flags).filter((flag) => flag !== false).length;
}

/** "n out of m Matched" for one flag record. */
export function matchedLine(flags: MatchFlags | null | undefined): string {
  const total = flags && typeof flags === 'object' ? Object.keys(flags).length : 0;
  return `${countMatched(flags)} out of ${total} Matched`;
}

/** The mean of both directions; it may end in .5. */
export function matchAverage(info: MatchInfoData | null | undefined): number {
  const mine = asNumber(info?.matchPercentage?.currentUser) ?? 0;
  const theirs = asNumber(info?.matchPercentage?.otherUser) ?? 0;
  return (mine + theirs) / 2;
}

/** One side's percentage, 0 when the answer has none. */
export function sidePercentage(info: MatchInfoData | null | undefined, side: MatchSide): number {
  return asNumber(info?.matchPercentage?.[side]) ?? 0;
}

/** The overall percentage, 0 when the answer has none. */
export function overallPercentage(info: MatchInfoData | null | undefined): number {
  return asNumber(info?.matchPercentage?.overall) ?? 0;
}

/** A name cut to 20 characters with "..." after; "User" without one. */
export function shortName(name: unknown, max = 20): string {
  if (typeof name !== 'string' || name.trim() === '') return 'User';
  return name.length > max ? `${name.slice(0, max)}...` : name;
}
