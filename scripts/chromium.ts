// The Chromium that the browser tests and the benchmarks drive: the one named by CHROMIUM_PATH, else a
// `chromium` on PATH, else the build that the @sparticuz/chromium package ships (compressed) inside it,
// unpacked once into the temp folder. No browser is ever downloaded.
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

export interface Browser {
  executablePath: string;
  /** Extra environment for the browser process ({} for a system browser). */
  env: Record<string, string>;
  source: 'CHROMIUM_PATH' | 'PATH' | 'package';
}

/** Flags that every launch passes; none of them loosens web security or the frames' isolation. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Camera and microphone answered by Chromium's own fake devices, without a prompt. */
export const fakeCameraArgs = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The packaged build, unpacked into a folder of its version; a half-written folder is never used. */
function packagedChromium(): Browser {
  const pkg = path.dirname(path.dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')));
  const { version } = JSON.parse(readFileSync(path.join(pkg, 'package.json'), 'utf8')) as { version: string };
  const dir = path.join(tmpdir(), `zelvo-chromium-${version}`);
  if (!existsSync(dir)) {
    const staging = mkdtempSync(path.join(tmpdir(), 'zelvo-chromium-unpack-'));
    try {
      const bin = path.join(pkg, 'bin');
      writeFileSync(path.join(staging, 'chromium'), brotliDecompressSync(readFileSync(path.join(bin, 'chromium.br'))), {
        mode: 0o755,
      });
      // Its GL libraries beside the binary, and the NSS and expat libraries it links against in lib/.
      for (const archive of ['swiftshader.tar.br', 'al2023.tar.br'])
        execFileSync('tar', ['-x', '-C', staging], {
          input: brotliDecompressSync(readFileSync(path.join(bin, archive))),
        });
      renameSync(staging, dir);
    } catch (e) {
      rmSync(staging, { recursive: true, force: true });
      // Another run unpacked the same version meanwhile.
      if (!existsSync(dir)) throw e;
    }
  }
  // The temp folder is shared: use only a folder that this user made and no one else can write to.
  const made = statSync(dir);
  if (made.uid !== process.getuid?.() || (made.mode & 0o022) !== 0) throw new Error(`${dir} is not this user's own`);
  const lib = path.join(dir, 'lib');
  const ld = process.env.LD_LIBRARY_PATH;
  return {
    executablePath: path.join(dir, 'chromium'),
    env: { LD_LIBRARY_PATH: ld ? `${lib}${path.delimiter}${ld}` : lib },
    source: 'package',
  };
}

export function findChromium(): Browser {
  const named = process.env.CHROMIUM_PATH;
  if (named) return { executablePath: named, env: {}, source: 'CHROMIUM_PATH' };
  const system = onPath('chromium');
  if (system) return { executablePath: system, env: {}, source: 'PATH' };
  return packagedChromium();
}

/** Launch options for playwright: the browser found, headless, with the common flags and any extra ones. */
export function chromiumLaunchOptions(extraArgs: string[] = []) {
  const browser = findChromium();
  return {
    executablePath: browser.executablePath,
    headless: true,
    args: [...chromiumArgs, ...extraArgs],
    ...(browser.source === 'package' ? { env: { ...process.env, ...browser.env } } : {}),
  };
}
