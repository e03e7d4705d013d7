/** Compares dotted version texts numerically ("7.3.1" < "7.10.0"); a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const parse = (version: string) =>
    version
      .trim()
      .replace(/^v/i, '')
      .split(/[-+]/)[0]
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const x = parse(a);
  const y = parse(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** True when `version` is missing or below `minimum`. */
export function isOutdated(version: unknown, minimum: string | null): boolean {
  if (!minimum) return false;
  if (typeof version !== 'string' || version.trim() === '') return true;
  return compareVersions(version, minimum) < 0;
}
