/** The Messages list filter of a name search: the text as typed, or no filter when empty. */
export function messagesSearchQuery(text: string): Record<string, unknown> {
  return text ? { $search: { name: text } } : {};
}
