// The web build's fonts, added after the export: Latin (and Latin Extended) WOFF2 faces of the
// app's text families that swap in when they arrive, the first screen's weights preloaded, and
// each icon font cut down to the glyphs the app draws (src/core/theme/icon-glyphs.json), one
// small WOFF2 face each: every face declared is a rule the page's first style pass goes through,
// and the full fonts in pieces were 152 of them. The faces are declared in the page itself, in
// the style element that expo-font reads, so the icon views draw at once.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** Every family name the app's styles use (src/core/theme/fonts.ts), and its face. */
const textFaces = {
  NotoSans_400Regular: ['noto-sans', 400, 'normal'],
  NotoSans_500Medium: ['noto-sans', 500, 'normal'],
  NotoSans_600SemiBold: ['noto-sans', 600, 'normal'],
  NotoSans_700Bold: ['noto-sans', 700, 'normal'],
  NotoSans_800ExtraBold: ['noto-sans', 800, 'normal'],
  NotoSans_900Black: ['noto-sans', 900, 'normal'],
  NotoSerif_400Regular: ['noto-serif', 400, 'normal'],
  NotoSerif_400Regular_Italic: ['noto-serif', 400, 'italic'],
  NotoSerif_700Bold: ['noto-serif', 700, 'normal'],
  NotoSerif_700Bold_Italic: ['noto-serif', 700, 'italic'],
  RobotoMono_400Regular: ['roboto-mono', 400, 'normal'],
};

/** The faces the first screen (the Shorts tab and the navigation bar) draws with. */
export const preloadedFaces = [
  'NotoSans_400Regular',
  'NotoSans_600SemiBold',
  'NotoSans_700Bold',
  'NotoSans_800ExtraBold',
];

// The two Unicode ranges of the fontsource files, as the package's own CSS declares them.
const subsets = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
};

/** The icon fonts of @expo/vector-icons that the app uses, by the family name they register. */
const iconFonts = { material: 'MaterialIcons', 'material-community': 'MaterialCommunityIcons' };

const fontsDir = 'fonts';

function hashed(outDir, stem, bytes) {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 20);
  const name = `${stem}.${hash}.woff2`;
  writeFileSync(join(outDir, fontsDir, name), bytes);
  return `/${fontsDir}/${name}`;
}

const fontFace = ({ family, url, weight = 400, style = 'normal', display, range }) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${url}) format("woff2");font-weight:${weight};font-style:${style};font-display:${display};unicode-range:${range}}`;

function textFontFaces(outDir) {
  const faces = [];
  const preloads = [];
  for (const [family, [pkg, weight, style]] of Object.entries(textFaces)) {
    for (const [subset, range] of Object.entries(subsets)) {
      const file = require.resolve(
        `@fontsource/${pkg}/files/${pkg}-${subset}-${weight}-${style}.woff2`,
      );
      const url = hashed(outDir, `${pkg}-${subset}-${weight}-${style}`, readFileSync(file));
      // The family name carries the weight, so each face is declared at the weight the
      // styles ask for with it.
      faces.push(fontFace({ family, url, weight, style, display: 'swap', range }));
      if (subset === 'latin' && preloadedFaces.includes(family)) preloads.push(url);
    }
  }
  return { faces, preloads };
}

/** Consecutive code points as unicode-range items: U+E000-E03F,U+E041. */
function unicodeRange(codePoints) {
  const items = [];
  for (let i = 0; i < codePoints.length; i++) {
    const start = codePoints[i];
    while (i + 1 < codePoints.length && codePoints[i + 1] === codePoints[i] + 1) i++;
    const hex = (cp) => cp.toString(16).toUpperCase();
    items.push(
      start === codePoints[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(codePoints[i])}`,
    );
  }
  return items.join(',');
}

async function iconFontFaces(outDir) {
  const fonts = join(
    dirname(require.resolve('@expo/vector-icons/package.json')),
    'build/vendor/react-native-vector-icons/Fonts',
  );
  const glyphs = JSON.parse(
    readFileSync(new URL('../../src/core/theme/icon-glyphs.json', import.meta.url), 'utf8'),
  );
  const faces = [];
  for (const [family, name] of Object.entries(iconFonts)) {
    const codePoints = [...new Set(Object.values(glyphs[family]))].sort((a, b) => a - b);
    const font = readFileSync(join(fonts, `${name}.ttf`));
    const bytes = await subsetFont(font, String.fromCodePoint(...codePoints), {
      targetFormat: 'woff2',
    });
    const url = hashed(outDir, family, bytes);
    // Icons wait briefly for their font rather than show a wrong glyph.
    faces.push(fontFace({ family, url, display: 'block', range: unicodeRange(codePoints) }));
  }
  return faces;
}

/** Writes the font files into the web export in `outDir` and declares them in its page. */
export async function addWebFonts(outDir) {
  mkdirSync(join(outDir, fontsDir), { recursive: true });
  const text = textFontFaces(outDir);
  const icons = await iconFontFaces(outDir);
  const head = [
    ...text.preloads.map(
      (url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`,
    ),
    `<style id="expo-generated-fonts">${[...text.faces, ...icons].join('')}</style>`,
  ].join('');
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `${head}</head>`));
}
