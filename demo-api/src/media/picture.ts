import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphRows } from './bitmap-font';
import { encodePng } from './png';

/** What a generated placeholder picture shows. */
export interface PictureDesign {
  /** "poster": a title at the bottom (mid-height when portrait) and a label at the top right;
   * "badge": a few big centred letters. */
  style: 'poster' | 'badge';
  title: string;
  label?: string;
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

  rect(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    for (let yy = y; yy < y + h; yy++)
      for (let xx = x; xx < x + w; xx++) this.blend(xx, yy, colour, alpha);
  }

  /** Darkens the rows from `top` to just before `bottom` by the given share. */
  shade(top: number, bottom: number, share: number): void {
    const end = Math.min(this.height, bottom) * this.width * 3;
    for (let i = Math.max(0, top) * this.width * 3; i < end; i++)
      this.pixels[i] = (this.pixels[i] * (1 - share) + 0.5) | 0;
  }

  text(line: string, x: number, y: number, dot: number, colour: Rgb): void {
    [...line].forEach((char, index) => {
      const rows = glyphRows(char);
      if (!rows) return;
      rows.forEach((row, gy) =>
        [...row].forEach((mark, gx) => {
          if (mark !== '#') return;
          const px = x + (index * (GLYPH_WIDTH + 1) + gx) * dot;
          const py = y + gy * dot;
          // A soft shadow keeps white letters readable on light colours.
          this.rect(px + Math.ceil(dot / 3), py + Math.ceil(dot / 3), dot, dot, [0, 0, 0], 0.35);
          this.rect(px, py, dot, dot, colour);
        }),
      );
    });
  }
}

function wrap(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= maxChars)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word.slice(0, maxChars));
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, maxChars - 3)}...`;
  return kept;
}

function paintBackground(canvas: Canvas, hue: number): void {
  const from = hsl(hue, 0.62, 0.58);
  const to = hsl(hue + 38, 0.7, 0.28);
  const { width, height } = canvas;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++)
        canvas.pixels[i + c] = (from[c] + (to[c] - from[c]) * t + 0.5) | 0;
    }
  }
  // Two pale discs, placed by the hue, so pictures of one colour still differ a little.
  const discs = [
    { cx: width * (0.7 + (hue % 17) / 100), cy: height * 0.3, r: Math.min(width, height) * 0.32 },
    { cx: width * (0.15 + (hue % 11) / 100), cy: height * 0.85, r: Math.min(width, height) * 0.2 },
  ];
  for (const { cx, cy, r } of discs) {
    const [top, bottom] = [Math.max(0, Math.floor(cy - r)), Math.min(height, cy + r)];
    const [left, right] = [Math.max(0, Math.floor(cx - r)), Math.min(width, cx + r)];
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) canvas.blend(x, y, [255, 255, 255], 0.12);
      }
    }
  }
}

function paintPoster(canvas: Canvas, design: PictureDesign): void {
  const { width, height } = canvas;
  const dot = Math.max(2, Math.round(width / 130));
  const margin = dot * 6;
  // Cards crop the picture to their own shape; keep the text clear of the cropped sides (the
  // shorts' picture band, about 1.15 : 1 on a tall phone, cuts 15 % off each side of a 1.6 : 1).
  const marginX = Math.max(margin, Math.round(width * 0.16));
  const advance = (GLYPH_WIDTH + 1) * dot;
  const lineHeight = (GLYPH_HEIGHT + 3) * dot;
  const maxChars = Math.floor((width - 2 * marginX) / advance);
  // Full-screen portrait pictures (stories, shorts ads) get the app's caption over their lower
  // part and are cropped to circles and short bands elsewhere, so their title sits mid-height.
  const portrait = height > width;
  const maxLines = Math.max(1, Math.floor((height * (portrait ? 0.3 : 0.5)) / lineHeight));
  const lines = wrap(design.title, maxChars, maxLines);
  const blockHeight = lines.length * lineHeight;
  const top = portrait
    ? Math.round(height * 0.42 - blockHeight / 2)
    : height - margin - blockHeight;
  // Darken the picture behind the title.
  canvas.shade(top - margin, portrait ? top + blockHeight + margin : height, 0.28);
  lines.forEach((line, index) =>
    canvas.text(line, marginX, top + index * lineHeight, dot, [255, 255, 255]),
  );
  if (design.label) {
    const labelDot = Math.max(2, Math.round(dot * 0.6));
    const label = design.label.slice(
      0,
      Math.floor((width - 2 * marginX) / ((GLYPH_WIDTH + 1) * labelDot)) - 2,
    );
    const boxWidth = (label.length * (GLYPH_WIDTH + 1) + 3) * labelDot;
    // Top right: the app puts its own badges (breaking, sponsored) at the top left.
    const left = width - marginX - boxWidth;
    canvas.rect(left, margin, boxWidth, (GLYPH_HEIGHT + 4) * labelDot, [0, 0, 0], 0.35);
    canvas.text(label, left + 2 * labelDot, margin + 2 * labelDot, labelDot, [255, 255, 255]);
  }
}

function paintBadge(canvas: Canvas, design: PictureDesign): void {
  const letters = design.title.slice(0, 3);
  const dot = Math.max(
    2,
    Math.floor(canvas.width / ((GLYPH_WIDTH + 1) * Math.max(2, letters.length) + 2)),
  );
  const textWidth = (letters.length * (GLYPH_WIDTH + 1) - 1) * dot;
  canvas.text(
    letters,
    Math.round((canvas.width - textWidth) / 2),
    Math.round((canvas.height - GLYPH_HEIGHT * dot) / 2),
    dot,
    [255, 255, 255],
  );
}

/** Draws the placeholder picture and encodes it as PNG. The same design gives the same bytes. */
export function renderPicture(design: PictureDesign): Buffer {
  const canvas = new Canvas(design.width, design.height);
  paintBackground(canvas, design.hue);
  if (design.style === 'badge') paintBadge(canvas, design);
  else paintPoster(canvas, design);
  return encodePng(design.width, design.height, canvas.pixels);
}
