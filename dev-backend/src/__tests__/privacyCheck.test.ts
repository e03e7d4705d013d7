/*
 * Tries the contact-detail detector on single texts, without a backend. Mail addresses, phone
 * numbers and web addresses must give true; years, heights, abbreviations and a leading @ must
 * give false. Values that are not texts pass as false.
 */
import { hasContactDetails } from '../main/services/privacyCheck';

describe('contact details in a member text', () => {
  test.each([
    ['mail me at anna.b@example.com', true],
    ['anna (at) example.org', true],
    ['call +1 (555) 123-4567', true],
    ['whatsapp 0917 555 1234', true],
    ['see https://example.com/me', true],
    ['www.mypage.net', true],
    ['find me on mypage.com', true],
    ['I love hiking and 2 dogs', false],
    ['Born in 1990, 175 cm', false],
    ['Dr. Smith. Big fan of jazz.', false],
    ['@home most evenings', false],
    ['', false],
  ])('%j → %s', (text, refused) => {
    expect(hasContactDetails(text)).toBe(refused);
  });

  test('non-text values pass', () => {
    expect(hasContactDetails(null)).toBe(false);
    expect(hasContactDetails(42)).toBe(false);
  });
});
