/**
 * Draws the simulator's small product pictures and placeholders and writes them as PNG files next to
 * this script. Run with `node --import tsx backend-sim/assets/generate.ts`; the PNGs are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha from 0 to 255, in the byte order the PNG rows use.
 */
type RGBA = [number, number, number, number];
/** A shape: the colour at a point of the unit square, or null where the shape is not. */
type Shape = (x: number, y: number) => RGBA | null;

/**
 * Width and height in pixels. Shapes use unit coordinates, so another size scales the pictures
 * without touching them.
 */
const SIZE = 128;
/**
 * Samples per axis, so 4 means 16 colour lookups per pixel.
 */
const SAMPLES = 4;

/**
 * Precomputes the CRC-32 that PNG requires: each entry is the result of eight shift steps for one
 * byte value, so `crc32` needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, since writeUInt32BE
  // throws on a negative one. For the four bytes `IEND` the result is 0xae426082.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk
 * therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Every row starts with one filter byte, so a 128-pixel row takes 513 bytes and the picture
  // 65,664 before compression.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    // This is a view counted from the start of the underlying buffer, so `pixels` must begin at
    // its offset 0, as the array made in `render` does.
    Buffer.from(pixels.buffer, y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Renders the shapes, later ones on top, with a few samples per pixel for smooth edges. */
function render(background: RGBA, shapes: Shape[]): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel, then scale to the unit square.
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          let colour = background;
          // A null keeps the colour found so far, so the last shape covering the point wins.
          for (const shape of shapes) colour = shape(x, y) ?? colour;
          for (let i = 0; i < 4; i++) sum[i] += colour[i];
        }
      }
      // Averages the 16 samples: with 8 at 255 and 8 at 11, the channel becomes 133. Colours are
      // not weighted by alpha, which is fine while all of them are opaque.
      for (let i = 0; i < 4; i++) pixels[(py * SIZE + px) * 4 + i] = Math.round(sum[i] / SAMPLES ** 2);
    }
  }
  return encodePng(pixels, SIZE, SIZE);
}

const ellipse =
  (cx: number, cy: number, rx: number, ry: number, colour: RGBA): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? colour : null;

/**
 * Edges are inclusive and `y` grows downwards. Corners must be given in ascending order, or no
 * point matches.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number, colour: RGBA): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1 ? colour : null;

const triangle =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number, colour: RGBA): Shape =>
  (x, y) => {
    // The sign tells on which side of the line through the two points (x, y) lies; zero means on
    // the line.
    const side = (x1: number, y1: number, x2: number, y2: number) =>
      (x - x2) * (y1 - y2) - (x1 - x2) * (y - y2);
    const d1 = side(ax, ay, bx, by);
    const d2 = side(bx, by, cx, cy);
    const d3 = side(cx, cy, ax, ay);
    const negative = d1 < 0 || d2 < 0 || d3 < 0;
    const positive = d1 > 0 || d2 > 0 || d3 > 0;
    // Mixed signs mean outside, so corners may be listed in either direction and edges count as
    // inside. For corners (0,0), (1,0), (0,1), the point (0.25, 0.25) gives 0.25, 0.5 and 0.25,
    // while (1, 1) gives 1, -1 and 1.
    return negative && positive ? null : colour;
  };

/** Points inside `outer` but not inside `hole`. */
const cut =
  (outer: Shape, hole: Shape): Shape =>
  (x, y) =>
    hole(x, y) ? null : outer(x, y);

const WHITE: RGBA = [255, 255, 255, 255];
const LEAF: RGBA = [46, 139, 58, 255];
const STEM: RGBA = [110, 72, 40, 255];

/**
 * Keys are the file names written below. In `cut`, the second shape serves only as an outline and
 * its colour is never drawn; for `muz.png`, removing an ellipse set slightly higher leaves a
 * crescent.
 */
const pictures: Record<string, Buffer> = {
  'placeholder.png': render(
    [238, 240, 242, 255],
    [
      rect(0.2, 0.25, 0.8, 0.75, [200, 204, 209, 255]),
      rect(0.25, 0.3, 0.75, 0.7, [226, 229, 232, 255]),
      triangle(0.27, 0.68, 0.45, 0.42, 0.6, 0.68, [170, 176, 183, 255]),
      triangle(0.48, 0.68, 0.62, 0.5, 0.73, 0.68, [185, 190, 196, 255]),
      ellipse(0.63, 0.4, 0.05, 0.05, [185, 190, 196, 255]),
    ],
  ),
  'default-product.png': render(
    [240, 250, 244, 255],
    [
      triangle(0.22, 0.38, 0.78, 0.38, 0.5, 0.2, [11, 193, 92, 255]),
      rect(0.22, 0.38, 0.78, 0.82, [11, 193, 92, 255]),
      cut(ellipse(0.5, 0.38, 0.12, 0.12, WHITE), ellipse(0.5, 0.38, 0.07, 0.07, WHITE)),
      rect(0.3, 0.55, 0.7, 0.6, WHITE),
    ],
  ),
  'domates.png': render(WHITE, [
    ellipse(0.5, 0.56, 0.36, 0.32, [220, 38, 38, 255]),
    ellipse(0.4, 0.46, 0.08, 0.06, [240, 110, 100, 255]),
    triangle(0.36, 0.28, 0.64, 0.28, 0.5, 0.38, LEAF),
    rect(0.48, 0.16, 0.52, 0.3, LEAF),
  ]),
  'elma.png': render(WHITE, [
    ellipse(0.38, 0.58, 0.25, 0.3, [200, 30, 45, 255]),
    ellipse(0.62, 0.58, 0.25, 0.3, [200, 30, 45, 255]),
    rect(0.48, 0.14, 0.52, 0.32, STEM),
    ellipse(0.62, 0.2, 0.1, 0.05, LEAF),
  ]),
  'muz.png': render(WHITE, [
    cut(ellipse(0.5, 0.3, 0.42, 0.5, [250, 204, 21, 255]), ellipse(0.5, 0.18, 0.4, 0.5, WHITE)),
    rect(0.08, 0.22, 0.13, 0.34, STEM),
  ]),
  'portakal.png': render(WHITE, [
    ellipse(0.5, 0.54, 0.34, 0.34, [249, 115, 22, 255]),
    ellipse(0.4, 0.44, 0.07, 0.07, [253, 170, 90, 255]),
    ellipse(0.56, 0.2, 0.09, 0.04, LEAF),
  ]),
  'sut.png': render(WHITE, [
    rect(0.3, 0.3, 0.7, 0.88, [245, 247, 250, 255]),
    triangle(0.3, 0.3, 0.7, 0.3, 0.5, 0.14, [210, 216, 224, 255]),
    rect(0.3, 0.5, 0.7, 0.7, [37, 99, 235, 255]),
    rect(0.3, 0.3, 0.31, 0.88, [200, 206, 214, 255]),
    rect(0.69, 0.3, 0.7, 0.88, [200, 206, 214, 255]),
  ]),
  'ekmek.png': render(WHITE, [
    ellipse(0.5, 0.56, 0.4, 0.24, [180, 112, 50, 255]),
    ellipse(0.5, 0.52, 0.36, 0.18, [214, 150, 80, 255]),
    rect(0.32, 0.44, 0.35, 0.6, [170, 100, 40, 255]),
    rect(0.48, 0.42, 0.51, 0.62, [170, 100, 40, 255]),
    rect(0.64, 0.44, 0.67, 0.6, [170, 100, 40, 255]),
  ]),
};

// Files of the same name are overwritten, whatever directory the script is started from.
for (const [name, png] of Object.entries(pictures)) writeFileSync(join(__dirname, name), png);
console.info(`wrote ${Object.keys(pictures).join(', ')}`);
