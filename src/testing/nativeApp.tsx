// The Android app as a phone runs it, for the tests under React Native's renderer: the whole app against the Jest
// worker's stand-in, the requests it sends watched on React Native's own fetch, and the phone's side of dialogs,
// app state and the back button (scripts/jestPhone.cjs). The app's modules load after the stand-in, whose address
// the build settings then hold, as a phone's build has it written in.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native/pure';
import { expect, jest } from '@jest/globals';
import type { ReactTestInstance } from 'react-test-renderer';
import { startStandinProcess, type StandinProcess } from '../../scripts/jestStandin.cjs';
import { phone } from '../../scripts/jestPhone.cjs';
import type { StartupEnd } from '../core/startup/startup.ts';
import type { AppStore } from '../core/store/index.ts';

export { phone };

export interface NativeApp {
  standin: StandinProcess;
  store: AppStore;
  /** The service requests sent so far (error-log posts apart): the path after /svc/, and the body. */
  sent: { path: string; body: string }[];
  /** The latest start-up's end. */
  startup(): Promise<StartupEnd>;
  /** Resolves once no request of the app is on the wire any more. */
  idle(): Promise<void>;
  /** What the app wrote to the console as errors (React's warnings among them); a test expects none. */
  errors: string[];
}

/** Starts the stand-in and the app on it, and waits for the start-up to end. */
export async function launchApp(): Promise<NativeApp> {
  const standin = await startStandinProcess();
  const sent: NativeApp['sent'] = [];
  let inFlight = 0;
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    if (url.startsWith(`${standin.url}/svc/`) && !url.endsWith('/log_error.php'))
      sent.push({ path: url.slice(standin.url.length + 5), body: String(init?.body ?? '') });
    inFlight++;
    return realFetch(input, init).finally(() => inFlight--);
  });
  // As on a phone, the app's timers, animations and answers change the screens whenever they come, outside any
  // act(); the tests wait for what the user sees instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The app's console lines are its own log; a test fails on an error (React's warnings among them).
  const errors: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const launch = await import('../core/startup/launch.ts');
  const { App } = await import('../App.tsx');
  const { getAppStore } = await import('../core/store/index.ts');
  const { whenPreloaded } = await import('../core/shell/lazyScene.tsx');
  const idle = async () => {
    // Each answer may start the next request: the wire is idle once a turn passes with nothing on it.
    for (;;) {
      await act(() => new Promise<void>((r) => setImmediate(r)));
      if (inFlight === 0) return;
      await waitFor(() => expect(inFlight).toBe(0), { timeout: 10_000 });
    }
  };
  render(<App />);
  await act(async () => {
    await launch.startupDone;
  });
  // The screens' code that the first page starts fetching is in before the test goes on.
  await act(() => whenPreloaded());
  await idle();
  return { standin, store: getAppStore(), sent, startup: () => launch.startupDone, idle, errors };
}

/** Unmounts the app, its timers and animations with it, once its requests have ended (the file's end). */
export async function closeApp(app: NativeApp | undefined): Promise<void> {
  await app?.idle();
  act(() => cleanup());
  // The last frame an animation asked for before it stopped.
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  jest.restoreAllMocks();
}

/** The three intro pages, each left by its arrow, to home. */
export async function tapThroughIntro(): Promise<void> {
  for (const title of ['Dokumen Penting Aman', 'Menjamin Kehilangan Bagasi dan Harta Benda', 'Perawatan Medis']) {
    await screen.findByText(title);
    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
  }
  await screen.findByTestId('scene-home');
}

/** The elements of the shown scene (the top of the stack), for queries that should not reach hidden ones. */
export function shownScene(): ReactTestInstance {
  const scenes = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.testID === 'string' && n.props.testID.startsWith('scene-'),
  );
  const shown = scenes.filter((n) => n.props['aria-hidden'] !== true);
  if (shown.length !== 1) throw new Error(`${shown.length} scenes shown`);
  return shown[0]!;
}

export const DEMO = { email: 'demo@zelvo.test', password: 'demo12345' };

/** From home, the log-in screen by the greeting, an account's e-mail and password, and back on home. */
export async function logIn(app: NativeApp, account = DEMO): Promise<void> {
  fireEvent.press(within(shownScene()).getByRole('button', { name: 'Masuk dulu yuk!' }));
  await screen.findByTestId('scene-login');
  fireEvent.changeText(within(shownScene()).getByLabelText('Email'), account.email);
  fireEvent.changeText(within(shownScene()).getByLabelText('Password'), account.password);
  fireEvent.press(within(shownScene()).getByRole('button', { name: 'Masuk' }));
  await waitFor(() => expect(shownScene().props.testID).toBe('scene-home'));
  await app.idle();
}

/** Presses a button of the system's dialog shown now, once it shows `message`. */
export async function answerDialog(message: string | RegExp, button = 'OK'): Promise<void> {
  await waitFor(() => expect(phone.dialog()?.message).toMatch(message));
  act(() => phone.press(button));
}
