import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { icon } from './icons.ts';
import { paths } from './paths.ts';
import { AppTheme, makeTheme } from './theme.ts';

const expectedKeys = `logo icon_playstore logo_zelvo_sehat logo_kovra logo_lumapoin logo_lumapoin_putih splashscreen
  header_produk header_produk2 testimoni news male_on male_off female_on female_off intro1 intro2 intro3 circle_right
  circle_left in out eye_open eye_close download carSample1 carSample2 carSample3 carSample4 sampleSIM sampleKTP
  sampleSTNK iconSIM iconKTP iconPassport home home_2 kalkulator chat layanan layanan_on bag note progress person
  lonceng bgbokeh lady user user_red petik password phone arrow_right arrow_left cross gallery camera clipboard
  logo_facebook logo_google voucher accident overseas domestic buttonPA2a buttonPA1a buttonPA1b buttonPA2b leftArrow
  star upArrow downArrow logo_lrs sidemenu_phone sidemenu_wa`.split(/\s+/);

const PNG = '89504e470d0a1a0a';
const GIF = '474946383961';

// Vite hands out an address for a picture in tests; a data URL only in the build.
function bytesOf(url: string): Buffer {
  if (url.startsWith('data:')) return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  return readFileSync(join(process.cwd(), decodeURI(new URL(url, 'http://x').pathname)));
}

describe('pictures', () => {
  it('has exactly the 76 keys, in order, and none of the names that callers use but the table lacks', () => {
    expect(Object.keys(icon)).toEqual(expectedKeys);
    for (const absent of ['token', 'loadpath', 'EncKey_OCR']) expect(icon).not.toHaveProperty(absent);
  });

  it('resolves every key to a real picture: GIF for the moving four, PNG for the rest', () => {
    const animated = ['intro1', 'intro2', 'intro3', 'lady'];
    for (const [key, url] of Object.entries(icon)) {
      const head = bytesOf(url).subarray(0, 8).toString('hex');
      expect(head.startsWith(animated.includes(key) ? GIF : PNG), key).toBe(true);
    }
  });
});

describe('configuration record', () => {
  it('holds the seven keys and the app version, with base addresses ending in "/"', () => {
    expect(Object.keys(paths).sort()).toEqual(
      ['CodeString', 'EncKey', 'app_version', 'icon', 'urladdr', 'urladdrPega', 'urladdrTekar'].sort(),
    );
    expect(paths.app_version).toBe('1.005');
    expect(paths.icon).toBe(icon);
    for (const base of [paths.urladdr, paths.urladdrTekar, paths.urladdrPega]) expect(base.endsWith('/')).toBe(true);
  });
});

describe('theme', () => {
  it('divides the font sizes by the text scale', () => {
    const theme = makeTheme(1.3);
    expect(theme.fontL).toBeCloseTo(16 / 1.3);
    expect([theme.fontS, theme.fontM, theme.fontXL]).toEqual([10 / 1.3, 12 / 1.3, 20 / 1.3]);
  });

  it('is the fixed colour table at the window text scale of 1', () => {
    expect(AppTheme).toEqual({
      themeColor: 'red',
      themeGrey: '#c4c4c5',
      themeGreyLight: '#eff0f5',
      fontS: 10,
      fontM: 12,
      fontL: 16,
      fontXL: 20,
    });
  });
});
