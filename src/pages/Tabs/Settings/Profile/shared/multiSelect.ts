// The multi-choice field's pure parts: the one-line summary and the literal search.
export interface SummaryLine {
  text: string;
  /** " ...+N more" after the names, or null. */
  suffix: string | null;
}

export function multiSummary(names: readonly string[], width: number): SummaryLine {
  const joined = names.join(', ');
  const fits = Math.floor(0.125 * width);
  const cut = Math.floor(0.1 * width);
  if (joined.length <= fits) return { text: joined, suffix: null };
  const firstThree = names.slice(0, 3).join(', ');
  if (names.length <= 3) return { text: firstThree, suffix: null };
  return { text: firstThree.slice(0, cut), suffix: ` ...+${names.length - 3} more` };
}

/** Case-insensitive substring match; the typed text has no pattern meaning. */
export function matchesSearch(name: string, keyword: string): boolean {
  return keyword === '' || name.toLowerCase().includes(keyword.toLowerCase());
}

/** Toggles one value: removed where present, else appended; no duplicates either way. */
export function toggleSelection(
  values: readonly string[],
  names: readonly string[],
  value: string,
  name: string,
): { values: string[]; names: string[] } {
  const at = values.findIndex((stored) => String(stored).toLowerCase() === value.toLowerCase());
  if (at >= 0) {
    return {
      values: values.filter((_, index) => index !== at),
      names: names.filter((_, index) => index !== at),
    };
  }
  return { values: [...values, value], names: [...names, name] };
}
