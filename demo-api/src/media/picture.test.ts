import { inflateSync } from 'node:zlib';
import { renderPicture, type PictureDesign } from './picture';

const design: PictureDesign = {
  style: 'poster',
  title: 'Brown butter banana bread',
  label: 'Baking',
  hue: 40,
  width: 160,
  height: 100,
};

function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatLength = png.readUInt32BE(33);
  expect(png.subarray(37, 41).toString()).toBe('IDAT');
  return { width, height, raw: inflateSync(png.subarray(41, 41 + idatLength)) };
}

test('draws an RGB PNG of the asked size, one filtered line per row', () => {
  const { width, height, raw } = readPng(renderPicture(design));
  expect([width, height]).toEqual([160, 100]);
  expect(raw.length).toBe((160 * 3 + 1) * 100);
});

test('the same design gives the same bytes, another title or colour other bytes', () => {
  const png = renderPicture(design);
  expect(renderPicture(design)).toEqual(png);
  expect(renderPicture({ ...design, title: 'Olive oil cake' })).not.toEqual(png);
  expect(renderPicture({ ...design, hue: 200 })).not.toEqual(png);
});

test('a badge and text without glyphs are drawn without failing', () => {
  expect(
    readPng(renderPicture({ style: 'badge', title: 'ÅØ', hue: 0, width: 64, height: 64 })).width,
  ).toBe(64);
  expect(readPng(renderPicture({ ...design, title: '日本の朝市 🍣 '.repeat(20) })).height).toBe(
    100,
  );
});

// Text is the only pure white in a poster, so the white pixels show where the title went.
function textBox(png: Buffer) {
  const { width, height, raw } = readPng(png);
  const box = { top: 1, bottom: 0, left: 1, right: 0 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * (width * 3 + 1) + 1 + x * 3;
      if (raw[i] !== 255 || raw[i + 1] !== 255 || raw[i + 2] !== 255) continue;
      box.top = Math.min(box.top, y / height);
      box.bottom = Math.max(box.bottom, (y + 1) / height);
      box.left = Math.min(box.left, x / width);
      box.right = Math.max(box.right, (x + 1) / width);
    }
  }
  return box;
}

// The shorts' picture band crops a 1.6 : 1 picture to about 1.15 : 1; the story viewer writes
// its caption over the lower part of a portrait slide.
test.each([
  ['landscape', 800, 500, { top: 0.45, bottom: 1, left: 0.15, right: 0.85 }],
  ['portrait', 540, 960, { top: 0.2, bottom: 0.62, left: 0.15, right: 0.85 }],
])('a %s poster keeps its title where the app leaves it visible', (_, width, height, band) => {
  const box = textBox(renderPicture({ ...design, label: undefined, width, height }));
  expect(box.top).toBeGreaterThanOrEqual(band.top);
  expect(box.bottom).toBeLessThanOrEqual(band.bottom);
  expect(box.left).toBeGreaterThanOrEqual(band.left);
  expect(box.right).toBeLessThanOrEqual(band.right);
});
