import { encodePng } from './png';

/**
 * What a generated placeholder picture shows. It carries no words, as a photo would not: the
 * app lays its own titles and captions over pictures.
 */
export interface PictureDesign {
  /** "dish": a plate on a table, in the colours of its category; "portrait": a head and
   * shoulders, for avatars. */
  kind: 'dish' | 'portrait';
  /** Places the shapes, so pictures of one colour still differ (the media path serves). */
  seed: string;
  hue: number;
  width: number;
  height: number;
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 360;
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) =>
    Math.round(v * 255),
  ) as Rgb;
}

/** A stream of numbers from 0 to 1 that depends only on the seed (FNV-1a, then xorshift). */
function randomFrom(seed: string): () => number {
  let state = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) state = Math.imul(state ^ seed.charCodeAt(i), 0x01000193);
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    // Integer rounding by hand: this runs once per pixel, and Math calls are slow in some hosts.
    for (let c = 0; c < 3; c++)
      this.pixels[i + c] = (this.pixels[i + c] * (1 - alpha) + colour[c] * alpha + 0.5) | 0;
  }

  /** A filled ellipse; a plate seen from the side is wider than it is tall. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1): void {
    const top = Math.max(0, Math.floor(cy - ry));
    const bottom = Math.min(this.height, Math.ceil(cy + ry));
    const left = Math.max(0, Math.floor(cx - rx));
    const right = Math.min(this.width, Math.ceil(cx + rx));
    for (let y = top; y < bottom; y++)
      for (let x = left; x < right; x++)
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.blend(x, y, colour, alpha);
  }

  /** A vertical blend from one colour at `top` to another at `bottom`. */
  gradient(top: number, bottom: number, from: Rgb, to: Rgb): void {
    for (let y = Math.max(0, top); y < Math.min(this.height, bottom); y++) {
      const t = (y - top) / Math.max(1, bottom - top);
      const row: Rgb = [0, 1, 2].map((c) => (from[c] + (to[c] - from[c]) * t + 0.5) | 0) as Rgb;
      for (let x = 0; x < this.width; x++) this.pixels.set(row, (y * this.width + x) * 3);
    }
  }
}

/** A wall in the category's colour with soft lights, a table, a plate of food and a glass. */
function paintDish(canvas: Canvas, hue: number, random: () => number): void {
  const { width, height } = canvas;
  const size = Math.min(width, height);
  const tableTop = Math.round(height * (0.42 + random() * 0.12));
  canvas.gradient(0, tableTop, hsl(hue, 0.5, 0.62), hsl(hue + 20, 0.45, 0.42));
  canvas.gradient(tableTop, height, hsl(hue + 30, 0.35, 0.36), hsl(hue + 30, 0.4, 0.18));
  // Out-of-focus lights behind the table.
  for (let i = 0; i < 4; i++)
    canvas.ellipse(
      width * random(),
      tableTop * random(),
      size * (0.06 + random() * 0.1),
      size * (0.06 + random() * 0.1),
      hsl(hue + 40, 0.6, 0.85),
      0.18,
    );

  const cx = width * (0.35 + random() * 0.3);
  const cy = tableTop + (height - tableTop) * 0.45;
  const rx = size * 0.42;
  const ry = rx * 0.42;
  canvas.ellipse(cx + rx * 0.06, cy + ry * 0.18, rx, ry, [0, 0, 0], 0.3); // shadow
  canvas.ellipse(cx, cy, rx, ry, hsl(hue, 0.12, 0.9)); // rim
  canvas.ellipse(cx, cy, rx * 0.74, ry * 0.74, hsl(hue, 0.1, 0.82)); // well
  canvas.ellipse(cx, cy - ry * 0.08, rx * 0.56, ry * 0.62, hsl(hue, 0.65, 0.45)); // the food
  for (let i = 0; i < 5; i++) {
    const angle = random() * Math.PI * 2;
    const reach = random() * 0.42;
    canvas.ellipse(
      cx + Math.cos(angle) * rx * reach,
      cy - ry * 0.1 + Math.sin(angle) * ry * reach,
      rx * (0.08 + random() * 0.08),
      ry * (0.12 + random() * 0.1),
      hsl(hue + 90 + random() * 140, 0.55, 0.32 + random() * 0.3),
    );
  }
  // A glass beside the plate, on the side with more room.
  const gx = cx < width / 2 ? cx + rx * 1.25 : cx - rx * 1.25;
  const gw = size * 0.08;
  const gh = size * 0.26;
  const gy = cy - gh * 0.8;
  for (let y = Math.round(gy); y < gy + gh; y++)
    for (let x = Math.round(gx - gw / 2); x < gx + gw / 2; x++)
      canvas.blend(x, y, hsl(hue + 180, 0.3, 0.8), 0.45);
  canvas.ellipse(gx, gy + gh, gw / 2, gw * 0.18, hsl(hue + 180, 0.3, 0.7), 0.6);
}

/** A head and shoulders against a plain background, as an avatar photo would be. */
function paintPortrait(canvas: Canvas, hue: number, random: () => number): void {
  const { width, height } = canvas;
  canvas.gradient(0, height, hsl(hue, 0.45, 0.6), hsl(hue + 25, 0.5, 0.38));
  const skin = hsl(20 + random() * 20, 0.35 + random() * 0.2, 0.3 + random() * 0.4);
  const hair = hsl(25 + random() * 15, 0.3, 0.08 + random() * 0.3);
  const cx = width * (0.45 + random() * 0.1);
  canvas.ellipse(cx, height * 1.02, width * 0.42, height * 0.36, hsl(hue + 160, 0.35, 0.3));
  canvas.ellipse(cx, height * 0.4, width * 0.22, height * 0.26, hair);
  canvas.ellipse(cx, height * 0.46, width * 0.19, height * 0.24, skin);
}

/** Draws the placeholder picture and encodes it as PNG. The same design gives the same bytes. */
export function renderPicture(design: PictureDesign): Buffer {
  const canvas = new Canvas(design.width, design.height);
  const random = randomFrom(design.seed);
  if (design.kind === 'portrait') paintPortrait(canvas, design.hue, random);
  else paintDish(canvas, design.hue, random);
  return encodePng(design.width, design.height, canvas.pixels);
}
