import { useStore } from 'zustand';

import type { Reader } from '@/models/reader';
import { GoogleSignInError } from '@/platform/google-sign-in-client';
import type { SecureStore } from '@/platform/secure-store';
import { ApiException } from '@/data/api/api-exception';
import type { AuthResult } from '@/data/api/news-api';
import { provider } from '@/data/container/provider';
import { apiProvider } from './api-provider';
import { Notifier, useNotifier } from '@/data/container/notifier';
import {
  clockProvider,
  googleSignInProvider,
  secureStoreProvider,
} from '@/data/device/device-providers';
import { withRetries } from '@/data/api/retry-policy';
import { tokenKey, tokenProvider, tokenRejectedProvider } from './token-store';


export type AuthState =
  | { status: 'loading' }
  | { status: 'data'; reader: Reader | null }
  | { status: 'error'; error: unknown };

const setUpMessage =
  "Google sign-in isn't set up for this version of the app yet. Please use email for now.";

// A picker that closes sooner than this was not closed by the reader.
const readerCancelMs = 1500;

/** The failure to report for a Google sign-in failure, or null when the reader cancelled. */
function googleFailure(error: GoogleSignInError, elapsedMs: number): ApiException | null {
  switch (error.code) {
    case 'cancelled':
      return elapsedMs >= readerCancelMs ? null : new ApiException(setUpMessage);
    case 'clientConfigurationError':
    case 'providerConfigurationError':
      return new ApiException(setUpMessage);
    case 'other':
      return new ApiException(
        `Google sign-in failed (${error.codeName}). Please try again or use email.`,
      );
  }
}

/**
 * The signed-in reader. Operations that fail leave the state as it was: only the restore at
 * start is ever loading or failed.
 */
class AuthController extends Notifier<AuthState> {
  private _googleInitialized = false;
  // Counts sign-ins and sign-outs, so a slow restore at launch cannot undo one made meanwhile.
  private _changes = 0;
  // The token a sign-in is saving: from the answer until it is in memory, it is the current one.
  private _saving: string | null = null;
  // Key-store writes run one after another, so a delete asked first never lands after a save.
  private _keyWrites: Promise<unknown> = Promise.resolve();

  private constructor() {
    super({ status: 'loading' });
  }

  /** A controller that starts restoring the stored account at once. */
  static start(): AuthController {
    const controller = new AuthController();
    tokenRejectedProvider.read().listen((rejected) => {
      // A failed local sign-out has nobody to tell.
      void controller._signOutRejected(rejected).catch(() => undefined);
    });
    void controller._restore();
    return controller;
  }

  async login(email: string, password: string): Promise<void> {
    await this._store(await apiProvider.read().login(email.trim(), password));
  }

  async signup(name: string, email: string, password: string): Promise<void> {
    await this._store(await apiProvider.read().signup(name.trim(), email.trim(), password));
  }

  /** True when signed in, false when the reader closed the account picker. */
  async googleSignIn(serverClientId: string): Promise<boolean> {
    const now = clockProvider.read();
    const google = googleSignInProvider.read();
    const started = now();
    let idToken: string;
    try {
      if (!this._googleInitialized) {
        await google.initialize(serverClientId);
        this._googleInitialized = true;
      }
      idToken = await google.authenticate();
    } catch (error) {
      if (!(error instanceof GoogleSignInError)) throw error;
      const failure = googleFailure(error, now() - started);
      if (failure === null) return false;
      throw failure;
    }
    await this._store(await apiProvider.read().google(idToken));
    return true;
  }

  async signOut(): Promise<void> {
    if (this._googleInitialized) {
      try {
        await googleSignInProvider.read().signOut();
      } catch {
        // The Google account only preselects the picker next time; our own sign-out goes on.
      }
    }
    await this.signOutLocal();
  }

  /** Forgets the token and the reader on this device, leaving the Google client alone. */
  async signOutLocal(): Promise<void> {
    this._changes++;
    await this._clear();
    this.setState({ status: 'data', reader: null });
  }

  /**
   * Signs out after a 401, unless the rejected token is no longer the current one: a late
   * answer to a request sent before the latest sign-in rejects an older token, and the reader
   * who has just signed in stays. Checked again once the token is deleted, since a sign-in may
   * have begun meanwhile; its save is queued after the delete.
   */
  private async _signOutRejected(rejected: string): Promise<void> {
    if (rejected !== this._currentToken()) return;
    // A token the server refuses is worth nothing: it is forgotten here even when the key
    // store cannot delete it, and the next launch's check is refused and deletes it.
    await this._writeKey((store) => store.deleteItem(tokenKey)).catch(() => undefined);
    if (rejected === this._currentToken()) this._forget();
  }

  private _forget(): void {
    this._changes++;
    tokenProvider.read().setState(null, true);
    this.setState({ status: 'data', reader: null });
  }

  private _currentToken(): string | null {
    return this._saving ?? tokenProvider.read().getState();
  }

  async deleteAccount(): Promise<void> {
    await apiProvider.read().deleteAccount();
    try {
      await this.signOut();
    } catch {
      // The account is gone, so its token is too; see `_signOutRejected`.
      this._forget();
    }
  }

  private async _restore(): Promise<void> {
    const changes = this._changes;
    // A sign-in or sign-out made meanwhile wins. One that failed left the state loading: the
    // restore's outcome then stands, or the state would stay loading for the whole run.
    const mayApply = () => this._changes === changes || this.state.status === 'loading';
    try {
      const reader = await withRetries(() => this._restoreOnce(changes));
      if (mayApply()) this.setState({ status: 'data', reader });
    } catch (error) {
      if (mayApply()) this.setState({ status: 'error', error });
    }
  }

  private async _restoreOnce(changes: number): Promise<Reader | null> {
    const token = await secureStoreProvider.read().getItem(tokenKey);
    if (!token || this._changes !== changes) return null;
    tokenProvider.read().setState(token, true);
    try {
      return await apiProvider.read().me();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.statusCode === 401 && this._changes === changes) await this._clear();
      // Offline or a server fault: signed out for this run, but the token is kept for the next.
      return null;
    }
  }

  private async _store(result: AuthResult): Promise<void> {
    this._changes++;
    this._saving = result.token;
    try {
      await this._writeKey((store) => store.setItem(tokenKey, result.token));
    } finally {
      if (this._saving === result.token) this._saving = null;
    }
    tokenProvider.read().setState(result.token, true);
    this.setState({ status: 'data', reader: result.reader });
  }

  private async _clear(): Promise<void> {
    await this._writeKey((store) => store.deleteItem(tokenKey));
    tokenProvider.read().setState(null, true);
  }

  private _writeKey(write: (store: SecureStore) => Promise<void>): Promise<void> {
    const run = () => write(secureStoreProvider.read());
    const done = this._keyWrites.then(run, run);
    this._keyWrites = done.catch(() => undefined);
    return done;
  }
}

export const authProvider = provider('authProvider', () => AuthController.start());

/** Signed in exactly when the state holds a reader; not while it is still being found out. */
export function isSignedIn(state: AuthState = authProvider.read().state): boolean {
  return state.status === 'data' && state.reader !== null;
}

/** Whether a reader is signed in; re-renders only when that changes. */
export function useSignedIn(): boolean {
  return useStore(authProvider.read().store, (state) => isSignedIn(state));
}

/** The reader account state; re-renders on every change. */
export function useAuth(): AuthState {
  return useNotifier(authProvider.read());
}

/** What screens do with the reader account; each reads the controller once. */
export const authActions = {
  login: (email: string, password: string) => authProvider.read().login(email, password),
  signup: (name: string, email: string, password: string) =>
    authProvider.read().signup(name, email, password),
  googleSignIn: (serverClientId: string) => authProvider.read().googleSignIn(serverClientId),
  signOut: () => authProvider.read().signOut(),
  deleteAccount: () => authProvider.read().deleteAccount(),
  /** Asks the server to e-mail a reset link; the answer is the same for unknown addresses. */
  forgotPassword: (email: string) => apiProvider.read().forgotPassword(email),
};
