import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';

export type Answer = Record<string, unknown>;

/** A stand-in of its own for one test file, with helpers that speak to its account service. */
export async function accountStandin(extra: Record<string, string> = {}) {
  const s: Standin = await startStandin(testSettings({ extra: { SESSION_MINUTES: '30', ...extra } }));
  const call = async (method: string, body: unknown): Promise<Answer> => {
    const r = await fetch(`${s.url}/svc/main/${method}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await r.json()) as Answer;
  };
  const anonKey = async (device: string) =>
    (await call('generateKey', { Token: 'tok', DeviceUUID: device })).RandomKey as string;
  const login = async (email: string, password: string, device: string) =>
    (await call('validateLogin', { Email: email, Password: password, Token: 'tok', DeviceUUID: device })) as Answer;
  /** Moves the stand-in's clock on by some minutes. */
  const later = (minutes: number) => {
    const base = s.ctx.now();
    s.ctx.now = () => new Date(base.getTime() + minutes * 60_000);
  };
  return { s, call, anonKey, login, later };
}
