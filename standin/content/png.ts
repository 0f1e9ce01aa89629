/*
 * Draws a small picture pixel by pixel and encodes it as a PNG without an image library. The
 * scanlines are deflated into one IDAT chunk, and the helpers add length and checksum to each
 * chunk.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  // The unsigned shift matters: writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG requires.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

export interface Scene {
  sky: Rgb;
  sun: Rgb;
  ground: Rgb;
}

/** A small landscape picture (sky, sun, ground) as PNG bytes: enough to tell pictures apart. */
export function scenePng({ sky, sun, ground }: Scene, width = 160, height = 100): Buffer {
  // One filter byte leads each row of RGB triples: at 160 by 100 a row takes 481 bytes and the
  // buffer 48,100.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width * 0.72;
  const cy = height * 0.3;
  const r2 = (height * 0.16) ** 2;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      // At height 100 the ground line waves between 62 and 74. Ground is tested before the sun and
      // would cover it.
      const hill = height * 0.68 + Math.sin(x / 18) * height * 0.06;
      const c = y > hill ? ground : (x - cx) ** 2 + (y - cy) ** 2 < r2 ? sun : sky;
      raw.set(c, row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
