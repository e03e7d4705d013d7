// The scoring key of the 50-item Big-Five factor markers: item k belongs to the trait of
// k mod 5; each trait starts at a fixed value and adds or subtracts its items' answers, so
// fifty answers of 1 to 5 give scores of 0 to 40.

export type TraitKey = 'e' | 'a' | 'c' | 'n' | 'o';

export type PersonalityScores = Record<TraitKey, number>;

export const TRAIT_KEYS: readonly TraitKey[] = ['e', 'a', 'c', 'n', 'o'];

interface TraitKeying {
  start: number;
  added: readonly number[];
  subtracted: readonly number[];
}

export const SCORING_KEY: Readonly<Record<TraitKey, TraitKeying>> = {
  e: { start: 20, added: [1, 11, 21, 31, 41], subtracted: [6, 16, 26, 36, 46] },
  a: { start: 14, added: [7, 17, 27, 37, 42, 47], subtracted: [2, 12, 22, 32] },
  c: { start: 14, added: [3, 13, 23, 33, 43, 48], subtracted: [8, 18, 28, 38] },
  n: { start: 38, added: [9, 19], subtracted: [4, 14, 24, 29, 34, 39, 44, 49] },
  o: { start: 8, added: [5, 15, 25, 35, 40, 45, 50], subtracted: [10, 20, 30] },
};

/** What the scoring reads of a question and of an answer. */
export interface ScoredQuestion {
  _id: string;
  order?: unknown;
}

export interface ScoredAnswer {
  type?: unknown;
  answer?: unknown;
  question_id?: unknown;
}

/** The item numbers and chosen options of the personality answers, by item number. */
export function pairAnswers(
  questions: readonly ScoredQuestion[],
  answers: readonly ScoredAnswer[],
): [order: unknown, answer: unknown][] {
  const pairs: [unknown, unknown][] = [];
  for (const entry of answers) {
    if (entry?.type !== 'personality') continue;
    for (const question of questions) {
      if (question._id === entry.question_id) pairs.push([question.order, entry.answer]);
    }
  }
  return pairs.sort(([a], [b]) => Number(a) - Number(b));
}

const TRAIT_OF_ITEM = new Map<number, { trait: TraitKey; sign: 1 | -1 }>(
  TRAIT_KEYS.flatMap((trait) => [
    ...SCORING_KEY[trait].added.map((item) => [item, { trait, sign: 1 as const }] as const),
    ...SCORING_KEY[trait].subtracted.map((item) => [item, { trait, sign: -1 as const }] as const),
  ]),
);

/**
 * The five trait scores. A pair whose item number is not one of the 50, or whose answer is
 * not a number, changes nothing; an unanswered item counts as nothing.
 */
export function scorePersonality(
  questions: readonly ScoredQuestion[],
  answers: readonly ScoredAnswer[],
): PersonalityScores {
  const scores = Object.fromEntries(
    TRAIT_KEYS.map((trait) => [trait, SCORING_KEY[trait].start]),
  ) as PersonalityScores;
  for (const [order, answer] of pairAnswers(questions, answers)) {
    const keyed = typeof order === 'number' ? TRAIT_OF_ITEM.get(order) : undefined;
    if (!keyed || typeof answer !== 'number' || !Number.isFinite(answer)) continue;
    scores[keyed.trait] += keyed.sign * answer;
  }
  return scores;
}

/** A score as shown: 100 × score / 40, to the nearest whole number, halves up; null is 0. */
export function traitPercentage(score: number | null | undefined): number {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  return Math.floor((100 * value) / 40 + 0.5);
}

export type TraitLevel = 'low' | 'moderate' | 'high';

/** The level of a percentage: 0 to 33 low, 34 to 66 moderate, 67 and above high. */
export function traitLevel(percentage: number): TraitLevel | null {
  if (percentage < 0) return null;
  if (percentage <= 33) return 'low';
  if (percentage <= 66) return 'moderate';
  return 'high';
}
