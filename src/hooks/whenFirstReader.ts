/** A kept value reloads when its first reader mounts (the app default never refetches on mount). */
export function whenFirstReader(query: { getObserversCount(): number }): boolean {
  return query.getObserversCount() <= 1;
}
