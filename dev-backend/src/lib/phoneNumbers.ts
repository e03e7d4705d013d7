// Phone numbers as the phone network reads them: every spelling of one number ("+49 1512 …",
// "0049 1512 …", "+49 (0)1512 …", a national "01512 …") is one international (E.164) form.
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/min';

function valid(text: string, country?: CountryCode): string | null {
  const number = parsePhoneNumberFromString(text, country);
  return number?.isValid() ? number.number : null;
}

/**
 * The E.164 form of `typed`, or null for a number that is not valid; a national number is read
 * in `country` (ISO code, any case). "00" is the international prefix in most countries, so it
 * counts as "+" where the member's own country does not read it.
 */
export function internationalNumber(typed: string, country: unknown): string | null {
  const code =
    typeof country === 'string' && /^[a-z]{2}$/i.test(country)
      ? (country.toUpperCase() as CountryCode)
      : undefined;
  const text = typed.trim();
  try {
    return valid(text, code) ?? (text.startsWith('00') ? valid(`+${text.slice(2)}`) : null);
  } catch {
    return null;
  }
}
