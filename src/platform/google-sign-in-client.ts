/** Our kinds of Google sign-in failure. */
export type GoogleSignInCode =
  'cancelled' | 'clientConfigurationError' | 'providerConfigurationError' | 'other';

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInCode,
    /** The underlying failure's name, shown to the reader for `other`. */
    readonly codeName: string,
  ) {
    super(`Google sign-in failed: ${codeName}`);
    this.name = 'GoogleSignInError';
  }
}

/** The Google sign-in client; every failure is a GoogleSignInError. */
export interface GoogleSignInClient {
  initialize(serverClientId: string): Promise<void>;
  /** Shows the account picker and gives the chosen account's ID token. */
  authenticate(): Promise<string>;
  signOut(): Promise<void>;
}
