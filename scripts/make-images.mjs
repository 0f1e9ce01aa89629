// Draws the app's pictures into src/images/: plain shapes and short labels, PNG (RGBA) or animated GIF.
// Deterministic, so running it again changes nothing. Run: node scripts/make-images.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from the script's own place, so the working directory does not matter.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

// 5x7 glyphs, one byte per row, bit 4 is the leftmost column.
const font = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
  1: [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  2: [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  3: [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  4: [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '"': [0x0a, 0x0a, 0x0a, 0x00, 0x00, 0x00, 0x00],
  '*': [0x00, 0x04, 0x15, 0x0e, 0x15, 0x04, 0x00],
};

/**
 * RGBA bytes, as png() stores them; gif() reads the fourth only to tell clear pixels from coloured
 * ones.
 */
const RED = [226, 30, 38, 255];
const GREY = [196, 196, 197, 255];
const WHITE = [255, 255, 255, 255];
const BLUE = [59, 89, 152, 255];
const GREEN = [37, 160, 90, 255];
const DARK = [60, 60, 70, 255];
const SOFT = [250, 214, 210, 255];
/**
 * Alpha 0 fills what lies outside a shape; as a background it leaves only the label visible.
 */
const CLEAR = [0, 0, 0, 0];

// name: [width, height, shape, background, foreground, label]
// Shapes: rect, round (rounded rectangle), circle, and the arrows left/right/up/down (a triangle).
const icon = (shape, bg, label, fg = WHITE) => [64, 64, shape, bg, fg, label];
/**
 * The label colour comes last here so that it can default to white, though the tuple holds it
 * before the label.
 */
const wide = (w, h, bg, label, fg = WHITE) => [w, h, 'round', bg, fg, label];
const pictures = {
  logo: [96, 96, 'circle', RED, WHITE, 'ZT'],
  icon_playstore: [96, 96, 'round', RED, WHITE, 'ZT'],
  logo_zelvo_sehat: icon('round', GREEN, 'ZS'),
  logo_kovra: icon('round', BLUE, 'KV'),
  logo_lumapoin: icon('circle', [240, 160, 30, 255], 'LP'),
  logo_lumapoin_putih: [64, 64, 'circle', CLEAR, WHITE, 'LP'],
  splashscreen: [360, 640, 'rect', RED, WHITE, 'ZELVO'],
  header_produk: wide(360, 140, RED, 'ZT'),
  header_produk2: wide(360, 140, DARK, 'ZT'),
  testimoni: icon('round', RED, '"'),
  news: icon('round', DARK, 'N'),
  male_on: icon('circle', BLUE, 'M'),
  male_off: icon('circle', GREY, 'M'),
  female_on: icon('circle', RED, 'F'),
  female_off: icon('circle', GREY, 'F'),
  circle_right: icon('circle', RED, '>'),
  circle_left: icon('circle', RED, '<'),
  in: icon('round', GREEN, 'IN'),
  out: icon('round', RED, 'OUT'),
  eye_open: icon('circle', DARK, 'O'),
  eye_close: icon('circle', GREY, 'X'),
  download: icon('down', DARK, ''),
  carSample1: wide(160, 100, GREY, 'C1', DARK),
  carSample2: wide(160, 100, GREY, 'C2', DARK),
  carSample3: wide(160, 100, GREY, 'C3', DARK),
  carSample4: wide(160, 100, GREY, 'C4', DARK),
  sampleSIM: wide(160, 100, SOFT, 'SIM', DARK),
  sampleKTP: wide(160, 100, SOFT, 'KTP', DARK),
  sampleSTNK: wide(160, 100, SOFT, 'STNK', DARK),
  iconSIM: icon('round', BLUE, 'SIM'),
  iconKTP: icon('round', BLUE, 'KTP'),
  iconPassport: icon('round', BLUE, 'PP'),
  home: icon('round', GREY, 'H', DARK),
  home_2: icon('round', RED, 'H'),
  kalkulator: icon('round', DARK, 'K'),
  chat: icon('circle', GREEN, 'C'),
  layanan: icon('round', GREY, 'L', DARK),
  layanan_on: icon('round', RED, 'L'),
  bag: icon('round', DARK, 'B'),
  note: icon('round', GREY, 'N', DARK),
  progress: icon('round', GREEN, 'P'),
  person: icon('circle', GREY, 'P', DARK),
  lonceng: icon('circle', RED, 'B'),
  bgbokeh: [360, 140, 'rect', SOFT, RED, ''],
  user: icon('circle', GREY, 'U', DARK),
  user_red: icon('circle', RED, 'U'),
  petik: [32, 32, 'rect', CLEAR, RED, '"'],
  password: icon('round', DARK, '*'),
  phone: icon('round', GREEN, 'T'),
  arrow_right: icon('right', DARK, ''),
  arrow_left: icon('left', DARK, ''),
  cross: icon('circle', GREY, 'X', DARK),
  gallery: icon('round', BLUE, 'G'),
  camera: icon('round', DARK, 'C'),
  clipboard: icon('round', GREY, 'CB', DARK),
  logo_facebook: icon('round', BLUE, 'F'),
  logo_google: icon('circle', WHITE, 'G', RED),
  voucher: icon('round', RED, 'V'),
  accident: icon('round', RED, 'PA'),
  overseas: icon('round', BLUE, 'TO'),
  domestic: icon('round', GREEN, 'TD'),
  buttonPA2a: wide(140, 48, RED, 'PA2'),
  buttonPA1a: wide(140, 48, RED, 'PA1'),
  buttonPA1b: wide(140, 48, GREY, 'PA1', DARK),
  buttonPA2b: wide(140, 48, GREY, 'PA2', DARK),
  leftArrow: [32, 32, 'left', DARK, WHITE, ''],
  star: icon('circle', [240, 160, 30, 255], '*'),
  upArrow: [32, 32, 'up', DARK, WHITE, ''],
  downArrow: [32, 32, 'down', DARK, WHITE, ''],
  logo_lrs: [128, 64, 'round', RED, WHITE, 'LRS'],
  sidemenu_phone: icon('circle', RED, 'T'),
  sidemenu_wa: icon('circle', GREEN, 'WA'),
};

// The four moving pictures: a few frames of the same label on changing colours.
const animations = {
  intro1: [240, 240, [RED, [236, 90, 80, 255], [246, 150, 130, 255]], '1'],
  intro2: [240, 240, [BLUE, [90, 120, 190, 255], [140, 165, 215, 255]], '2'],
  intro3: [240, 240, [GREEN, [80, 190, 120, 255], [140, 215, 165, 255]], '3'],
  lady: [120, 160, [SOFT, [246, 190, 185, 255]], 'HI'],
};

// These must join the table before the loops at the end draw anything, since draw() throws on a
// character without a glyph; hence the space too has an entry, of blank rows.
font['<'] = [0x02, 0x04, 0x08, 0x10, 0x08, 0x04, 0x02];
font['>'] = [0x08, 0x04, 0x02, 0x01, 0x02, 0x04, 0x08];
font[' '] = [0, 0, 0, 0, 0, 0, 0];

/**
 * Tells whether pixel (x, y) takes the background colour. The centre is at (w - 1) / 2, which is
 * 31.5 for a width of 64, so that both halves come out alike.
 */
function inShape(shape, w, h, x, y) {
  const cx = (w - 1) / 2;
  const cy = (h - 1) / 2;
  switch (shape) {
    case 'rect':
      return true;
    case 'circle':
      return (x - cx) ** 2 + (y - cy) ** 2 <= (Math.min(w, h) / 2) ** 2;
    // Measures how far the pixel lies outside an inner rectangle, shrunk by the corner radius r.
    // At 64 × 64, r is 12.8 and the corner pixel is 12.3 out both ways: 302.58 exceeds 163.84, so
    // it is cut off, while the middle of an edge is kept.
    case 'round': {
      const r = Math.min(w, h) / 5;
      const dx = Math.max(0, Math.abs(x - cx) - (w / 2 - r));
      const dy = Math.max(0, Math.abs(y - cy) - (h / 2 - r));
      return dx * dx + dy * dy <= r * r;
    }
    // A shape name without a case of its own also lands here and is drawn as 'down'.
    default: {
      // A triangle pointing its way, inside the middle 3/4 of the picture.
      const u = (shape === 'left' || shape === 'right' ? x / (w - 1) : y / (h - 1)) - 0.5;
      const v = (shape === 'left' || shape === 'right' ? y / (h - 1) : x / (w - 1)) - 0.5;
      // u runs along the arrow and v across it, both from -0.5 to 0.5. t is the distance from the
      // tip, 0 there and 0.75 at the base, and the half-width t / 2 grows with it. For 'left' the
      // tip is at u = -0.375.
      const t = shape === 'left' || shape === 'up' ? u + 0.375 : 0.375 - u;
      return t >= 0 && t <= 0.75 && Math.abs(v) <= t / 2;
    }
  }
}

/** RGBA pixels of one picture. */
function draw(w, h, shape, bg, fg, label) {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) px.set(inShape(shape, w, h, x, y) ? bg : CLEAR, (y * w + x) * 4);
  if (label) {
    // A letter takes five columns and a gap, with no gap after the last. 'ZT' on 96 × 96 has 11
    // columns: 67.2 / 11 and 43.2 / 7 both round down to scale 6, so it starts at left 15, top 27.
    // Nothing clips the label, so it must fit at scale 1.
    const cols = label.length * 6 - 1;
    const scale = Math.max(1, Math.floor(Math.min((w * 0.7) / cols, (h * 0.45) / 7)));
    const left = Math.floor((w - cols * scale) / 2);
    const top = Math.floor((h - 7 * scale) / 2);
    [...label].forEach((ch, i) => {
      const glyph = font[ch];
      if (!glyph) throw new Error(`no glyph for ${ch}`);
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          // 0x10 >> gx picks the columns from left to right; unset bits leave the background
          // showing.
          if (!(row & (0x10 >> gx))) continue;
          for (let sy = 0; sy < scale; sy++)
            for (let sx = 0; sx < scale; sx++) {
              const x = left + (i * 6 + gx) * scale + sx;
              const y = top + gy * scale + sy;
              // Replaces the pixel outright, with no blending, so edges stay hard and a GIF needs
              // few colours.
              px.set(fg, (y * w + x) * 4);
            }
        }
      });
    });
  }
  return px;
}

/**
 * The CRC-32 that PNG asks for, worked out beforehand for each byte value. Entry 128 shifts down
 * to 1 in seven steps and becomes 0xedb88320 in the eighth.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // JavaScript's bit operators give signed numbers; >>> 0 makes the result unsigned, as
  // writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps the pixels in the three chunks a plain PNG needs: header, compressed rows, end.
 */
function png(w, h, px) {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    // The length counts the data alone, while the checksum also covers the type.
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method, no interlace
  // Each row is led by its filter byte, left at 0 for "no filter", so a 64-pixel row takes 257
  // bytes and the pixels are copied in one byte further on.
  const raw = Buffer.alloc(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) raw.set(px.subarray(y * w * 4, (y + 1) * w * 4), y * (w * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** GIF's variable-width LZW, packed least significant bit first. */
function lzw(indices, minCodeSize) {
  // The codes below this one stand for the palette entries themselves; clear and end follow, and
  // new runs are numbered after them.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let acc = 0;
  let bits = 0;
  let width = minCodeSize + 1;
  // Codes straddle bytes: with width 3, codes 4 and 1 make acc 12 in six bits, and nothing is
  // written until a third code fills the byte.
  const emit = (code) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  // Extends the current run while the table knows it, else emits it and stores the longer one.
  // With a minimum size of 2, four zeros give the codes 4, 0, 6, 0, 5: clear, one zero, the new
  // pair, one zero, end.
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Unique for each pair, as an index is below 256.
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // The width grows only once next has passed the power of two, not on reaching it, because a
      // decoder adds each entry one code later than this loop.
      if (next > 1 << width && width < 12) width++;
    } else {
      // Codes end at 12 bits, so a full table is dropped; clear goes out at the old width, before
      // the reset, to tell the decoder to start over too.
      emit(clear);
      table = new Map();
      next = end + 1;
      width = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return Buffer.from(out);
}

function gif(w, h, frames, delayCs) {
  // One palette for every frame; transparent pixels take entry 0 (the first frame's background).
  const palette = [];
  // Adds a colour on first sight, so the palette is complete only after all frames are indexed;
  // the table size below depends on that.
  const indexOf = (r, g, b) => {
    let i = palette.findIndex((c) => c[0] === r && c[1] === g && c[2] === b);
    if (i < 0) i = palette.push([r, g, b]) - 1;
    return i;
  };
  const indexed = frames.map((px) => {
    const idx = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) idx[p] = px[p * 4 + 3] ? indexOf(px[p * 4], px[p * 4 + 1], px[p * 4 + 2]) : 0;
    return idx;
  });
  // Bits per index, rounded up: four colours need 2, five need 3 and leave unused entries black.
  // GIF's LZW takes no less than 2.
  const depth = Math.max(2, Math.ceil(Math.log2(Math.max(palette.length, 2))));
  const table = Buffer.alloc(3 << depth);
  palette.forEach((c, i) => table.set(c, i * 3));
  // GIF stores its numbers low byte first, unlike PNG: 360 becomes 104, 1.
  const u16 = (n) => [n & 0xff, n >> 8];
  const parts = [
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([...u16(w), ...u16(h), 0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0, 0, 0]), // loop forever
  ];
  for (const idx of indexed) {
    const data = lzw(idx, depth);
    const blocks = [];
    // A block's length is one byte, so 600 bytes go out as 255, 255 and 90; a zero length closes
    // the frame.
    for (let i = 0; i < data.length; i += 255) {
      const part = data.subarray(i, i + 255);
      blocks.push(Buffer.from([part.length]), part);
    }
    parts.push(
      Buffer.from([0x21, 0xf9, 0x04, 0x04, ...u16(delayCs), 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, ...u16(w), ...u16(h), 0, depth]),
      ...blocks,
      Buffer.from([0]),
    );
  }
  // GIF's end mark, after the last frame.
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// writeFileSync makes no folders, so this comes first; existing pictures of the same names are
// overwritten.
mkdirSync(outDir, { recursive: true });
for (const [name, [w, h, shape, bg, fg, label]] of Object.entries(pictures)) {
  writeFileSync(join(outDir, `${name}.png`), png(w, h, draw(w, h, shape, bg, fg, label)));
}
for (const [name, [w, h, colours, label]] of Object.entries(animations)) {
  // Full rectangles leave no clear pixels, so each frame covers the one before it.
  const frames = colours.map((bg) => draw(w, h, 'rect', bg, WHITE, label));
  // The delay is in hundredths of a second: 0.6 seconds a frame.
  writeFileSync(join(outDir, `${name}.gif`), gif(w, h, frames, 60));
}
console.log(`${Object.keys(pictures).length + Object.keys(animations).length} pictures in ${outDir}`);
