/*
 * Checks the configuration modules against fixed expectations: the picture files on disk, the icon
 * and start tables, the paths record and the theme. The picture checks go from a table entry's
 * address back to its file through textOf, then parse the text. Because the key lists are exact,
 * adding or removing a setting or a start picture needs a matching change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { icon } from './icons.ts';
import { iconSet, imagesDir, renderIcon, type Look } from '../../../scripts/icons.ts';
import { paths } from './paths.ts';
import { servicePaths } from './servicePaths.ts';
import { startPictures } from './startPictures.ts';
import { AppTheme, makeTheme } from './theme.ts';

// Vite hands out an address for a picture in tests.
function textOf(url: string): string {
  // The dummy host only lets a root-relative address parse. Its pathname is decoded and joined to
  // the working directory, so '/src/images/logo.svg' is read from src/images/logo.svg under the
  // folder the tests run in.
  return readFileSync(join(process.cwd(), decodeURI(new URL(url, 'http://x').pathname)), 'utf8');
}

describe('pictures', () => {
  it('ships one SVG file per key and nothing else, the controls drawn from the icon set as its script writes them', () => {
    expect(readdirSync(imagesDir).sort()).toEqual(
      Object.keys(icon)
        .map((k) => `${k}.svg`)
        .sort(),
    );
    for (const [key, url] of Object.entries(icon)) {
      const text = textOf(url);
      // DOMParser does not throw on malformed XML but returns a document holding a parsererror
      // element, hence the count below.
      const svg = new DOMParser().parseFromString(text, 'image/svg+xml');
      expect(svg.getElementsByTagName('parsererror'), key).toHaveLength(0);
      // A size of its own, so that the browser knows the picture's proportions before it is laid out.
      for (const a of ['width', 'height', 'viewBox'])
        expect(svg.documentElement.getAttribute(a), `${key} ${a}`).toBeTruthy();
      // The cast lets the lookup give undefined for a key with no entry in iconSet; such pictures
      // skip the exact comparison.
      const drawn = (iconSet as Record<string, readonly [string, Look]>)[key];
      if (drawn) expect(text, key).toBe(renderIcon(drawn));
    }
  });
});

describe('the start pictures', () => {
  it("are the icon table's own files for the splash's and the intro's keys", () => {
    expect(Object.keys(startPictures).sort()).toEqual(['circle_right', 'intro1', 'intro2', 'intro3', 'splashscreen']);
    for (const [key, url] of Object.entries(startPictures)) expect(url, key).toBe(icon[key as keyof typeof icon]);
  });
});

describe('configuration record', () => {
  it('holds the seven keys and the app version, with base addresses ending in "/"', () => {
    expect(Object.keys(paths).sort()).toEqual(
      ['CodeString', 'EncKey', 'app_version', 'icon', 'urladdr', 'urladdrPega', 'urladdrTekar'].sort(),
    );
    expect(paths.app_version).toBe('1.005');
    // toBe asks for the same object, not an equal copy.
    expect(paths.icon).toBe(icon);
    // The requests' part of it, which the start-up reads without the picture table.
    expect(paths).toEqual({ ...servicePaths, icon });
    for (const base of [paths.urladdr, paths.urladdrTekar, paths.urladdrPega]) expect(base.endsWith('/')).toBe(true);
  });
});

describe('theme', () => {
  it('divides the font sizes by the text scale', () => {
    const theme = makeTheme(1.3);
    // 16 / 1.3 is about 12.31: a larger text scale gives a smaller base size.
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
