/** The message every screen matches when there is no stored sign-in to restore. */
export const NO_STORED_TOKEN_MESSAGE =
  'Could not find stored JWT and no authentication strategy was given';
