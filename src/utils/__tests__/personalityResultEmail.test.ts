/*
 * Checks the mail data built from five trait scores. Raw scores go through
 * buildPersonalityResultEmail, and the percentages, ratings and sentences that come out are
 * compared with literals and with the PersonalityTraitTexts table. The table is in turn checked
 * against traitLevel, so the bounds it states and the bounds the scoring applies cannot drift
 * apart. Inputs are plain values with no mocks, so the tests do not depend on their order.
 */
import { TRAIT_MAIL_TEXTS, buildPersonalityResultEmail } from '@utils/personalityResultEmail';
import { traitLevel } from '@utils/personalityScoring';
import type { TraitKey } from '@utils/personalityScoring';
import { PersonalityTraitTexts } from '@utils/personalityTraitTexts';

describe('buildPersonalityResultEmail', () => {
  test('the start-value scores give the percentages and ratings of each trait', () => {
    // Scores run from 0 to 40, so 14 is 14 / 40 = 35% and 38 is 95%.
    const mail = buildPersonalityResultEmail({ e: 20, a: 14, c: 14, n: 38, o: 8 });
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // number.
    expect(Object.keys(mail)).toEqual(['e', 'a', 'c', 'n', 'o', 'template']);
    expect(mail.template).toBe('personality-test');
    expect(
      (['e', 'a', 'c', 'n', 'o'] as const).map((trait) => [
        mail[trait].percentage,
        mail[trait].rating,
      ]),
    ).toEqual([
      [50, 'moderate'],
      [35, 'moderate'],
      [35, 'moderate'],
      [95, 'high'],
      [20, 'low'],
    ]);
  });

  test('each trait carries its titles and its level texts unchanged, nulls included', () => {
    // The scores 0, 20 and 40 give 0%, 50% and 100%, so one mail covers the low, moderate and high
    // texts.
    const mail = buildPersonalityResultEmail({ e: 0, a: 20, c: 40, n: 20, o: 0 });
    expect(Object.keys(mail.e)).toEqual([
      'title',
      'percentage',
      'inOtherWords',
      'description',
      'rating',
      'conclusions',
      'descriptions',
    ]);
    expect(mail.n).toMatchObject({
      title: 'Neuroticism',
      inOtherWords: 'Emotional Stability (Neuroticism)',
    });
    expect(mail.o.title).toBe('Openness To Experience');
    expect(mail.c.conclusions).toBe(
      `You got a score of 100% which is considered high. ${PersonalityTraitTexts.Conscientiousness.levels.high.conclusion}`,
    );
    // toBe compares by reference: the mail hands over the table's own object, so code that edited
    // the mail would edit the table too.
    expect(mail.a.descriptions).toBe(
      PersonalityTraitTexts.Agreeableness.levels.moderate.descriptions,
    );
    // toEqual treats a missing key like undefined but not like null, so both keys have to be
    // present.
    expect(mail.a.descriptions.d4).toEqual({ interpretation: null, explanation: null });
  });

  test('a member without scores gets 0% and the low texts everywhere', () => {
    const mail = buildPersonalityResultEmail(null);
    for (const trait of ['e', 'a', 'c', 'n', 'o'] as const) {
      expect(mail[trait]).toMatchObject({ percentage: 0, rating: 'low' });
    }
  });
});

/**
 * Five traits times three levels make 15 rows. The whole-number ranges meet without a gap, and "as
 * const" keeps the names as literal types so that they can index the text table.
 */
const LEVEL_CASES = (
  [
    'Extroversion',
    'Agreeableness',
    'Conscientiousness',
    'Neuroticism',
    'OpennessToExperience',
  ] as const
).flatMap((trait) =>
  (
    [
      ['low', 0, 33],
      ['moderate', 34, 66],
      ['high', 67, 100],
    ] as const
  ).map(([level, min, max]) => [trait, level, min, max] as const),
);

describe('PersonalityTraitTexts', () => {
  test.each(LEVEL_CASES)(
    '%s %s spans %i to %i, the bounds of its level',
    (trait, level, min, max) => {
      const texts = PersonalityTraitTexts[trait].levels[level];
      expect([texts.minRating, texts.maxRating]).toEqual([min, max]);
      // Both ends of the range go through the scoring code, so a bound changed in only one of the
      // two places fails here.
      expect([traitLevel(min), traitLevel(max)]).toEqual([level, level]);
      expect(texts.conclusion).toMatch(/\S/);
      // d4 is left out because some levels hold null there.
      for (const key of ['d1', 'd2', 'd3'] as const) {
        expect(texts.descriptions[key].interpretation).toMatch(/\S/);
        expect(texts.descriptions[key].explanation).toMatch(/\S/);
      }
    },
  );

  // The scores sit on both sides of each level change: 13 is 32.5%, rounded to 33 and low, and 14
  // is 35% and moderate; 26 is 65%, and 27 is 67.5%, rounded to 68 and high.
  test.each([
    [0, 'You got a score of 0% which is considered low. ', 'low'],
    [13, 'You got a score of 33% which is considered low. ', 'low'],
    [14, 'You got a score of 35% which is considered moderate. ', 'moderate'],
    [26, 'You got a score of 65% which is considered moderate. ', 'moderate'],
    [27, 'You got a score of 68% which is considered high. ', 'high'],
    [40, 'You got a score of 100% which is considered high. ', 'high'],
  ] as const)('a score of %i opens every trait sentence with "%s"', (score, sentence, level) => {
    const mail = buildPersonalityResultEmail({ e: score, a: score, c: score, n: score, o: score });
    for (const key of Object.keys(TRAIT_MAIL_TEXTS) as TraitKey[]) {
      // The texts field of each entry names the trait's key in PersonalityTraitTexts, which links
      // the short mail keys to the long names.
      const texts = PersonalityTraitTexts[TRAIT_MAIL_TEXTS[key].texts].levels[level];
      expect(mail[key].conclusions).toBe(sentence + texts.conclusion);
      expect(mail[key].descriptions).toBe(texts.descriptions);
    }
  });

  test('d4 is empty in exactly the six levels that have three qualities', () => {
    const empty = Object.entries(PersonalityTraitTexts).flatMap(([trait, texts]) =>
      Object.entries(texts.levels)
        .filter(([, level]) => level.descriptions.d4.interpretation === null)
        .map(([name]) => `${trait}.${name}`),
    );
    // Sorting first makes the check independent of the order of traits and levels in the table.
    expect(empty.sort()).toEqual([
      'Agreeableness.moderate',
      'Conscientiousness.high',
      'Conscientiousness.low',
      'Conscientiousness.moderate',
      'OpennessToExperience.low',
      'OpennessToExperience.moderate',
    ]);
  });
});
