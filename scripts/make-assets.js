// Writes the app's sound and image assets: two short WAV tones and three plain PNGs.
// Run once with `node scripts/make-assets.js`; the outputs are committed.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..', 'assets');

/**
 * Writes a mono 16-bit PCM WAV in which the frequencies sound one after another for equal shares
 * of the time. For error.wav, 0.35 seconds at 22050 samples a second gives 7717 samples: the first
 * 3859 at 440 Hz, the rest at 330 Hz.
 */
function wavTone(file, frequencies, seconds) {
  const rate = 22050;
  const samples = Math.floor(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const f = frequencies[Math.min(frequencies.length - 1, Math.floor((i / samples) * frequencies.length))];
    // Ramps the volume over 200 samples, about 9 ms, at both ends, as a hard start or stop would
    // click; sample 100 plays at half volume. The peak of 12000 stays well inside the 16-bit
    // range.
    const fade = Math.min(1, i / 200, (samples - i) / 200);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * f * t) * 12000 * fade), i * 2);
  }
  // The RIFF size counts the bytes after its own field: the other 36 header bytes plus the
  // samples. Byte rate and block size follow from two bytes a sample, so they must change along
  // with the sample width or the channel count.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  fs.writeFileSync(file, Buffer.concat([header, data]));
}

/**
 * Lookup table for the CRC-32 that PNG chunks carry, one entry for each byte value.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE throws
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Writes a square RGBA image, asking pixel(x, y) for the four channel values of each point.
 */
function png(file, size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // A PNG row starts with a filter byte; the zero left by alloc means unfiltered. A row of the
    // 256-pixel icon is therefore 1025 bytes long.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 mean four bytes a pixel, which the row layout above relies on.
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // PNG fixes this order: signature, IHDR first, IEND last.
  const out = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  fs.writeFileSync(file, out);
}

wavTone(path.join(root, 'beep.wav'), [1760], 0.12);
wavTone(path.join(root, 'error.wav'), [440, 330], 0.35);

// Icon: a dark blue tile with a white box outline (a parcel).
png(path.join(root, 'images', 'icon.png'), 256, (x, y) => {
  const inBox = x > 64 && x < 192 && y > 64 && y < 192;
  // The sides and the vertical bar in the middle are 11 pixels wide each; the left side, for one,
  // covers x 65 to 75.
  const edge = inBox && (x < 76 || x > 180 || y < 76 || y > 180 || Math.abs(x - 128) < 6);
  return edge ? [255, 255, 255, 255] : [24, 58, 120, 255];
});
// Placeholder for items without a picture: grey with a crossed frame.
png(path.join(root, 'images', 'no_image.png'), 128, (x, y) => {
  // A border of 4 pixels and two diagonals. On the falling one x equals y; on the rising one x + y
  // is 127, as the coordinates run from 0 to 127.
  const frame = x < 4 || x > 123 || y < 4 || y > 123 || Math.abs(x - y) < 2 || Math.abs(x + y - 127) < 2;
  return frame ? [160, 160, 160, 255] : [230, 230, 230, 255];
});
// Background: a faint dot grid on transparent.
png(path.join(root, 'images', 'background_dot.png'), 64, (x, y) =>
  x % 16 < 2 && y % 16 < 2 ? [200, 200, 200, 255] : [0, 0, 0, 0],
);
