import { GoogleSignInError, statusCodes } from './googleSignInErrors.ts';
import type { GoogleSignInConfig, GoogleSignInLayer, SignInResult } from './googleSignIn.types.ts';
import { platformSettings } from '../shared/settings.ts';
// Google Sign-In. On the web there is no Google client here: the sign-in opens the account chooser that
// the stand-in serves (a setting), which signs an ID token for the e-mail and name entered, so the flow runs
// end to end. The service checks that token; the app only hands it on.

export { GoogleSignInError, statusCodes } from './googleSignInErrors.ts';

/** Time for the chooser's answer to arrive after it has closed itself. */
const CLOSE_GRACE_MS = 500;

let config: GoogleSignInConfig | null = null;
let running = false;

function chooserAddress(): URL | null {
  const chooser = platformSettings().googleChooserUrl;
  if (!chooser || typeof window === 'undefined') return null;
  try {
    return new URL(chooser, window.location.href);
  } catch {
    return null;
  }
}

function readAnswer(data: unknown): SignInResult | 'cancelled' | null {
  if (data === null || typeof data !== 'object') return null;
  // Read by name, never cast: a message may carry anything.
  const d = new Map<string, unknown>(Object.entries(data));
  const idToken = d.get('idToken');
  const email = d.get('email');
  const name = d.get('name');
  if (d.get('error') !== undefined) return 'cancelled';
  if (typeof idToken !== 'string' || typeof email !== 'string' || !idToken || !email) return null;
  return { idToken, user: { email, name: typeof name === 'string' ? name : null } };
}

function chooseAccount(address: URL): Promise<SignInResult> {
  const popup = window.open(address.href, 'google-signin', 'popup,width=420,height=600');
  if (!popup) return Promise.reject(new GoogleSignInError(statusCodes.SIGN_IN_FAILED, 'account chooser blocked'));
  return new Promise((resolve, reject) => {
    let closedAt = 0;
    const finish = (end: () => void) => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      end();
    };
    const onMessage = (e: MessageEvent) => {
      // Only the chooser we opened, from its own origin, may answer.
      if (e.source !== popup || e.origin !== address.origin) return;
      const answer = readAnswer(e.data);
      if (answer === 'cancelled')
        finish(() => reject(new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'sign-in cancelled')));
      else if (answer) finish(() => resolve(answer));
    };
    const watch = setInterval(() => {
      if (!popup.closed) return;
      closedAt ||= Date.now();
      if (Date.now() - closedAt >= CLOSE_GRACE_MS)
        finish(() => reject(new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'account chooser closed')));
    }, 100);
    window.addEventListener('message', onMessage);
  });
}

export const GoogleSignin = {
  configure(c: GoogleSignInConfig): void {
    config = { ...c };
  },
  /** Resolves when a sign-in can run: configured with a client id and a chooser to open. */
  hasPlayServices(): Promise<boolean> {
    if (!config?.webClientId || !chooserAddress())
      return Promise.reject(
        new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Sign-In not set up'),
      );
    return Promise.resolve(true);
  },
  /** The interactive sign-in: one at a time. */
  async signIn(): Promise<SignInResult> {
    const address = chooserAddress();
    if (!config?.webClientId || !address)
      throw new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Sign-In not set up');
    if (running) throw new GoogleSignInError(statusCodes.IN_PROGRESS, 'a sign-in is already in progress');
    running = true;
    try {
      return await chooseAccount(address);
    } finally {
      running = false;
    }
  },
} satisfies GoogleSignInLayer;
