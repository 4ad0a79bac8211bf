import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Screens and views take every colour from the theme's roles. The few colours that are no role
// of this app are listed here with why.
const allowed: Record<string, string> = {
  'src/features/auth/components/google-button.tsx': "Google's own sign-in button colours",
  'src/features/article/blocks/inline-text.tsx':
    'the grey tint of a code span, the same on either page',
};

// A hex colour, an rgb/hsl function or a colour keyword written as a string.
const rawColour = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|['"`](?:white|black)['"`]/gi;

const root = join(__dirname, '..', '..', '..');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function rawColoursIn(source: string): string[] {
  return source.split('\n').flatMap((line, n) => {
    const found = line.match(rawColour);
    return found ? [`${n + 1}: ${found.join(', ')}`] : [];
  });
}

test('no raw colour outside the theme in the screens and views', () => {
  const files = ['src/features', 'src/views'].flatMap((dir) => sourcesUnder(join(root, dir)));
  const offenders = Object.fromEntries(
    files
      .map((path) => [relative(root, path), rawColoursIn(readFileSync(path, 'utf8'))] as const)
      .filter(([path, lines]) => lines.length > 0 && !(path in allowed)),
  );
  expect(offenders).toEqual({});
});

test.each([
  ["color: '#FFFFFF'", 1],
  ["backgroundColor: 'rgba(0,0,0,0.4)'", 1],
  ['`linear-gradient(${a}, hsl(0 0% 0%))`', 1],
  ["color: 'white'", 1],
  ['color: OnMedia.text', 0],
  ["backgroundColor: 'transparent'", 0],
  ['// white text on a black page', 0],
])('the scan finds %s', (line, count) => {
  expect(rawColoursIn(line)).toHaveLength(count);
});
