export type AppFontWeight = 'Regular' | 'Demi' | 'Bold';

// The brand family is licensed per edition and not bundled yet; until it is, every text falls
// back to the platform font (an undefined family) and carries its weight in `fontWeight`.
const BRAND_FONT_BUNDLED = false;

/** The font family of the brand face in the given weight, or undefined for the platform font. */
export function appFont(weight: AppFontWeight): string | undefined {
  return BRAND_FONT_BUNDLED ? `AvenirNextLTPro-${weight}` : undefined;
}
