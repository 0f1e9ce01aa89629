export type StatusCode = 'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'SIGN_IN_FAILED';

export interface GoogleSignInConfig {
  webClientId: string;
  offlineAccess?: boolean;
}

export interface SignInResult {
  idToken: string;
  user: { email: string; name: string | null };
}

/** Google Sign-In with a web client id; failures are errors with a `code` of `StatusCode`. */
export interface GoogleSignInLayer {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when a sign-in can run; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in, one at a time. */
  signIn(): Promise<SignInResult>;
}
