/* global Buffer, __dirname */
// Draws logo_tarvo.png: a paw print in the accent colour on a transparent
// ground. Run with `node assets/main/draw_logo.js`; the PNG is checked in.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const WIDTH = 375;
const HEIGHT = 330;
const SAMPLES = 4;
const COLOR = [0xff, 0x28, 0x46];

// Shapes on a 125 x 110 grid: ellipses (cx, cy, rx, ry, rotation in degrees).
const ellipses = [
  [62.5, 74, 30, 25, 0],
  [38, 34, 11, 15, -12],
  [87, 34, 11, 15, 12],
  [17, 56, 9.5, 12.5, -35],
  [108, 56, 9.5, 12.5, 35],
];

/**
 * Each ellipse is tested by turning the point back into the ellipse's own axes and applying the
 * ellipse equation. The edge counts as inside: (62.5, 99) gives dy = 25 in the first ellipse, and
 * 625 / 625 = 1.
 */
function inside(x, y) {
  return ellipses.some(([cx, cy, rx, ry, deg]) => {
    const a = (deg * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * Math.cos(a) + dy * Math.sin(a);
    const v = -dx * Math.sin(a) + dy * Math.cos(a);
    return (u * u) / (rx * rx) + (v * v) / (ry * ry) <= 1;
  });
}

/**
 * Grid units per pixel, here 1/3. The same factor serves both axes because 330 pixels make exactly
 * 110 units.
 */
const scale = 125 / WIDTH;
const rows = [];
for (let py = 0; py < HEIGHT; py++) {
  // The extra first byte of each row is PNG's filter type; Buffer.alloc leaves it 0, which means
  // the pixels are stored unfiltered.
  const row = Buffer.alloc(1 + WIDTH * 4);
  for (let px = 0; px < WIDTH; px++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        if (inside((px + (sx + 0.5) / SAMPLES) * scale, (py + (sy + 0.5) / SAMPLES) * scale)) hits++;
      }
    }
    const o = 1 + px * 4;
    row[o] = COLOR[0];
    row[o + 1] = COLOR[1];
    row[o + 2] = COLOR[2];
    // Alpha is the share of the 16 sample points that hit a shape, which smooths the edges: 8 hits
    // give 127.5, rounded to 128.
    row[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The XOR can leave a negative signed number, which writeUInt32BE would reject, so the shift
  // makes it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
fs.writeFileSync(path.join(__dirname, 'logo_tarvo.png'), png);
