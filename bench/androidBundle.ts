import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

interface Sizes {
  bundleBytes: number;
  bytecodeBytes: number;
  modules: number;
}

// In a process of its own, as Metro's workers outlive the build.
async function sizes(entry: string, outDir: string): Promise<Sizes> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['scripts/androidBundle.mjs', '--sizes', entry, outDir],
    {
      timeout: 240_000,
    },
  );
  return JSON.parse(stdout.trim().split('\n').pop() ?? '') as Sizes;
}

/**
 * The Android release bundle's Hermes bytecode beside that of a bare React Native app (one view, one text), both
 * built by Metro with the same configuration and compiled by the same Hermes compiler.
 */
export async function benchAndroidBundle(): Promise<string[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zelvo-android-'));
  try {
    const app = await sizes('index.js', path.join(dir, 'app'));
    const bare = await sizes('bench/bareApp.js', path.join(dir, 'bare'));
    const row = (label: string, ours: number, ref: number, show: (n: number) => string) =>
      `${label.padEnd(16)} app ${show(ours).padStart(8)}   bare app ${show(ref).padStart(8)}   ratio ${(ours / ref).toFixed(2)}×`;
    return [
      row('Hermes bytecode', app.bytecodeBytes, bare.bytecodeBytes, kb),
      row('bundle (JS)', app.bundleBytes, bare.bundleBytes, kb),
      row('modules', app.modules, bare.modules, String),
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
