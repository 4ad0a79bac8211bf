// Draws the app's image assets (the wordmarks and the app icon) from simple strokes and writes
// them as PNG files: node scripts/make-assets.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

const BRAND_RED = [0xd6, 0x26, 0x1a];
const DARK_MODE_TEXT = [0xf2, 0xf2, 0xf4];
const WHITE = [0xff, 0xff, 0xff];

// --- Shapes: each gives the distance from a point to its centre line. ---

const segment = (ax, ay, bx, by) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
};

// Angles in degrees, clockwise from the positive x axis (screen coordinates), from `a0` to `a1`.
const arc = (cx, cy, r, a0, a1) => (x, y) => {
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  while (a < a0) a += 360;
  if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  const end = (deg) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  const [x0, y0] = end(a0);
  const [x1, y1] = end(a1);
  return Math.min(Math.hypot(x - x0, y - y0), Math.hypot(x - x1, y - y1));
};

const ring = (cx, cy, r) => arc(cx, cy, r, 0, 360);

const point = (px, py) => (x, y) => Math.hypot(x - px, y - py);

// --- The wordmark "Orvane" on a 600 x 160 canvas. ---

const STROKE = 17;
const TOP = 66; // centre line of the x-height
const BASE = 112; // centre line of the baseline
const MID = (TOP + BASE) / 2;
const R = (BASE - TOP) / 2;

function wordmarkStrokes(left) {
  let x = left;
  const shapes = [];
  // O: a full circle from cap height to the baseline.
  const oR = (BASE - 30) / 2 + 2;
  shapes.push(ring(x + oR, BASE - oR, oR));
  x += 2 * oR + 34;
  // r
  shapes.push(segment(x, TOP, x, BASE));
  shapes.push(arc(x + R, MID, R, 180, 290));
  x += R + 34;
  // v
  shapes.push(segment(x, TOP, x + 24, BASE), segment(x + 24, BASE, x + 48, TOP));
  x += 48 + 30;
  // a
  shapes.push(ring(x + R, MID, R), segment(x + 2 * R, TOP, x + 2 * R, BASE));
  x += 2 * R + 30;
  // n
  shapes.push(
    segment(x, TOP, x, BASE),
    arc(x + R, MID, R, 180, 360),
    segment(x + 2 * R, MID, x + 2 * R, BASE),
  );
  x += 2 * R + 30;
  // e
  shapes.push(arc(x + R, MID, R, 30, 360), segment(x, MID, x + 2 * R, MID));
  x += 2 * R;
  return { shapes, right: x };
}

function wordmark(color) {
  const width = 600;
  const height = 160;
  const probe = wordmarkStrokes(0);
  const ink = probe.right + STROKE; // drawn width including the stroke's half on both ends
  const { shapes } = wordmarkStrokes((width - ink) / 2 + STROKE / 2);
  return render(width, height, (x, y) => [color, coverage(shapes, x, y, STROKE / 2)]);
}

// --- The square app icon: a white ring with a small dot on brand red. ---

function appIcon() {
  const size = 512;
  const shapes = [ring(256, 270, 140)];
  const dot = point(398, 104);
  return render(size, size, (x, y) => {
    const a = Math.max(coverage(shapes, x, y, 30), coverage([dot], x, y, 30));
    return [mixColor(BRAND_RED, WHITE, a), 1];
  });
}

// --- Rasterising and PNG writing. ---

/** Share of the pixel at (x, y) covered by strokes of half-width `half`, antialiased. */
function coverage(shapes, x, y, half) {
  let best = Infinity;
  for (const s of shapes) best = Math.min(best, s(x + 0.5, y + 0.5));
  return Math.max(0, Math.min(1, half - best + 0.5));
}

function mixColor(a, b, t) {
  return a.map((v, i) => Math.round(v * (1 - t) + b[i] * t));
}

/** `paint(x, y)` gives [rgb, alpha 0..1] for each pixel. */
function render(width, height, paint) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [[r, g, b], alpha] = paint(x, y);
      const i = row + 1 + x * 4;
      rows[i] = r;
      rows[i + 1] = g;
      rows[i + 2] = b;
      rows[i + 3] = Math.round(alpha * 255);
    }
  }
  return png(width, height, rows);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width, height, rows) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = new URL('../assets/', import.meta.url);
writeFileSync(new URL('logo.png', out), wordmark(BRAND_RED));
writeFileSync(new URL('logo-dark.png', out), wordmark(DARK_MODE_TEXT));
writeFileSync(new URL('icon-512.png', out), appIcon());
