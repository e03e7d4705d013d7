import { buildPersonalityResultEmail } from '@utils/personalityResultEmail';
import { PersonalityTraitTexts } from '@utils/personalityTraitTexts';

describe('buildPersonalityResultEmail', () => {
  test('the start-value scores give the percentages and ratings of each trait', () => {
    const mail = buildPersonalityResultEmail({ e: 20, a: 14, c: 14, n: 38, o: 8 });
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
    expect(mail.a.descriptions).toBe(
      PersonalityTraitTexts.Agreeableness.levels.moderate.descriptions,
    );
    expect(mail.a.descriptions.d4).toEqual({ interpretation: null, explanation: null });
  });

  test('a member without scores gets 0% and the low texts everywhere', () => {
    const mail = buildPersonalityResultEmail(null);
    for (const trait of ['e', 'a', 'c', 'n', 'o'] as const) {
      expect(mail[trait]).toMatchObject({ percentage: 0, rating: 'low' });
    }
  });
});

describe('PersonalityTraitTexts', () => {
  test('d4 is empty in exactly the six levels that have three qualities', () => {
    const empty = Object.entries(PersonalityTraitTexts).flatMap(([trait, texts]) =>
      Object.entries(texts.levels)
        .filter(([, level]) => level.descriptions.d4.interpretation === null)
        .map(([name]) => `${trait}.${name}`),
    );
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
