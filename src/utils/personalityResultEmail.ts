// The personality result mail (service `emails`): per trait its titles, percentage, level and
// that level's texts. The backend sends it to the signed-in member.
import { TRAIT_KEYS, traitLevel, traitPercentage } from './personalityScoring';
import type { TraitKey, TraitLevel } from './personalityScoring';
import { PersonalityTraitTexts } from './personalityTraitTexts';
import type { TraitLevelTexts, TraitTextsKey } from './personalityTraitTexts';

export interface TraitResult {
  title: string;
  percentage: number;
  inOtherWords: string;
  description: string;
  rating: TraitLevel;
  conclusions: string;
  descriptions: TraitLevelTexts['descriptions'];
}

export type PersonalityResultEmail = Record<TraitKey, TraitResult> & {
  template: 'personality-test';
};

export const TRAIT_MAIL_TEXTS: Readonly<
  Record<TraitKey, { texts: TraitTextsKey; title: string; inOtherWords: string }>
> = {
  e: { texts: 'Extroversion', title: 'Extroversion', inOtherWords: 'Sociable (Extroversion)' },
  a: { texts: 'Agreeableness', title: 'Agreeableness', inOtherWords: 'Likability (Agreeableness)' },
  c: {
    texts: 'Conscientiousness',
    title: 'Conscientiousness',
    inOtherWords: 'Carefulness (Conscientiousness)',
  },
  n: {
    texts: 'Neuroticism',
    title: 'Neuroticism',
    inOtherWords: 'Emotional Stability (Neuroticism)',
  },
  o: {
    texts: 'OpennessToExperience',
    title: 'Openness To Experience',
    inOtherWords: 'Openness to Experience',
  },
};

function traitResult(trait: TraitKey, score: number | null | undefined): TraitResult {
  const { texts, title, inOtherWords } = TRAIT_MAIL_TEXTS[trait];
  const percentage = traitPercentage(score);
  // Percentages are never negative here, so a level always exists.
  const rating = traitLevel(percentage) ?? 'low';
  const entry = PersonalityTraitTexts[texts];
  const levelTexts = entry.levels[rating];
  return {
    title,
    percentage,
    inOtherWords,
    description: entry.description,
    rating,
    conclusions: `You got a score of ${percentage}% which is considered ${rating}. ${levelTexts.conclusion}`,
    descriptions: levelTexts.descriptions,
  };
}

/** The mail record of a member's scores, its fields in the order e, a, c, n, o, template. */
export function buildPersonalityResultEmail(
  personality: Partial<Record<TraitKey, number | null>> | null | undefined,
): PersonalityResultEmail {
  const record = {} as Record<TraitKey, TraitResult>;
  for (const trait of TRAIT_KEYS) record[trait] = traitResult(trait, personality?.[trait]);
  return { ...record, template: 'personality-test' };
}
