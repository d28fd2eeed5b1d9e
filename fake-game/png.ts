/*
 * Writes small PNG pictures by hand, with zlib for the compression. portraitPng paints the pixels
 * row by row, and chunk wraps header, pixel data and end marker with their length and checksum.
 * The same seed and size give the same pixels.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The shift by 0 turns the signed result of the bit operations back into an unsigned number.
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length field.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A plain picture: a coloured background with a lighter head-and-shoulders shape, seeded by a number. */
export function portraitPng(seed: number, width = 110, height = 140): Buffer {
  // Each channel lands between 60 and 209, below the light shape's 215 to 235. Seed 1 gives 113,
  // 157, 91.
  const r0 = 60 + ((seed * 53) % 150);
  const g0 = 60 + ((seed * 97) % 150);
  const b0 = 60 + ((seed * 31) % 150);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte is the row's filter type; left at 0 it means unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const head = (x - width / 2) ** 2 + (y - height * 0.35) ** 2 < (width * 0.2) ** 2;
      const body =
        y > height * 0.6 &&
        Math.abs(x - width / 2) < width * 0.35 * ((y - height * 0.55) / (height * 0.45)) + width * 0.1;
      const light = head || body;
      row[1 + x * 3] = light ? 235 : r0;
      row[2 + x * 3] = light ? 225 : g0;
      row[3 + x * 3] = light ? 215 : b0;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
