import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the stand-in needs to know; tests override single fields. */
export interface StandinSettings {
  /** TCP port; 0 picks a free one. */
  port: number;
  /** SQLite file, or ':memory:'. */
  dbPath: string;
  /** Folder of the built app served at "/"; absent serves no app. */
  appDir: string | null;
  /** Signing key of TekarService requests (same value as the app's build setting). */
  encKey: string;
  /** Application code every TekarService body carries. */
  codeString: string;
  /** Opens the development pages (/page/dev/...); without it they answer 404. */
  devToken: string;
  /** Connection time-outs in milliseconds: the request's headers, its whole body, and a silent socket. */
  timeouts: { headersMs: number; requestMs: number; idleMs: number };
  /** Where the stand-in's own lines go (a limited `console.error` when absent); tests catch them here. */
  log?: (kind: string, line: string) => void;
  /** Anything later modules add (accepted versions, links, ...). */
  extra: Record<string, string>;
}

export const DEFAULT_TIMEOUTS = { headersMs: 5_000, requestMs: 60_000, idleMs: 10_000 };

/** Reads the shared development file once, without overriding what the environment already sets. */
export function loadEnvFile(): void {
  const file = path.join(projectRoot, '.env');
  if (existsSync(file)) process.loadEnvFile(file);
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandinSettings {
  const dataDir = env.DATA_DIR ?? path.join(projectRoot, 'data');
  const appDir = path.join(projectRoot, 'dist');
  return {
    port: Number(env.PORT ?? 8080),
    dbPath: path.join(dataDir, 'standin.sqlite'),
    appDir: existsSync(appDir) ? appDir : null,
    encKey: env.VITE_ENC_KEY ?? '',
    codeString: env.VITE_CODE_STRING ?? '',
    // A fresh token at each start unless the developer fixes one.
    devToken: env.STANDIN_DEV_TOKEN || randomBytes(16).toString('hex'),
    timeouts: { ...DEFAULT_TIMEOUTS },
    extra: {
      // The quotation access codes are the app's own build settings; a STANDIN_ value still wins.
      CASE_ACCESS_TRAVEL: env.VITE_CASE_ACCESS_TRAVEL ?? '',
      CASE_ACCESS_PA: env.VITE_CASE_ACCESS_PA ?? '',
      // The claim calls' HTTP Basic credentials, as the app is built with them.
      CASE_CLAIM_AUTH: env.VITE_CASE_CLAIM_AUTH ?? '',
      CASE_CAUSE_AUTH: env.VITE_CASE_CAUSE_AUTH ?? '',
      // The calendar of cover and claims: the zone the app is built with.
      TIME_ZONE: env.VITE_TIME_ZONE ?? '',
      ...Object.fromEntries(
        Object.entries(env)
          .filter(([k]) => k.startsWith('STANDIN_'))
          .map(([k, v]) => [k.slice('STANDIN_'.length), v ?? '']),
      ),
    },
  };
}

/**
 * Settings for a test: fresh in-memory database, free port, the development keys. The calendar stays the
 * insurer's, whatever the machine's zone, as the app's does.
 */
export function testSettings(over: Partial<StandinSettings> = {}): StandinSettings {
  loadEnvFile();
  return { ...settingsFromEnv(), port: 0, dbPath: ':memory:', ...over };
}
