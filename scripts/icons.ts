// Writes the app's control pictures into src/images/ from the Tabler icon set (MIT, pinned in package.json),
// each glyph picked for what its control does and drawn in the app's red and white. The illustrations
// (intro pages, splash, headers, product pictures, the personal-accident packages, logos, document samples) are
// drawn by hand beside them.
// Deterministic, so running it again changes nothing. Run: npm run icons
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const RED = '#ff0000';
export const WHITE = '#ffffff';

/**
 * How a glyph is drawn: alone in red or white; white on a red circle or rounded square (tiles, logos,
 * switched-on choices); red inside a red ring (the same choice switched off); red on a white disc (a footer
 * tab whose one picture must show both on white and in the red circle of the highlighted tab).
 */
export type Look = 'red' | 'white' | 'circle' | 'square' | 'ring' | 'disc';

/** Key → [Tabler icon, as "outline/name" or "filled/name"; look]. */
export const iconSet = {
  icon_playstore: ['outline/brand-google-play', 'square'],
  logo_zelvo_sehat: ['outline/heart-plus', 'square'],
  logo_kovra: ['outline/shield-check', 'square'],
  logo_lumapoin: ['outline/coins', 'circle'],
  logo_lumapoin_putih: ['outline/coins', 'white'],
  testimoni: ['outline/messages', 'square'],
  news: ['outline/news', 'square'],
  male_on: ['outline/gender-male', 'circle'],
  male_off: ['outline/gender-male', 'ring'],
  female_on: ['outline/gender-female', 'circle'],
  female_off: ['outline/gender-female', 'ring'],
  circle_right: ['filled/circle-arrow-right', 'red'],
  circle_left: ['filled/circle-arrow-left', 'red'],
  in: ['outline/login-2', 'white'],
  out: ['outline/logout', 'white'],
  eye_open: ['outline/eye', 'red'],
  eye_close: ['outline/eye-off', 'red'],
  download: ['outline/download', 'white'],
  carSample1: ['outline/car', 'square'],
  carSample2: ['outline/car-suv', 'square'],
  carSample3: ['outline/car-crash', 'square'],
  carSample4: ['outline/car-garage', 'square'],
  iconSIM: ['outline/license', 'red'],
  iconKTP: ['outline/id', 'red'],
  iconPassport: ['outline/book-2', 'red'],
  home: ['outline/home', 'red'],
  home_2: ['outline/home', 'white'],
  kalkulator: ['outline/calculator', 'disc'],
  chat: ['outline/message-circle', 'disc'],
  layanan: ['outline/info-circle', 'red'],
  layanan_on: ['outline/info-circle', 'white'],
  bag: ['outline/shopping-bag', 'square'],
  note: ['outline/file-pencil', 'square'],
  progress: ['outline/progress-check', 'square'],
  person: ['outline/user-circle', 'red'],
  lonceng: ['outline/bell', 'white'],
  user: ['outline/user', 'red'],
  user_red: ['outline/user-circle', 'red'],
  petik: ['outline/quote', 'red'],
  password: ['outline/lock', 'red'],
  phone: ['outline/phone', 'red'],
  arrow_right: ['outline/chevron-right', 'red'],
  arrow_left: ['outline/arrow-left', 'disc'],
  cross: ['outline/x', 'red'],
  gallery: ['outline/photo', 'red'],
  camera: ['outline/camera', 'red'],
  clipboard: ['outline/clipboard-copy', 'red'],
  logo_facebook: ['outline/brand-facebook', 'red'],
  logo_google: ['outline/brand-google', 'red'],
  voucher: ['outline/ticket', 'red'],
  leftArrow: ['outline/chevron-left', 'white'],
  star: ['filled/star', 'red'],
  upArrow: ['outline/chevron-up', 'red'],
  downArrow: ['outline/chevron-down', 'red'],
  sidemenu_phone: ['outline/phone', 'red'],
  sidemenu_wa: ['outline/brand-whatsapp', 'red'],
} as const satisfies Record<string, readonly [string, Look]>;

/** The identity camera's controls, white over the live picture; they ship with the camera's own chunk. */
export const cameraIconSet = {
  camera_shutter: ['outline/camera', 'white'],
  camera_close: ['outline/x', 'white'],
  flash_off: ['outline/bolt-off', 'white'],
  flash_on: ['outline/bolt', 'white'],
  flash_auto: ['outline/automation', 'white'],
  flash_torch: ['outline/bulb', 'white'],
  photo_retake: ['outline/refresh', 'white'],
  photo_confirm: ['outline/check', 'white'],
} as const satisfies Record<string, readonly [string, Look]>;

const tablerDir = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')),
  'icons',
);

/** The glyph's shapes, without Tabler's invisible 24 × 24 frame, drawn in `colour`. */
function glyph(icon: string, colour: string): string {
  const svg = readFileSync(path.join(tablerDir, `${icon}.svg`), 'utf8');
  const body = svg
    .slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/, '')
    .replace(/\s*\n\s*/g, '');
  const paint = icon.startsWith('filled/')
    ? `fill="${colour}"`
    : `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g ${paint}>${body}</g>`;
}

export function renderIcon([icon, look]: readonly [string, Look]): string {
  const credit = `<!-- Tabler Icons ${icon} (MIT licence) -->`;
  const open = (side: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">`;
  if (look === 'disc')
    return `${open(24)}${credit}<circle cx="12" cy="12" r="12" fill="${WHITE}"/><g transform="translate(2.4 2.4) scale(0.8)">${glyph(icon, RED)}</g></svg>\n`;
  if (look === 'red' || look === 'white')
    return `${open(24)}${credit}${glyph(icon, look === 'red' ? RED : WHITE)}</svg>\n`;
  const back = {
    circle: `<circle cx="24" cy="24" r="24" fill="${RED}"/>`,
    square: `<rect width="48" height="48" rx="12" fill="${RED}"/>`,
    ring: `<circle cx="24" cy="24" r="22.5" fill="${WHITE}" stroke="${RED}" stroke-width="3"/>`,
  }[look];
  const ink = look === 'circle' || look === 'square' ? WHITE : RED;
  return `${open(48)}${credit}${back}<g transform="translate(12 12)">${glyph(icon, ink)}</g></svg>\n`;
}

export const imagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');
export const cameraPicturesDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'claims',
  'camera',
  'pictures',
);

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [key, glyph] of Object.entries(iconSet))
    writeFileSync(path.join(imagesDir, `${key}.svg`), renderIcon(glyph));
  for (const [key, glyph] of Object.entries(cameraIconSet))
    writeFileSync(path.join(cameraPicturesDir, `${key}.svg`), renderIcon(glyph));
}
