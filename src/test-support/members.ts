import type { CurrentUserState, User } from '@hooks';

// The signed-in member and another member, as the tests name them.
export const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
export const THEM = 'bbbbbbbbbbbbbbbbbbbbbbbb';

/** Every setup step done: the start gate sends such a member to the tab menu. */
export const COMPLETE_SETUP = {
  name: true,
  age: true,
  country: true,
  profilePicture: true,
  tagline: true,
};

/** A signed-in member who finished the setup; `fields` override any part. */
export function memberRecord(fields: Partial<User> = {}): User {
  return {
    _id: '65a000000000000000000001',
    email: 'demo1@example.com',
    profileSetup: COMPLETE_SETUP,
    engagementReminder: true,
    ...fields,
  };
}

/** What `useCurrentUser` answers once its load is over, with `error` as the failed load's. */
export function currentUserState(data: User | null, error: unknown = null): CurrentUserState {
  return {
    data,
    error: error as Error | null,
    isError: error !== null,
    isLoading: false,
    refetch: jest.fn(),
  };
}
