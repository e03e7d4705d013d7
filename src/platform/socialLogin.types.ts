/** The social-network login used by one verification method. */
export interface SocialLogin {
  /** Forgets any earlier sign-in of the app. */
  logOut(): void;
  /** Opens the network's login; its own answer is not needed (the token tells). */
  logIn(permissions: string[]): Promise<unknown>;
  /** The current access token, or null after a cancelled or failed login. */
  currentAccessToken(): Promise<string | null>;
  /** The profile fields of the signed-in account; rejects with the request's error. */
  profile(token: string, fields: string): Promise<Record<string, unknown>>;
}
