import type { PasswordVault } from './passwordVault.types';

export type { PasswordVault } from './passwordVault.types';

// A browser has no credential store the page can trust (localStorage is readable by any script
// of the origin), so the password is never kept there; the member types it again.
export const passwordVault: PasswordVault = {
  read: async () => null,
  write: async () => false,
};
