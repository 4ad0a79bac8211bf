import { type GoogleSignInClient, GoogleSignInError } from './google-sign-in-client';

// The library offers no web sign-in; the reader is pointed to e-mail instead.
export const deviceGoogleSignIn: GoogleSignInClient = {
  async initialize() {},
  async authenticate() {
    throw new GoogleSignInError('providerConfigurationError', 'notAvailable');
  },
  async signOut() {},
};
