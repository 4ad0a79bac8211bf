/*
 * Implements the sign-in client over the native Google library, so that callers get either an ID
 * token or a GoogleSignInError. Each method loads the library, then makes its calls in a try block
 * whose catch sends the thrown value through one shared translation. Loading stays outside that
 * block because the translation needs the library's own status codes. `initialize` comes before
 * `authenticate`, since it hands over the client ID for which the ID token is issued.
 */
import { type GoogleSignInClient, GoogleSignInError } from './google-sign-in-client';

type Library = typeof import('@react-native-google-signin/google-signin');
type StatusCodes = Library['statusCodes'];

// Loaded on first use: the library looks up its native module as soon as it is imported, and a
// build without that module should still start.
function loadLibrary(): Library {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    return require('@react-native-google-signin/google-signin') as Library;
  } catch {
    throw new GoogleSignInError('providerConfigurationError', 'notAvailable');
  }
}

// Names of the Play services codes a sign-in can end with.
const codeNames: Record<string, string> = {
  '4': 'SIGN_IN_REQUIRED',
  '5': 'INVALID_ACCOUNT',
  '7': 'NETWORK_ERROR',
  '8': 'INTERNAL_ERROR',
  '12500': 'SIGN_IN_FAILED',
  '12502': 'SIGN_IN_CURRENTLY_IN_PROGRESS',
};

const developerError = '10';

/** Our failure for whatever the library threw. */
function toGoogleSignInError(error: unknown, statusCodes: StatusCodes): GoogleSignInError {
  // Failures thrown inside the try block of `authenticate` pass through here too. Without this
  // check a closed picker would be read as code 'cancelled', match no status code and end up as
  // `other`.
  if (error instanceof GoogleSignInError) return error;
  const code = readCode(error);
  if (code === null) return new GoogleSignInError('other', 'unknown');
  if (code === statusCodes.SIGN_IN_CANCELLED) return new GoogleSignInError('cancelled', code);
  if (code === developerError) return new GoogleSignInError('clientConfigurationError', code);
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return new GoogleSignInError('providerConfigurationError', code);
  }
  // A listed number gets a readable name, so '7' is reported as NETWORK_ERROR; a code outside the
  // table is passed on as it is.
  return new GoogleSignInError('other', codeNames[code] ?? code);
}

/**
 * Gives the code as text, so that 10 and '10' both match `developerError`; null when the thrown
 * value has no code, or one that is neither text nor a number.
 */
function readCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

export const deviceGoogleSignIn: GoogleSignInClient = {
  async initialize(serverClientId) {
    const { GoogleSignin, statusCodes } = loadLibrary();
    try {
      GoogleSignin.configure({ webClientId: serverClientId });
    } catch (error) {
      throw toGoogleSignInError(error, statusCodes);
    }
  },

  async authenticate() {
    const { GoogleSignin, statusCodes } = loadLibrary();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // A closed picker can arrive as an ordinary response instead of an error, so it is turned
      // into a failure here.
      if (response.type === 'cancelled') throw new GoogleSignInError('cancelled', 'cancelled');
      const idToken = response.data.idToken;
      if (!idToken) throw new GoogleSignInError('other', 'NO_ID_TOKEN');
      return idToken;
    } catch (error) {
      throw toGoogleSignInError(error, statusCodes);
    }
  },

  async signOut() {
    const { GoogleSignin, statusCodes } = loadLibrary();
    try {
      await GoogleSignin.signOut();
    } catch (error) {
      throw toGoogleSignInError(error, statusCodes);
    }
  },
};
