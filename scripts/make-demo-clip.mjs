// Records the demo API's short video clip in Chromium and writes it, base64-encoded, to
// demo-api/src/media/demo-clip.ts, so the story viewer has one clip that really plays.
// Run once by hand: node scripts/make-demo-clip.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './lib/find-chromium.mjs';
import { projectRoot } from './lib/web-build.mjs';

const seconds = 2.4;
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const recorded = await page.evaluate(async (length) => {
  const canvas = Object.assign(document.createElement('canvas'), { width: 180, height: 320 });
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(20), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 80_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = `hsl(${20 + t * 30}, 65%, 42%)`;
      g.fillRect(0, 0, 180, 320);
      g.fillStyle = '#fff';
      g.beginPath();
      g.arc(90 + Math.sin(t * 3) * 50, 160, 26, 0, 2 * Math.PI);
      g.fill();
      if (t < length) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const blob = new Blob(chunks, { type: 'video/webm' });
  // A recorded file names no length; reading it to the end tells it.
  const video = document.createElement('video');
  video.src = URL.createObjectURL(blob);
  await new Promise((resolve) => (video.onloadedmetadata = resolve));
  video.currentTime = 1e9;
  await new Promise((resolve) => (video.ontimeupdate = resolve));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return { bytes: Array.from(bytes), duration: video.duration };
}, seconds);
await browser.close();

const file = withDuration(Uint8Array.from(recorded.bytes), recorded.duration * 1000);
const out = join(projectRoot, 'demo-api/src/media/demo-clip.ts');
writeFileSync(
  out,
  [
    '// A short WebM clip (VP8) recorded by scripts/make-demo-clip.mjs; the demo API serves it as',
    "// the one story video that really plays. Don't edit by hand.",
    `// It lasts ${Math.round(recorded.duration * 100) / 100} s.`,
    `export const demoClipWebm = '${Buffer.from(file).toString('base64')}';`,
    '',
  ].join('\n'),
);
console.log(`${out}: ${file.length} bytes, ${recorded.duration.toFixed(2)} s`);

/**
 * Adds the Duration element (milliseconds, at the default time scale) to the Info element.
 * Recorders leave a Void element before Info for this: it gives up the bytes Duration takes,
 * so nothing after Info moves, and the seek head's entry for Info is moved back by as much.
 */
function withDuration(input, ms) {
  const bytes = Buffer.from(input);
  const vint = (at) => {
    let length = 1;
    while (length <= 8 && !(bytes[at] & (0x80 >> (length - 1)))) length++;
    let value = bytes[at] & (0xff >> length);
    for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i];
    return { length, value };
  };
  /** The elements from `from` to `to`: id (hex), start, body start, body end, size length. */
  const children = (from, to) => {
    const list = [];
    for (let at = from; at < to;) {
      const idLength = vint(at).length;
      const size = vint(at + idLength);
      const body = at + idLength + size.length;
      const end = size.length === 8 && size.value > 2 ** 52 ? to : body + size.value;
      list.push({
        id: bytes.subarray(at, at + idLength).toString('hex'),
        at,
        body,
        end,
        sizeLength: size.length,
      });
      at = end;
    }
    return list;
  };
  const writeSize = (el, value) => {
    bytes[el.body - el.sizeLength] = 0x80 >> (el.sizeLength - 1);
    bytes.writeUIntBE(
      value,
      el.body - el.sizeLength + (el.sizeLength > 6 ? el.sizeLength - 6 : 0),
      Math.min(6, el.sizeLength),
    );
    bytes[el.body - el.sizeLength] |= 0x80 >> (el.sizeLength - 1);
  };
  const [, segment] = children(0, bytes.length);
  const parts = children(segment.body, segment.end);
  const find = (id) => parts.find((el) => el.id === id) ?? failWith(`no ${id}`);
  const seekHead = find('114d9b74');
  const gap = find('ec');
  const info = find('1549a966');
  if (gap.end !== info.at) throw new Error('the Void element is not right before Info');
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(ms, 3);
  if (gap.end - gap.body < duration.length) throw new Error('the Void element is too small');
  for (const seek of children(seekHead.body, seekHead.end)) {
    const [id, position] = children(seek.body, seek.end);
    if (bytes.subarray(id.body, id.end).toString('hex') !== '1549a966') continue;
    const length = position.end - position.body;
    bytes.writeUIntBE(
      bytes.readUIntBE(position.body, length) - duration.length,
      position.body,
      length,
    );
  }
  writeSize(gap, gap.end - gap.body - duration.length);
  writeSize(info, info.end - info.body + duration.length);
  return Buffer.concat([
    bytes.subarray(0, gap.end - duration.length),
    bytes.subarray(info.at, info.end),
    duration,
    bytes.subarray(info.end),
  ]);
}

function failWith(message) {
  throw new Error(message);
}
