/*
 * Checks generated pictures by decoding their PNG bytes again. One helper reads the size and
 * inflates the pixel rows; the tests then compare dimensions, repeatability and colours on that
 * raw data.
 */
import { inflateSync } from 'node:zlib';
import { renderPicture, type PictureDesign } from './picture';

const design: PictureDesign = {
  kind: 'dish',
  seed: '/media/articles/brown-butter-banana-bread.png',
  hue: 40,
  width: 160,
  height: 100,
};

function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The 8 signature bytes and the 25-byte IHDR chunk (length 4, type 4, data 13, CRC 4) end at 33.
  // The IDAT length therefore sits at 33, its type at 37 and its data at 41. This holds only while
  // IDAT directly follows IHDR and is the only such chunk.
  const idatLength = png.readUInt32BE(33);
  expect(png.subarray(37, 41).toString()).toBe('IDAT');
  return { width, height, raw: inflateSync(png.subarray(41, 41 + idatLength)) };
}

test('draws an RGB PNG of the asked size, one filtered line per row', () => {
  const { width, height, raw } = readPng(renderPicture(design));
  expect([width, height]).toEqual([160, 100]);
  expect(raw.length).toBe((160 * 3 + 1) * 100);
});

test('the same design gives the same bytes; another seed, colour or kind other bytes', () => {
  const png = renderPicture(design);
  expect(renderPicture(design)).toEqual(png);
  expect(renderPicture({ ...design, seed: '/media/articles/olive-oil-cake.png' })).not.toEqual(png);
  expect(renderPicture({ ...design, hue: 200 })).not.toEqual(png);
  expect(renderPicture({ ...design, kind: 'portrait' })).not.toEqual(png);
});

// Letters were drawn in pure white, the one colour a picture of shapes never reaches.
function whitePixels(png: Buffer): number {
  const { width, height, raw } = readPng(png);
  let count = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Skips the filter byte that opens each row: at width 160, pixel x = 2, y = 1 starts at 481
      // + 1 + 6 = 488. The bytes are plain colours only because the encoder writes filter type 0.
      const i = y * (width * 3 + 1) + 1 + x * 3;
      if (raw[i] === 255 && raw[i + 1] === 255 && raw[i + 2] === 255) count++;
    }
  return count;
}

// The sizes the catalog asks for: article and ad pictures, story slides, avatars.
test.each([
  ['an article picture', { ...design, width: 800, height: 500 }],
  ['a story slide', { ...design, width: 540, height: 960 }],
  ['a wide banner', { ...design, width: 640, height: 100 }],
  ['an avatar', { ...design, kind: 'portrait' as const, width: 200, height: 200 }],
])('%s carries no words, so nothing collides with the titles the app lays over it', (_, shown) => {
  expect(whitePixels(renderPicture(shown))).toBe(0);
});
