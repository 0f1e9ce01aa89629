/*
 * Runs Google Sign-In through the native library and turns the outcome into an ID token with
 * e-mail and name, or into a `GoogleSignInError`. `configure` has to come first: it sets the
 * module-wide `configured` flag that the other two methods test before they call the library. What
 * the library throws goes through `fromNative`, so callers handle one error type.
 */
import {
  GoogleSignin as NativeSignIn,
  isErrorWithCode,
  statusCodes as nativeCodes,
} from '@react-native-google-signin/google-signin';
import { GoogleSignInError, statusCodes } from './googleSignInErrors.ts';
import type { GoogleSignInConfig, GoogleSignInLayer, SignInResult } from './googleSignIn.types.ts';

export type { GoogleSignInConfig, SignInResult, StatusCode } from './googleSignIn.types.ts';

// Google Sign-In through Google Play services. The service checks the ID token; the app only hands it on.

export { GoogleSignInError, statusCodes } from './googleSignInErrors.ts';

/** The library's error as one of the app's codes. */
function fromNative(err: unknown): GoogleSignInError {
  const message = err instanceof Error ? err.message : String(err);
  // An error without a code, such as a thrown string, still keeps its text as the message.
  if (!isErrorWithCode(err)) return new GoogleSignInError(statusCodes.SIGN_IN_FAILED, message);
  if (err.code === nativeCodes.SIGN_IN_CANCELLED) return new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, message);
  if (err.code === nativeCodes.IN_PROGRESS) return new GoogleSignInError(statusCodes.IN_PROGRESS, message);
  if (err.code === nativeCodes.PLAY_SERVICES_NOT_AVAILABLE)
    return new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, message);
  return new GoogleSignInError(statusCodes.SIGN_IN_FAILED, message);
}

let configured = false;

export const GoogleSignin = {
  configure(c: GoogleSignInConfig): void {
    NativeSignIn.configure({ webClientId: c.webClientId, offlineAccess: c.offlineAccess });
    // An empty client id turns the flag off again, even after an earlier good call.
    configured = !!c.webClientId;
  },
  async hasPlayServices(): Promise<boolean> {
    if (!configured) throw new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Sign-In not set up');
    try {
      // The `await` keeps a rejection inside this `try`; a bare `return` would let the library's
      // own error out.
      return await NativeSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (err) {
      throw fromNative(err);
    }
  },
  async signIn(): Promise<SignInResult> {
    if (!configured) throw new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Sign-In not set up');
    let answer;
    try {
      answer = await NativeSignIn.signIn();
    } catch (err) {
      throw fromNative(err);
    }
    // A cancel can also arrive as a resolved answer of another type, so it needs this test besides
    // the code mapped in `fromNative`.
    if (answer.type !== 'success') throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'sign-in cancelled');
    const { idToken, user } = answer.data;
    // Without a web client id Google gives no ID token, and the service has nothing to check.
    if (!idToken) throw new GoogleSignInError(statusCodes.SIGN_IN_FAILED, 'no ID token');
    return { idToken, user: { email: user.email, name: user.name } };
  },
} satisfies GoogleSignInLayer;
