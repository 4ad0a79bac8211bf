import { kilobytes } from '../../scripts/lib/bundle-sizes.mjs';

const ms = (value) => `${Math.round(value)} ms`;
const ratio = (value) => `${value.toFixed(2)}×`;
const percent = (value) => `${(value * 100).toFixed(1)} %`;
const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
const check = (ok) => (ok ? 'met' : '**not met**');

/** The bench's figures as the Markdown of bench/RESULTS.md. */
export function report(f) {
  const lines = [];
  const targets = [];
  const target = (name, value, ok) => targets.push(`| ${name} | ${value} | ${check(ok)} |`);

  lines.push('# Benchmark results', '');
  lines.push(
    `Run of ${f.date} on ${f.machine}; Chromium ${f.chromium} at 412 × 915 with the CPU slowed down 4×. ` +
      'Written by `npm run bench`; every timing is compared with a blank Expo app of the same versions ' +
      'measured in the same run, runs interleaved.',
    '',
  );

  const blank = f.cold.blank.median;
  lines.push(`## Cold start (${f.coldRuns} runs each, fresh cache)`, '');
  lines.push('| Page | median | min | max | median × blank |', '|---|---|---|---|---|');
  const coldRows = [
    ['Blank app: its text', f.cold.blank],
    [
      `Shorts tab: first text (${f.shortsHasCards ? 'a card title' : 'interim page heading'})`,
      f.cold.shorts,
    ],
    ['Home feed: first title', f.cold.home],
    ['Plain text page (no saved stories): its text', f.cold.plainPage],
    ['Longest article: its last paragraph', f.cold.article],
  ];
  for (const [name, s] of coldRows)
    lines.push(
      `| ${name} | ${ms(s.median)} | ${ms(s.min)} | ${ms(s.max)} | ${ratio(s.median / blank)} |`,
    );
  lines.push('');
  target(
    'Shorts first text ≤ 1.5 × blank',
    ratio(f.cold.shorts.median / blank),
    f.cold.shorts.median <= 1.5 * blank,
  );
  target(
    'Home first title ≤ 2 × blank',
    ratio(f.cold.home.median / blank),
    f.cold.home.median <= 2 * blank,
  );

  target(
    'Longest article full ≤ 1.5 × a plain text page',
    ratio(f.cold.article.median / f.cold.plainPage.median),
    f.cold.article.median <= 1.5 * f.cold.plainPage.median,
  );

  const secondBlank = f.second.blank.median;
  const instantPage = f.instant === 'shorts' ? 'Shorts tab: first card title' : 'Home: first title';
  lines.push(`## Second launch (${f.coldRuns} runs each, scripts cached)`, '');
  lines.push('| Page | median | min | max | median × blank |', '|---|---|---|---|---|');
  for (const [name, s] of [
    ['Blank app: its text, reloaded', f.second.blank],
    [`${instantPage}, with the kept launch`, f.second.kept],
    [`${instantPage}, without it`, f.second.dropped],
  ])
    lines.push(
      `| ${name} | ${ms(s.median)} | ${ms(s.min)} | ${ms(s.max)} | ${ratio(s.median / secondBlank)} |`,
    );
  lines.push('');
  target(
    `${instantPage} on a second launch ≤ 1.1 × blank`,
    ratio(f.second.kept.median / secondBlank),
    f.second.kept.median <= 1.1 * secondBlank,
  );

  const dragTable = (title, rows) => {
    lines.push(title, '');
    lines.push(
      '| Page | average FPS | frames over 20 ms | over 50 ms | slowest frame | long tasks (total) | heap after load | heap back at the top | growth |',
      '|---|---|---|---|---|---|---|---|---|',
    );
    for (const [name, passes] of rows) {
      if (!passes) continue;
      for (const [pass, d] of [
        ['first pass', passes.first],
        ['second pass', passes.second],
      ])
        lines.push(
          `| ${name}, ${pass} | ${d.fps.median.toFixed(1)} | ${percent(d.over20.median)} | ${percent(d.over50.median)} | ${ms(d.slowest.median)} | ${d.longTasks.median} (${ms(d.longTaskMs.median)}) | ${mib(d.heapBefore.median)} | ${mib(d.heapAfter.median)} | ${percent(d.heapGrowth.median)} |`,
        );
    }
    lines.push(
      '',
      `Medians of ${f.dragRuns} runs of the drags down. The first pass meets rows and pictures for the first time; the second, after returning to the top, finds the pictures in. Heap after garbage collection, after load and back at the top after both passes.`,
      '',
    );
  };
  const g = f.feedDrags;
  dragTable(`## Home feed scroll (${g.count} touch drags of ${g.distance} px down, then back up)`, [
    ['Blank page, same drags', f.drags.blank],
    ['Home feed (600 entries)', f.drags.home],
  ]);
  const home = f.drags.home.second;
  target('Home scroll ≥ 58 FPS (pictures in)', home.fps.median.toFixed(1), home.fps.median >= 58);
  target(
    'Home scroll: no frame over 50 ms (pictures in)',
    ms(home.slowest.median),
    home.slowest.median <= 50,
  );
  target(
    'Home heap growth < 10 % back at the top',
    percent(home.heapGrowth.median),
    home.heapGrowth.median < 0.1,
  );

  if (f.drags.shorts) {
    dragTable(`## Shorts swipes (${f.swipes.count} cards)`, [
      ['Blank page, same swipes', f.drags.blankSwipes],
      ['Shorts pager', f.drags.shorts],
    ]);
  } else {
    lines.push(
      '## Shorts swipes',
      '',
      'Not measured: the Shorts tab does not draw its cards yet.',
      '',
    );
  }

  const s = f.sizes;
  lines.push('## Sizes', '');
  lines.push('| What | app | blank app | app ÷ blank |', '|---|---|---|---|');
  lines.push(
    `| Web JavaScript before the first text, gzip | ${kilobytes(s.initialJs.gzip)} | ${kilobytes(s.blankInitialJs.gzip)} | ${ratio(s.initialJs.gzip / s.blankInitialJs.gzip)} |`,
    `| Web JavaScript before the first text, raw | ${kilobytes(s.initialJs.raw)} | ${kilobytes(s.blankInitialJs.raw)} | ${ratio(s.initialJs.raw / s.blankInitialJs.raw)} |`,
    `| All web JavaScript of the build, raw / gzip | ${kilobytes(s.allJs.raw)} / ${kilobytes(s.allJs.gzip)} | ${kilobytes(s.blankAllJs.raw)} / ${kilobytes(s.blankAllJs.gzip)} | ${ratio(s.allJs.gzip / s.blankAllJs.gzip)} |`,
    `| Fonts fetched before the first text (Shorts) | ${s.fonts.files} files, ${kilobytes(s.fonts.raw)} | none | |`,
    `| Fonts fetched before the first title (Home) | ${s.homeFonts.files} files, ${kilobytes(s.homeFonts.raw)} | none | |`,
    `| Android Hermes bundle (.hbc) | ${kilobytes(s.hbc)} | ${kilobytes(s.blankHbc)} | ${ratio(s.hbc / s.blankHbc)} |`,
    '',
  );
  target(
    'Initial web JS ≤ 3 × blank (gzip)',
    ratio(s.initialJs.gzip / s.blankInitialJs.gzip),
    s.initialJs.gzip <= 3 * s.blankInitialJs.gzip,
  );
  target(
    'Fonts before the first frame ≤ 300 KB',
    kilobytes(s.fonts.raw),
    s.fonts.raw <= 300 * 1024,
  );
  target('.hbc ≤ 2 × blank', ratio(s.hbc / s.blankHbc), s.hbc <= 2 * s.blankHbc);

  lines.push('## Lighthouse (mobile)', '');
  if (f.lighthouse.length === 0) {
    lines.push('Not run: lighthouse is not installed.', '');
  } else {
    lines.push('| Page | LCP | TBT | CLS | performance score |', '|---|---|---|---|---|');
    for (const l of f.lighthouse) {
      lines.push(
        `| ${l.path} | ${ms(l.lcp)} | ${ms(l.tbt)} | ${l.cls.toFixed(3)} | ${Math.round(l.score * 100)} |`,
      );
      target(
        `Lighthouse ${l.path}: LCP ≤ 2.5 s, TBT ≤ 200 ms, CLS ≤ 0.1`,
        `${ms(l.lcp)}, ${ms(l.tbt)}, ${l.cls.toFixed(3)}`,
        l.lcp <= 2500 && l.tbt <= 200 && l.cls <= 0.1,
      );
    }
    lines.push('');
  }

  lines.push('## Targets', '', '| Target | figure | |', '|---|---|---|', ...targets, '');
  return lines.join('\n');
}
