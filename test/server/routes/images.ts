// Item pictures and packing photos: a small PNG per id, tinted by the id so tests and the demo can
// tell pictures apart. Like every non-public route, they need the bearer token.
import zlib from 'zlib';

import { fail, type Answer, type Router } from '../types';
import type { FamilyContext } from './index';

const SIZE = 16;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A SIZE x SIZE truecolour PNG of one colour derived from the id. */
export function tintedPng(id: number): Buffer {
  const red = (id * 67) % 256;
  const green = (id * 131) % 256;
  const blue = (id * 199) % 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.alloc(1 + SIZE * 3);
  for (let x = 0; x < SIZE; x += 1) row.set([red, green, blue], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function image(idText: string): Answer {
  if (!/^[1-9]\d{0,9}$/.test(idText)) return fail('Image not found.', 404);
  return { raw: tintedPng(Number(idText)), contentType: 'image/png', headers: { 'Cache-Control': 'private, max-age=3600' } };
}

export function registerImagesRoutes(router: Router, _context: FamilyContext): void {
  router.get('items/image/:id', (_request, params) => image(params.id));
  router.get('photo/:id', (_request, params) => image(params.id));
}
