// Helpers for the demo service's handlers.
import { deflateSync } from 'node:zlib';

/** A success envelope. */
export function ok(data = {}, message = '操作成功') {
  return { code: 0, message, data };
}

/** A failure envelope with a non-zero code. */
export function fail(message, code = 1, data = []) {
  return { code, message, data };
}

/** The "page" of a request body, from 1. */
export function pageOf(body) {
  const raw = body?.data?.page ?? body?.page ?? 1;
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** Rows of one page of `rows`, `size` per page (an empty list past the end). */
export function slicePage(rows, page, size = 10) {
  return rows.slice((page - 1) * size, page * size);
}

/** Makes `count` rows from `make(i)`, i from 0. */
export function times(count, make) {
  return Array.from({ length: count }, (_, i) => make(i));
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** An RGB PNG of `width` × `height` whose pixel colours come from `pixel(x, y)` → [r, g, b]. */
export function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
