import { reviewIsDue } from '@components/AppReviewPrompt';
import { promotionPageUrl } from '@components/PromoPopUp';

const PAST = '2020-01-01T00:00:00.000Z';
const FUTURE = '2999-01-01T00:00:00.000Z';

describe('reviewIsDue', () => {
  test.each([
    ['scheduled in the future', { scheduledAt: FUTURE, rating: null, reviewed: false }, false],
    ['not scheduled', { scheduledAt: null, rating: null, reviewed: false }, false],
    ['rated down and reviewed', { scheduledAt: PAST, rating: 0, reviewed: true }, false],
    ['not rated yet though reviewed', { scheduledAt: PAST, rating: null, reviewed: true }, true],
    ['rated but not reviewed', { scheduledAt: PAST, rating: 1, reviewed: false }, true],
    ['rating and reviewed both missing', { scheduledAt: PAST }, false],
    ['a date that is no date', { scheduledAt: 'soon', rating: null, reviewed: false }, false],
  ] as const)('%s: %p', (_name, review, due) => {
    expect(reviewIsDue(review)).toBe(due);
  });

  test('no answer yet: no prompt', () => {
    expect(reviewIsDue(undefined)).toBe(false);
  });
});

describe('promotionPageUrl', () => {
  test('name and value go in as given, after the edition site', () => {
    expect(promotionPageUrl({ name: 'spring sale', encryptedResult: 'a+b/c=&d' })).toBe(
      'https://development.vessaamber.com/promos/spring sale/?d=a+b/c=&d',
    );
  });
});
