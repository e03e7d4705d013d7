/*
 * Checks how answers become trait scores, and how a score becomes a percentage and a level. An
 * answer points to its question by id, and the question's order then decides which trait the
 * answer's value is added to or subtracted from. The sums begin at e 20, a 14, c 14, n 38 and o 8,
 * so ignored answers leave those values and not zeros.
 */
import { scorePersonality, traitLevel, traitPercentage } from '@utils/personalityScoring';
import type { ScoredAnswer } from '@utils/personalityScoring';

// Questions q1..q50 with order 1..50.
const QUESTIONS = Array.from({ length: 50 }, (_, i) => ({ _id: `q${i + 1}`, order: i + 1 }));

/**
 * The type matters: an answer of another type, such as 'serious' below, is not scored.
 */
const answerOf = (order: number, answer: number): ScoredAnswer => ({
  type: 'personality',
  answer,
  question_id: `q${order}`,
});

/**
 * Answers each of the 50 questions once, with the value that pick returns for the question's
 * order.
 */
const allAnswered = (pick: (order: number) => number) =>
  QUESTIONS.map((question) => answerOf(question.order, pick(question.order)));

describe('scorePersonality', () => {
  // Worked by hand from the key: start + 5 × (added count) − 5 × (subtracted count) for all 5s.
  test.each<[string, ScoredAnswer[], Record<string, number>]>([
    ['all lowest (1)', allAnswered(() => 1), { e: 20, a: 16, c: 16, n: 32, o: 12 }],
    ['all highest (5)', allAnswered(() => 5), { e: 20, a: 24, c: 24, n: 8, o: 28 }],
    ['all middle (3)', allAnswered(() => 3), { e: 20, a: 20, c: 20, n: 20, o: 20 }],
    // Added items 5, subtracted items 1: every trait at its top, 40.
    [
      'every added item 5, every subtracted item 1',
      allAnswered((k) =>
        [
          1, 11, 21, 31, 41, 7, 17, 27, 37, 42, 47, 3, 13, 23, 33, 43, 48, 9, 19, 5, 15, 25, 35, 40,
          45, 50,
        ].includes(k)
          ? 5
          : 1,
      ),
      { e: 40, a: 40, c: 40, n: 40, o: 40 },
    ],
    // The reverse: every trait at 0.
    [
      'every added item 1, every subtracted item 5',
      allAnswered((k) =>
        [
          1, 11, 21, 31, 41, 7, 17, 27, 37, 42, 47, 3, 13, 23, 33, 43, 48, 9, 19, 5, 15, 25, 35, 40,
          45, 50,
        ].includes(k)
          ? 1
          : 5,
      ),
      { e: 0, a: 0, c: 0, n: 0, o: 0 },
    ],
    // Items 1 (e+) = 4, 2 (a−) = 5, 9 (n+) = 2, 10 (o−) = 3, 48 (c+) = 1; nothing else.
    [
      'a mixed, unfinished set',
      [answerOf(1, 4), answerOf(2, 5), answerOf(9, 2), answerOf(10, 3), answerOf(48, 1)],
      { e: 24, a: 9, c: 15, n: 40, o: 5 },
    ],
    ['no answers: the start values', [], { e: 20, a: 14, c: 14, n: 38, o: 8 }],
    // The same item twice counts twice: 20 + 5 + 5.
    ['a repeated answer', [answerOf(1, 5), answerOf(1, 5)], { e: 30, a: 14, c: 14, n: 38, o: 8 }],
  ])('%s', (_name, answers, expected) => {
    // The mixed set adds up as e 20 + 4, a 14 − 5, c 14 + 1, n 38 + 2 and o 8 − 3; unanswered
    // questions change nothing.
    expect(scorePersonality(QUESTIONS, answers)).toEqual(expected);
  });

  // Each row breaks a single condition, which shows that this condition alone is enough to drop
  // the answer. The two text rows show that '1' and '5' are not converted to numbers.
  test.each<[string, ScoredAnswer[], { _id: string; order?: unknown }[]]>([
    ['a dating answer', [{ type: 'serious', answer: 5, question_id: 'q1' }], QUESTIONS],
    ['an answer to an unknown question', [answerOf(99, 5)], QUESTIONS],
    ['a question without an order', [answerOf(1, 5)], [{ _id: 'q1' }]],
    ['an order outside the key', [answerOf(1, 5)], [{ _id: 'q1', order: 51 }]],
    ['an order given as text', [answerOf(1, 5)], [{ _id: 'q1', order: '1' }]],
    ['an answer that is not a number', [{ ...answerOf(1, 5), answer: '5' }], QUESTIONS],
  ])('%s changes no score', (_name, answers, questions) => {
    // An answer of 5 to q1 would have raised e to 25 if it had counted.
    expect(scorePersonality(questions, answers)).toEqual({ e: 20, a: 14, c: 14, n: 38, o: 8 });
  });
});

describe('traitPercentage and traitLevel', () => {
  // Percentages are rounded to whole numbers: 1 is 2.5% and shows 3, 27 is 67.5% and shows 68. A
  // null score reads as 0.
  test.each([
    [null, 0, 'low'],
    [0, 0, 'low'],
    [1, 3, 'low'],
    [13, 33, 'low'],
    [14, 35, 'moderate'],
    [20, 50, 'moderate'],
    [26, 65, 'moderate'],
    [27, 68, 'high'],
    [40, 100, 'high'],
  ])('a score of %p shows %p%% (%s)', (score, percentage, level) => {
    expect(traitPercentage(score)).toBe(percentage);
    // traitLevel takes the percentage, not the score: the score 27 is high, but 27 passed in
    // directly would be low.
    expect(traitLevel(percentage)).toBe(level);
  });

  test('the level bounds are 33/34 and 66/67; nothing below 0', () => {
    expect([33, 34, 66, 67].map(traitLevel)).toEqual(['low', 'moderate', 'moderate', 'high']);
    // A value under the lowest range belongs to no level, so the answer is null and not 'low'.
    expect(traitLevel(-1)).toBeNull();
  });
});
