// The five traits as the result screens show them.
import { Palette } from '@navigation/palette';
import { TRAIT_KEYS, traitPercentage } from '@utils';
import type { TraitKey, TraitTextsKey } from '@utils';

/**
 * `key` finds the score in a member's record, while `texts` finds the trait's entry in the table
 * of long texts; the two use different names for the same trait.
 */
export interface TraitInfo {
  key: TraitKey;
  texts: TraitTextsKey;
  label: string;
  heading: string;
  colour: string;
  ring: string;
}

/**
 * The `Record` type makes the compiler demand an entry for each trait key. The inner `key` must
 * repeat the outer one.
 */
export const TRAITS: Readonly<Record<TraitKey, TraitInfo>> = {
  e: {
    key: 'e',
    texts: 'Extroversion',
    label: 'Sociable',
    heading: 'Sociable (Extrovert)',
    colour: Palette.traitColour.e,
    ring: Palette.traitRing.e,
  },
  a: {
    key: 'a',
    texts: 'Agreeableness',
    label: 'Likability',
    heading: 'Likability (Agreeableness)',
    colour: Palette.traitColour.a,
    ring: Palette.traitRing.a,
  },
  c: {
    key: 'c',
    texts: 'Conscientiousness',
    label: 'Carefulness',
    heading: 'Carefulness (Conscientiousness)',
    colour: Palette.traitColour.c,
    ring: Palette.traitRing.c,
  },
  n: {
    key: 'n',
    texts: 'Neuroticism',
    label: 'Sensitivity',
    heading: 'Sensitivity (Neuroticism)',
    colour: Palette.traitColour.n,
    ring: Palette.traitRing.n,
  },
  o: {
    key: 'o',
    texts: 'OpennessToExperience',
    label: 'Openness',
    heading: 'Openness to Experience',
    colour: Palette.traitColour.o,
    ring: Palette.traitRing.o,
  },
};

/**
 * A missing field and a null both stand for no score; 0 is a real score.
 */
export type PersonalityRecord = Partial<Record<TraitKey, number | null>>;

export function isTraitKey(key: unknown): key is TraitKey {
  // The list is widened to strings because `includes` on the narrower type would not accept an
  // arbitrary string.
  return typeof key === 'string' && (TRAIT_KEYS as readonly string[]).includes(key);
}

/** The [key, score] pairs of a record in its own field order, trait keys only. */
export function traitPairs(
  personality: PersonalityRecord | null | undefined,
): [TraitKey, number | null][] {
  // A missing record gives an empty list, so callers can loop without a check.
  if (!personality || typeof personality !== 'object') return [];
  // For example { o: 40, x: 1, e: undefined } gives [['o', 40], ['e', null]]: x is dropped, and
  // `??` keeps a score of 0 as it is.
  return Object.keys(personality)
    .filter(isTraitKey)
    .map((key) => [key, personality[key] ?? null]);
}

export { traitPercentage };
