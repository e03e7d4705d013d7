/** Phones draw their launch screen natively; the app's splash counts its own time. */
export function splashShownAt(): number | null {
  return null;
}
