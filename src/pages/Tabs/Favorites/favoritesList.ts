// The Favorites tab's sort choices, name search, and what a row may show and do.
import type { BlockDirection } from '@utils';

export type FavoritesFilterValue = 'lastonline' | 'lastadded';

export const FAVORITES_FILTER_CHOICES: readonly { value: FavoritesFilterValue; item: string }[] = [
  { value: 'lastonline', item: 'Last Online' },
  { value: 'lastadded', item: 'Newly Added' },
];

export function isFavoritesFilterValue(value: unknown): value is FavoritesFilterValue {
  return value === 'lastonline' || value === 'lastadded';
}

export function favoritesFilterQuery(value: FavoritesFilterValue): Record<string, unknown> {
  return value === 'lastadded' ? { $sort: { createdAt: -1 } } : { $sort: { lastOnline: -1 } };
}

/** The list filter of a name search, the text as typed; an empty text clears the filter. */
export function favoritesSearchQuery(text: string): Record<string, unknown> {
  return text ? { $search: { name: text } } : {};
}

export interface FavoriteRowAbilities {
  online: boolean;
  /** The information and status lines, and the message button. */
  detailsShown: boolean;
  callEnabled: boolean;
}

/**
 * A block I made still lets me see and message the member, but never call; a block the member
 * made hides them as an unavailable member is hidden.
 */
export function favoriteRowAbilities(
  unavailable: boolean,
  block: BlockDirection,
  status: 'online' | 'offline',
): FavoriteRowAbilities {
  const visible = !unavailable && (!block.isBlocked || block.isSender);
  return {
    online: visible && status === 'online',
    detailsShown: visible,
    callEnabled: !unavailable && !block.isBlocked,
  };
}

interface ProfileParts {
  age?: unknown;
  city?: unknown;
  region?: unknown;
  country?: unknown;
}

const part = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
};

/** "31, Lyon, Auvergne, France," — each present part with its separator. */
export function favoriteInfoLine(
  profile: ProfileParts | null | undefined,
  countryName: (code: string) => string | null,
): string {
  const age = part(profile?.age);
  const city = part(profile?.city);
  const region = part(profile?.region);
  const code = part(profile?.country);
  const country = code ? part(countryName(code)) : null;
  return [age && `${age}, `, city && `${city}, `, region && `${region}, `, country && `${country},`]
    .filter(Boolean)
    .join('');
}

/** The unread badge's text: none below 1, "9+" above 9. */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count > 9 ? '9+' : String(count);
}
