/**
 * Words the landing page's slogan and deactivation notice for one edition. Names are matched
 * exactly, including case, and a Map finds nothing inherited, so `constructor` falls back like any
 * unknown name.
 */
const AUDIENCE_WORDS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    VessaAmber: 'Amber',
    VessaCobalt: 'Cobalt',
    VessaSilver: 'Silver',
    VessaPearl: 'Pearl',
    VessaRuby: 'Ruby',
    VessaOnyx: 'Onyx',
    VessaIndigo: 'Indigo',
    VessaTopaz: 'Topaz',
    VessaGarnet: 'Garnet',
  }),
);

/** The landing page's two-line slogan for an edition; unknown editions get the family word. */
export function landingSlogan(siteName: string): string {
  const word = AUDIENCE_WORDS.get(siteName) ?? 'Vessa';
  return `Meet ${word} Singles Today\nand Find Love Online`;
}

/**
 * Inserts the name as given; unlike the slogan, it has no fallback for unknown editions.
 */
export function deactivationNotice(siteName: string): string {
  return (
    'Your account has been deactivated. To reactivate your account, log in using your old ' +
    'login email and password. You will be able to use the ' +
    siteName +
    ' like you used to. We hope you come back soon!'
  );
}
