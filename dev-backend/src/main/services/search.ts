// Shared pieces of the per-service `$search` and custom flags.
import { isPlainObject, type Doc } from '../../lib/paths';
import { isListed } from './memberViews';
import type { UsersService } from './users';

/**
 * Ids of members whose `profile.name` contains `text` (any capitals); null = no name given.
 * Only names `viewer` is shown count: a search must not tell a gone or blocking member's name.
 */
export function membersNamed(
  users: UsersService,
  text: unknown,
  viewer: string | undefined,
): string[] | null {
  const wanted = typeof text === 'string' ? text.trim().toLowerCase() : '';
  if (!wanted) return null;
  return users
    .all()
    .filter((user) => !viewer || user._id === viewer || isListed(users.standingFor(user, viewer)))
    .filter((user) => {
      const profile = user.profile;
      return isPlainObject(profile) && typeof profile.name === 'string'
        ? profile.name.toLowerCase().includes(wanted)
        : false;
    })
    .map((user) => user._id);
}

/** Takes `$search` out of a query; answers the search object (or null) and the rest. */
export function takeSearch(query: Doc | undefined): { search: Doc | null; rest: Doc } {
  const { $search, ...rest } = query ?? {};
  return { search: isPlainObject($search) ? $search : null, rest };
}

/** Adds a condition to a query without clashing with its own `$or`. */
export function andWhere(query: Doc, condition: Doc): Doc {
  return { ...query, $and: [...((query.$and as unknown[]) ?? []), condition] };
}

/** A condition no record meets (a search without a caller). */
export const NOTHING: Doc = { _id: { $in: [] } };
