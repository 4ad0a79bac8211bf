import { type GoogleSignInClient, GoogleSignInError } from './google-sign-in-client';

/** A Google sign-in client for tests: answers with the next scripted result. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  readonly calls: string[] = [];
  /** An ID token, or the failure to report, for the next `authenticate`. */
  next: string | GoogleSignInError = 'google-id-token';
  /** Runs while the picker is "open", e.g. to move a fake clock. */
  whilePicking: () => void = () => {};
  signOutFailure: Error | null = null;

  async initialize(serverClientId: string): Promise<void> {
    this.calls.push(`initialize ${serverClientId}`);
  }

  async authenticate(): Promise<string> {
    this.calls.push('authenticate');
    this.whilePicking();
    if (this.next instanceof GoogleSignInError) throw this.next;
    return this.next;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutFailure) throw this.signOutFailure;
  }
}
