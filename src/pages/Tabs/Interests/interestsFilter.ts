// The Interests tab's list filters and the direction of one interest, as seen by "me".

export type InterestsFilterValue = 'received' | 'sent' | 'mutual';

export type InterestDirection = 'incoming' | 'outgoing' | 'mutual';

export const INTERESTS_FILTER_CHOICES: readonly { value: InterestsFilterValue; item: string }[] = [
  { value: 'received', item: 'Received Interest' },
  { value: 'sent', item: 'Sent Interest' },
  { value: 'mutual', item: 'Mutual Interest' },
];

export function isInterestsFilterValue(value: unknown): value is InterestsFilterValue {
  return value === 'received' || value === 'sent' || value === 'mutual';
}

/** The list filter of a choice in the filter modal. */
export function interestsFilterQuery(
  value: InterestsFilterValue,
  me: string | null,
): Record<string, unknown> {
  switch (value) {
    case 'sent':
      return { senderUser_id: me };
    case 'mutual':
      return {
        $or: [
          { senderUser_id: me, isMutual: true, isLatest: true },
          { receiverUser_id: me, isMutual: true, isLatest: true },
        ],
      };
    default:
      return { receiverUser_id: me };
  }
}

/** The list filter of a name search; an empty text clears the filter. */
export function interestsSearchQuery(
  text: string,
  filter: InterestsFilterValue,
): Record<string, unknown> {
  return text ? { $search: { name: text, filter } } : {};
}

export function interestDirection(
  interest: { senderUser_id?: unknown; isMutual?: unknown },
  me: string | null,
): InterestDirection {
  if (interest.isMutual === true) return 'mutual';
  return me !== null && interest.senderUser_id === me ? 'outgoing' : 'incoming';
}
