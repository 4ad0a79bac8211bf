/*
 * Drives the tones with an array in place of the device: `applied` records each call that gets
 * through, so an expected array checks both which tone wins and that an unchanged one is not sent
 * again.
 */
import type { IconTone } from '@/platform/status-bar-icons';
import { StatusBarTones } from './status-bar-tone';

let applied: IconTone[];
let tones: StatusBarTones;

beforeEach(() => {
  applied = [];
  tones = new StatusBarTones((tone) => applied.push(tone));
});

test("a page's hold outranks the theme, and its release gives the icons back", () => {
  tones.setBase('dark');
  const shorts = tones.hold('light');
  tones.setBase('light');
  expect(applied).toEqual(['dark', 'light']);
  shorts.release();
  // The first release has already taken the entry out, so this one finds nothing and returns.
  shorts.release();
  expect(applied).toEqual(['dark', 'light']);
  tones.setBase('dark');
  expect(applied).toEqual(['dark', 'light', 'dark']);
});

test('a page opened over another and closed again leaves the tone the first one holds', () => {
  tones.setBase('dark');
  const first = tones.hold('light'); // an article over its photo
  const second = tones.hold('light');
  second.set('dark'); // scrolled past its photo
  first.set('light');
  expect(applied.at(-1)).toBe('dark');
  second.release();
  expect(applied.at(-1)).toBe('light');
  first.release();
  expect(applied).toEqual(['dark', 'light', 'dark', 'light', 'dark']);
});
