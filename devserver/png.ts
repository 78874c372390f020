// Small pictures drawn in code: the double's stand-ins for therapist, store,
// massage-type and menu photos. RGB PNG, no external files.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export type Rgb = readonly [number, number, number];

/** Encodes width × height pixels given by a colour function as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export type PictureKind = 'portrait' | 'interior' | 'emblem';

/**
 * A picture for a seed record: a soft gradient in a hue taken from the seed and a
 * simple figure: a head and shoulders (portrait), a window and bench (interior),
 * or a ring (emblem).
 */
export function drawPicture(kind: PictureKind, seed: number, size = 160): Buffer {
  const hue = (seed * 47) % 360;
  const top = hsl(hue, 0.45, 0.78);
  const bottom = hsl((hue + 30) % 360, 0.5, 0.55);
  const figure = hsl((hue + 180) % 360, 0.35, 0.35);
  const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const background = mix(top, bottom, y / size);
    const dx = x - c;
    switch (kind) {
      case 'portrait': {
        const head = dx * dx + (y - size * 0.38) ** 2 < (size * 0.16) ** 2;
        const shoulders = y > size * 0.62 && dx * dx / (size * 0.32) ** 2 + (y - size) ** 2 / (size * 0.4) ** 2 < 1;
        return head || shoulders ? figure : background;
      }
      case 'interior': {
        const window = x > size * 0.15 && x < size * 0.45 && y > size * 0.15 && y < size * 0.5;
        const bench = y > size * 0.7 && y < size * 0.8 && x > size * 0.2 && x < size * 0.85;
        if (window) return mix([255, 255, 255], top, 0.3);
        return bench ? figure : background;
      }
      case 'emblem': {
        const r = Math.sqrt(dx * dx + (y - c) ** 2);
        return r > size * 0.22 && r < size * 0.32 ? figure : background;
      }
    }
  });
}
