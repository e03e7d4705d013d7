// `users/matches` find {otherUserId}: how far each of two members fits the other's match
// preference, computed from both records. Answers a bare array whose first element is the
// `MatchInfo`.
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import { answerWithout, callerOf, memberRef } from './relations';
import type { UsersService } from './users';

export const MATCH_CRITERIA = [
  'age',
  'height',
  'weight',
  'bodyType',
  'country',
  'ethnicity',
  'nationality',
  'education',
  'religion',
  'occupation',
  'haveKids',
  'wantKids',
  'doesDrink',
  'doesSmoke',
] as const;

type Criterion = (typeof MATCH_CRITERIA)[number];

export interface MatchInfo {
  matchPercentage: { overall: number; currentUser: number; otherUser: number };
  currentUser: Record<Criterion, boolean>;
  otherUser: Record<Criterion, boolean>;
}

const record = (value: unknown): Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Doc) : {};

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** An unset bound is open; a set range needs a value inside it. */
function inRange(value: unknown, from: unknown, to: unknown): boolean {
  if (!isSet(from) && !isSet(to)) return true;
  if (typeof value !== 'number') return false;
  return (!isSet(from) || value >= Number(from)) && (!isSet(to) || value <= Number(to));
}

/** An empty list accepts anyone; otherwise the value must be in it (letters in any case). */
function inList(value: unknown, wanted: unknown): boolean {
  if (!Array.isArray(wanted) || wanted.length === 0) return true;
  if (!isSet(value)) return false;
  const text = String(value).toLowerCase();
  return wanted.some((entry) => String(entry).toLowerCase() === text);
}

function sameAs(value: unknown, wanted: unknown): boolean {
  return !isSet(wanted) || value === wanted;
}

/** Whether `member` fits each criterion of `preference`. */
export function fitsPreference(preference: Doc, member: Doc): Record<Criterion, boolean> {
  const profile = record(member.profile);
  const details = record(member.details);
  return {
    age: inRange(profile.age, preference.ageFrom, preference.ageTo),
    height: inRange(details.height, preference.heightFrom, preference.heightTo),
    weight: inRange(details.weight, preference.weightFrom, preference.weightTo),
    bodyType: inList(details.bodyType, preference.bodyType),
    country: inList(profile.country, preference.country),
    ethnicity: inList(details.ethnicity, preference.ethnicity),
    nationality: inList(details.nationality, preference.nationality),
    education: inList(details.education, preference.education),
    religion: inList(details.religion, preference.religion),
    occupation: inList(details.occupation, preference.occupation),
    haveKids: sameAs(details.haveKids, preference.haveKids),
    wantKids: sameAs(details.wantKids, preference.wantKids),
    doesDrink: sameAs(details.doesDrink, preference.doesDrink),
    doesSmoke: sameAs(details.doesSmoke, preference.doesSmoke),
  };
}

const percentage = (flags: Record<Criterion, boolean>) =>
  Math.round((100 * MATCH_CRITERIA.filter((key) => flags[key]).length) / MATCH_CRITERIA.length);

export function matchInfo(me: Doc, other: Doc): MatchInfo {
  const currentUser = fitsPreference(record(me.matchPreference), other);
  const otherUser = fitsPreference(record(other.matchPreference), me);
  const mine = percentage(currentUser);
  const theirs = percentage(otherUser);
  return {
    matchPercentage: {
      overall: Math.round((mine + theirs) / 2),
      currentUser: mine,
      otherUser: theirs,
    },
    currentUser,
    otherUser,
  };
}

export function matchesHooks(users: UsersService) {
  function compute(context: HookContext) {
    if (!context.params.provider) return;
    const query = (context.params.query ?? {}) as Doc;
    // Without another member it is a plain read of the caller's own stored records.
    if (query.otherUserId === undefined) return;
    const me = users.raw(callerOf(context));
    const other = users.raw(memberRef(users, query.otherUserId, 'otherUserId'));
    if (!me || !other) throw new BadRequest('This member was not found.');
    // No match figures for a profile the caller may not see (the app then draws none).
    if (!users.showsProfileTo(other._id, me._id)) return answerWithout(context, []);
    answerWithout(context, [matchInfo(me, other)]);
  }
  return { before: { find: [compute] } };
}
