/** Where the remembered password of the sign-in forms lives; never plain app storage. */
export interface PasswordVault {
  /** The kept password, or null when there is none or the store cannot be used. */
  read(): Promise<string | null>;
  /** Replaces the kept password; resolves false when it could not be kept. */
  write(password: string): Promise<boolean>;
}
