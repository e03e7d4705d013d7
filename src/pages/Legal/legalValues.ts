/** The operating company named in the legal texts. */
export const COMPANY_NAME = 'Dovrel Limited';

export const MINIMUM_AGE = 18;

/** The analytics provider's privacy policy, linked from the privacy policy. */
export const ANALYTICS_PRIVACY_URL = 'https://policies.google.com/privacy';

const siteDomain = (siteName: string) => `${siteName.toLowerCase()}.com`;

/** The edition's support address. */
export function supportEmail(siteName: string): string {
  return `support@${siteDomain(siteName)}`;
}

/** The edition web site's terms-of-use page, as the privacy policy names it. */
export function termsPageAddress(siteName: string): string {
  return `https://www.${siteDomain(siteName)}/terms-of-use`;
}
