/*
 * Decodes a non-interlaced 8-bit PNG held in memory into plain RGBA bytes. readPng walks the
 * chunks in file order and collects the IDAT bodies, then inflates them, undoes the filter of each
 * row and widens every pixel to four bytes. Each chunk must pass its CRC before its contents are
 * used, with a lookup table built once at load. Problems are thrown as errors, so a caller gets a
 * whole picture or none.
 */
import { inflateSync } from 'node:zlib';

/** A decoded picture: 8-bit RGBA, row by row. */
export type Png = { width: number; height: number; rgba: Uint8Array };

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit, so that crc32 can take
 * a byte per step.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; without >>> 0 a checksum from 0x80000000 up would not equal what
  // readUInt32BE gives.
  return (c ^ 0xffffffff) >>> 0;
}

/** Channels per pixel of the 8-bit colour types we accept: grey, RGB, grey+alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Reads a PNG file whole, checking its signature, every chunk's CRC, the
 * header and the size of the image data, and gives its pixels as RGBA.
 * Throws on anything a decoder would refuse.
 */
export function readPng(file: Uint8Array): Png {
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (buf.length < 8 || SIGNATURE.some((b, i) => buf[i] !== b)) throw new Error('not a PNG file');
  let offset = 8;
  let header: { width: number; height: number; depth: number; type: number; interlace: number } | undefined;
  const data: Buffer[] = [];
  let ended = false;
  while (offset < buf.length) {
    // Twelve bytes are the least a chunk can take: length, type and CRC around an empty body.
    if (offset + 12 > buf.length) throw new Error('truncated chunk');
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('latin1', offset + 4, offset + 8);
    if (offset + 12 + length > buf.length) throw new Error(`truncated ${type} chunk`);
    const body = buf.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the body but not the length field.
    if (crc32(buf.subarray(offset + 4, offset + 8 + length)) !== buf.readUInt32BE(offset + 8 + length)) {
      throw new Error(`bad CRC in ${type} chunk`);
    }
    offset += 12 + length;
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        type: body[9],
        interlace: body[12],
      };
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      ended = true;
      break;
    }
  }
  if (!header) throw new Error('no IHDR chunk');
  if (!ended) throw new Error('no IEND chunk');
  const { width, height, depth, type, interlace } = header;
  const channels = CHANNELS[type];
  if (depth !== 8 || channels === undefined || interlace !== 0) {
    throw new Error(`unsupported PNG layout (depth ${depth}, colour type ${type}, interlace ${interlace})`);
  }
  if (width === 0 || height === 0) throw new Error('empty image');
  // The IDAT bodies are pieces of one zlib stream and cannot be inflated one by one.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // Each row carries a filter byte before its pixels: 10 RGB pixels take 31 bytes.
  if (raw.length !== height * (stride + 1)) throw new Error('image data has the wrong size');

  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let i = 0; i < stride; i++) {
      // Neighbours are the same channel of the pixel to the left, above, and above left; outside
      // the picture they count as 0.
      const a = i >= channels ? pixels[out + i - channels] : 0;
      const b = y > 0 ? pixels[out - stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[out - stride + i - channels] : 0;
      let v: number;
      switch (filter) {
        case 0: v = line[i]; break;
        case 1: v = line[i] + a; break;
        case 2: v = line[i] + b; break;
        case 3: v = line[i] + ((a + b) >> 1); break;
        case 4: {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          // Ties go to a, then b. With a=10, b=20, c=15, p is 15 and c wins at distance 0.
          v = line[i] + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
          break;
        }
        default:
          throw new Error(`bad filter ${filter} on row ${y}`);
      }
      // Sums wrap at 256: 250 + 10 is stored as 4.
      pixels[out + i] = v & 0xff;
    }
  }

  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const s = p * channels;
    const grey = channels <= 2;
    rgba[p * 4] = pixels[s];
    rgba[p * 4 + 1] = grey ? pixels[s] : pixels[s + 1];
    rgba[p * 4 + 2] = grey ? pixels[s] : pixels[s + 2];
    rgba[p * 4 + 3] = channels === 4 ? pixels[s + 3] : channels === 2 ? pixels[s + 1] : 255;
  }
  return { width, height, rgba };
}
