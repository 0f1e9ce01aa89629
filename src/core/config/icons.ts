// The app's pictures by key. The files live in src/images/ (drawn by scripts/make-images.mjs), named after
// their key; four of them are animated GIFs, the rest PNGs.
export const iconKeys = [
  'logo',
  'icon_playstore',
  'logo_zelvo_sehat',
  'logo_kovra',
  'logo_lumapoin',
  'logo_lumapoin_putih',
  'splashscreen',
  'header_produk',
  'header_produk2',
  'testimoni',
  'news',
  'male_on',
  'male_off',
  'female_on',
  'female_off',
  'intro1',
  'intro2',
  'intro3',
  'circle_right',
  'circle_left',
  'in',
  'out',
  'eye_open',
  'eye_close',
  'download',
  'carSample1',
  'carSample2',
  'carSample3',
  'carSample4',
  'sampleSIM',
  'sampleKTP',
  'sampleSTNK',
  'iconSIM',
  'iconKTP',
  'iconPassport',
  'home',
  'home_2',
  'kalkulator',
  'chat',
  'layanan',
  'layanan_on',
  'bag',
  'note',
  'progress',
  'person',
  'lonceng',
  'bgbokeh',
  'lady',
  'user',
  'user_red',
  'petik',
  'password',
  'phone',
  'arrow_right',
  'arrow_left',
  'cross',
  'gallery',
  'camera',
  'clipboard',
  'logo_facebook',
  'logo_google',
  'voucher',
  'accident',
  'overseas',
  'domestic',
  'buttonPA2a',
  'buttonPA1a',
  'buttonPA1b',
  'buttonPA2b',
  'leftArrow',
  'star',
  'upArrow',
  'downArrow',
  'logo_lrs',
  'sidemenu_phone',
  'sidemenu_wa',
] as const;

export type IconKey = (typeof iconKeys)[number];

const animated: ReadonlySet<IconKey> = new Set<IconKey>(['intro1', 'intro2', 'intro3', 'lady']);

// Vite resolves each file to its address (or inlines a small one); a missing file fails here, at load.
const files = import.meta.glob<string>('../../images/*.{png,gif}', { eager: true, import: 'default' });

function pictureOf(key: IconKey): string {
  const file = `../../images/${key}.${animated.has(key) ? 'gif' : 'png'}`;
  const url = files[file];
  if (url === undefined) throw new Error(`missing picture ${file}`);
  return url;
}

export const icon: Readonly<Record<IconKey, string>> = Object.freeze(
  Object.fromEntries(iconKeys.map((key) => [key, pictureOf(key)])) as Record<IconKey, string>,
);
