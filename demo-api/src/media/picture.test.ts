import { inflateSync } from 'node:zlib';
import { renderPicture, type PictureSpec } from './picture';

const spec: PictureSpec = {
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
  const { width, height, raw } = readPng(renderPicture(spec));
  expect([width, height]).toEqual([160, 100]);
  expect(raw.length).toBe((160 * 3 + 1) * 100);
});

test('the same spec gives the same bytes, another title or colour other bytes', () => {
  const png = renderPicture(spec);
  expect(renderPicture(spec)).toEqual(png);
  expect(renderPicture({ ...spec, title: 'Olive oil cake' })).not.toEqual(png);
  expect(renderPicture({ ...spec, hue: 200 })).not.toEqual(png);
});

test('a badge and text without glyphs are drawn without failing', () => {
  expect(
    readPng(renderPicture({ style: 'badge', title: 'ÅØ', hue: 0, width: 64, height: 64 })).width,
  ).toBe(64);
  expect(readPng(renderPicture({ ...spec, title: '日本の朝市 🍣 '.repeat(20) })).height).toBe(100);
});
