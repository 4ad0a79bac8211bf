/*
 * Turns the figures of one bench run into a Markdown page. The figures arrive already summarised,
 * and the code here only formats, divides and compares them. `report` walks through the sections
 * in page order, adding text to one array and verdicts to another, so that the verdicts from all
 * sections can be printed as a single table at the end. Verdicts are worked out from the raw
 * numbers, not from the rounded text beside them. The tap section is built by a function of its
 * own, which needs just the taps and the run count.
 */
import { kilobytes } from '../../scripts/lib/bundle-sizes.mjs';

const ms = (value) => `${Math.round(value)} ms`;
/**
 * Rounded for display only: 1.504 prints as 1.50× and still misses a limit of 1.5.
 */
const ratio = (value) => `${value.toFixed(2)}×`;
/**
 * Takes a fraction, not a percentage: 0.034 gives 3.4 %.
 */
const percent = (value) => `${(value * 100).toFixed(1)} %`;
const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
/**
 * A comparison with NaN is false, so a figure that could not be computed reads as not met.
 */
const check = (ok) => (ok ? 'met' : '**not met**');

/**
 * About 16.67 ms, one frame at 60 Hz. It is both the unit of `inFrames` and the limit for the tap
 * targets, so changing it moves those verdicts too.
 */
const frameMs = 1000 / 60;
const inFrames = (value) => `${(value / frameMs).toFixed(1)} frames`;

/** The kitchen's taps as Markdown lines: the heading, the table and what it measures. */
export function tapTable({ taps, coldRuns }) {
  const lines = [`## Kitchen taps (${coldRuns} runs each, fresh page)`, ''];
  lines.push(
    '| Tap | to the painted result, median | min | max | in frames of 16.7 ms | frames begun until it | to the painted answer, median (min–max) | frames begun until it | to the voice asked | the touch handled after |',
    '|---|---|---|---|---|---|---|---|---|---|',
  );
  // The fifth cell divides the time by a frame's length, while the sixth counts frames that really
  // began, so they need not agree. A tap without voice figures gets a dash. The ten cells must
  // stay in step with the header above.
  for (const t of taps)
    lines.push(
      `| ${t.name} | ${ms(t.ms.median)} | ${ms(t.ms.min)} | ${ms(t.ms.max)} | ${inFrames(t.ms.median)} | ${t.frames.median} | ${ms(t.answerMs.median)} (${ms(t.answerMs.min)}–${ms(t.answerMs.max)}) | ${t.answerFrames.median} | ${t.spokeMs ? ms(t.spokeMs.median) : '–'} | ${ms(t.handledMs.median)} |`,
    );
  // The empty first entry ends the table; without it Markdown would take the paragraph as one more
  // row.
  lines.push(
    '',
    "Each tap is a touch on the control's middle once the page has settled; the time runs from the end of the touch (its event's time stamp) to the end of the first frame whose start finds the result drawn (a user-blocking task posted from that frame, run ahead of the page's queued ones, once it is painted). Frames begun counts the frames from the touch to that one, itself included: 1 is the first frame after the tap. The answer is what the control itself shows (the chosen measure on \"Metric / US\", whose amounts follow; the result itself for the other taps), timed alike. The touch's handling is done when a listener on its end event runs, after the app's own handlers of that touch (its pointer's end comes in the same task). The voice is the page's `speechSynthesis`, replaced by one that records when `speak` is first called.",
    '',
  );
  return lines;
}

/** The bench's figures as the Markdown of bench/RESULTS.md. */
export function report(f) {
  const lines = [];
  // Filled by `target` throughout the function and printed only near its end, so the order of the
  // calls is the order of the rows.
  const targets = [];
  // `value` is text already formatted for reading, and `ok` is decided by the caller from the
  // unrounded figures.
  const target = (name, value, ok) => targets.push(`| ${name} | ${value} | ${check(ok)} |`);

  lines.push('# Benchmark results', '');
  lines.push(
    `Run of ${f.date} on ${f.machine}; Chromium ${f.chromium} at 412 × 915 with the CPU slowed down 4×. ` +
      'Written by `npm run bench`; every timing is compared with a blank Expo app of the same versions ' +
      'measured in the same run, runs interleaved.',
    '',
  );

  // The divisor for the whole cold table: a blank median of 900 ms and a Shorts median of 1260 ms
  // give 1.40×. The blank app's own row therefore reads 1.00×.
  const blank = f.cold.blank.median;
  lines.push(`## Cold start (${f.coldRuns} runs each, fresh cache)`, '');
  lines.push('| Page | median | min | max | median × blank |', '|---|---|---|---|---|');
  const coldRows = [
    ['Blank app: its text', f.cold.blank],
    ['Shorts tab: first card title', f.cold.shorts],
    ['Home feed: first title', f.cold.home],
    ['Plain text page (no saved stories): its text', f.cold.plainPage],
    ['Longest article: its last paragraph', f.cold.article],
    ['Story viewer: its first slide', f.cold.story],
  ];
  for (const [name, s] of coldRows)
    lines.push(
      `| ${name} | ${ms(s.median)} | ${ms(s.min)} | ${ms(s.max)} | ${ratio(s.median / blank)} |`,
    );
  lines.push('');
  lines.push(
    '| Until the first text (medians) | React commits | modules evaluated | main-thread work in long tasks | a tap on it answered after |',
    '|---|---|---|---|---|',
  );
  // The keys are those used in `f.cold`, but `f.startup` holds a summary for each counter rather
  // than one per page.
  for (const [name, key] of [
    ['Blank app', 'blank'],
    ['Shorts tab', 'shorts'],
    ['Home feed', 'home'],
    ['Plain text page', 'plainPage'],
    ['Longest article', 'article'],
    ['Story viewer', 'story'],
  ]) {
    const u = f.startup[key];
    lines.push(
      `| ${name} | ${u.commits.median} | ${u.modules.median} | ${ms(u.longTaskMs.median)} | ${ms(u.touchAnswered.median)} |`,
    );
  }
  lines.push(
    '',
    "Commits are counted through the hook React's developer tools use, modules as Metro's runtime evaluates them; the work is the part of long tasks (over 50 ms) before the first text; the tap is sent on the text as soon as the page shows it, and is answered when its handling is done and the next frame painted (the browser's first-input timing).",
    '',
  );
  // The ratio is shown, but the check multiplies the limit instead: with a blank median of 900 ms,
  // 1350 ms is still met.
  target(
    'Shorts first card title ≤ 1.5 × blank',
    ratio(f.cold.shorts.median / blank),
    f.cold.shorts.median <= 1.5 * blank,
  );
  target(
    'Home first title ≤ 2 × blank',
    ratio(f.cold.home.median / blank),
    f.cold.home.median <= 2 * blank,
  );

  // Only these two pages have a limit on commits; the other pages' counts appear in the table
  // alone. A median of exactly 2 is met.
  for (const [name, key] of [
    ['Shorts first card title', 'shorts'],
    ['Home first title', 'home'],
  ])
    target(
      `At most two React commits before the ${name}`,
      String(f.startup[key].commits.median),
      f.startup[key].commits.median <= 2,
    );
  // The yardstick here is the plain text page, not the blank app, so this ratio differs from the
  // one in the table. With blank at 800, plain at 1200 and the article at 1560 ms, the table says
  // 1.95× and this target 1.30×, which is met.
  target(
    'Longest article full ≤ 1.5 × a plain text page',
    ratio(f.cold.article.median / f.cold.plainPage.median),
    f.cold.article.median <= 1.5 * f.cold.plainPage.median,
  );
  target(
    "Story viewer's first slide ≤ 1.5 × a plain text page",
    ratio(f.cold.story.median / f.cold.plainPage.median),
    f.cold.story.median <= 1.5 * f.cold.plainPage.median,
  );

  // Second launches have a blank median of their own, since the blank app also gains from cached
  // scripts; dividing by the cold one would flatter the app.
  const secondBlank = f.second.blank.median;
  const instantPage = 'Shorts tab: first card title';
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
  lines.push(
    'The app is loaded once, then again with its scripts and pictures in the browser cache: with the launch copy it kept (the first page of Shorts and the last front page), and with that copy removed before the second load.',
    '',
  );
  // The ratio without the copy is printed for comparison and has no part in the verdict.
  target(
    'Shorts first card title on a second launch, kept copy ≤ 1.1 × blank',
    `${ratio(f.second.kept.median / secondBlank)} (without the copy ${ratio(f.second.dropped.median / secondBlank)})`,
    f.second.kept.median <= 1.1 * secondBlank,
  );

  // Pages are the distance divided by the scroller's size and rounded, so a pager resting slightly
  // off still gives a whole count: 2470 px over 412 px is 5.995, shown as 6. A NaN median, with no
  // distance to show, gives a dash.
  const moved = (d, paged) => {
    if (Number.isNaN(d.moved.median)) return '–';
    if (!paged) return `${Math.round(d.moved.median)} px`;
    return `${Math.round(d.moved.median / d.pageSize.median)} pages`;
  };
  // Appends a whole section to `lines` as it is called, so the calls must stand in page order.
  // `returning` names the resting place and is used twice, as a column heading and within the
  // closing paragraph, so it has to read well in both.
  const dragTable = (title, rows, { paged = false, returning, note }) => {
    lines.push(title, '');
    lines.push(
      `| Page | moved | average FPS | frames over 20 ms | over 50 ms | slowest frame | long tasks (total) | heap after load | after the first pass | ${returning} | growth since the first pass |`,
      '|---|---|---|---|---|---|---|---|---|---|---|',
    );
    // Each page gives two rows, one per pass. Every row needs eleven cells to match the header.
    for (const [name, passes] of rows) {
      for (const [pass, d] of [
        ['first pass', passes.first],
        ['second pass', passes.second],
      ])
        lines.push(
          `| ${name}, ${pass} | ${moved(d, paged)} | ${d.fps.median.toFixed(1)} | ${percent(d.over20.median)} | ${percent(d.over50.median)} | ${ms(d.slowest.median)} | ${d.longTasks.median} (${ms(d.longTaskMs.median)}) | ${mib(d.heapBefore.median)} | ${mib(d.heapWarm.median)} | ${mib(d.heapAfter.median)} | ${percent(d.heapGrowth.median)} |`,
        );
    }
    lines.push(
      '',
      `Medians of ${f.dragRuns} runs, each with two passes; the frames are those of the forward drags, each sent at its time on the wall clock, the same for the app and the blank page. ${note} Heap after garbage collection: after load, ${returning} after the first pass (the warm-up, which compiles the code that scrolling runs) and after both; the growth is from the first of these two to the second.`,
      '',
    );
  };
  const g = f.feedDrags;
  dragTable(
    `## Home feed scroll (${g.count} touch drags of ${g.distance} px in ${ms(g.ms)}, then back up)`,
    [
      ['Blank page, same drags', f.drags.blank],
      ['Home feed (600 entries)', f.drags.home],
    ],
    {
      returning: 'back at the top',
      note: 'The first pass meets rows and pictures for the first time; the second, after dragging back to the top, finds the pictures in.',
    },
  );
  // Targets are judged on the second pass, when the pictures are in; the first pass is shown in
  // the table only.
  const home = f.drags.home.second;
  // The figure is rounded to one decimal but the check is not: 57.96 prints as 58.0 and is not
  // met.
  target('Home scroll ≥ 58 FPS (pictures in)', home.fps.median.toFixed(1), home.fps.median >= 58);
  // The figure is the median over runs of each run's slowest frame: 40, 45 and 70 ms give 45.
  target(
    'Home scroll: no frame over 50 ms (pictures in)',
    ms(home.slowest.median),
    home.slowest.median <= 50,
  );
  // A strict limit, unlike the time and size targets: growth of exactly 0.1 is not met.
  target(
    'Home heap growth < 10 % back at the top (after a warm-up pass)',
    percent(home.heapGrowth.median),
    home.heapGrowth.median < 0.1,
  );
  // `entries` is the number aimed for and `spanned` the number that really arrived. They can
  // differ, as entries come a page at a time and the scroll stops when no more arrive. Heap growth
  // comes in bytes and is divided by 1024; it has no target.
  const deep = f.deepScroll;
  lines.push(
    `Deep scroll of the Home feed (jumps to its end until ${deep.entries} more entries have arrived, then back to the top, after one such jump as a warm-up): the heap grows by ${(deep.perEntry.median / 1024).toFixed(1)} KB per entry (median of ${deep.perEntry.runs} runs, min ${(deep.perEntry.min / 1024).toFixed(1)}, max ${(deep.perEntry.max / 1024).toFixed(1)}; ${deep.spanned.median} entries).`,
    '',
  );

  const w = f.swipes;
  dragTable(
    `## Shorts swipes (${w.count} touch swipes of ${w.distance} px in ${ms(w.ms)}, one page each)`,
    [
      ['Blank page, same swipes', f.drags.blankSwipes],
      ['Shorts pager', f.drags.shorts],
    ],
    {
      paged: true,
      returning: 'back at the first card',
      note: 'The pages are shorts with an ad page among them where the demo API places one. The first pass meets the cards and their pictures for the first time (and loads the next page of shorts on the way); the second, after a jump back to the first card, finds the pictures in.',
    },
  );
  // The second pass again, because the first also loads the next page of shorts while it swipes.
  const shorts = f.drags.shorts.second;
  target(
    'Shorts swipes ≥ 58 FPS (pictures in)',
    shorts.fps.median.toFixed(1),
    shorts.fps.median >= 58,
  );
  target(
    'Shorts swipes: no frame over 50 ms (pictures in)',
    ms(shorts.slowest.median),
    shorts.slowest.median <= 50,
  );

  const c = f.cookSwipes;
  dragTable(
    `## Cook mode steps (${c.count} sideways swipes of ${c.distance} px in ${ms(c.ms)} through \`/cook/${f.cookRecipe}\`, then back)`,
    [
      ['Blank page, same swipes', f.drags.blankCook],
      ['Cook mode pages', f.drags.cook],
    ],
    {
      paged: true,
      returning: 'back at the ingredients',
      note: 'From the ingredients page through every step; cook mode draws all its pages at once, so both passes show the same pages.',
    },
  );
  // Both passes swipe the same drawn pages: the worse one counts.
  const cookFps = Math.min(f.drags.cook.first.fps.median, f.drags.cook.second.fps.median);
  // The lowest rate and the slowest frame are picked separately and may come from different
  // passes. Passes at 59.2 and 57.5 FPS are judged as 57.5.
  const cookWorst = Math.max(f.drags.cook.first.slowest.median, f.drags.cook.second.slowest.median);
  // Only the frame rate decides here; the slowest frame is shown beside it for information.
  target(
    'Cook mode step swipes ≥ 58 FPS (worse pass; its slowest frame)',
    `${cookFps.toFixed(1)} (slowest frame ${ms(cookWorst)})`,
    cookFps >= 58,
  );

  lines.push(...tapTable(f));
  // One target per tap, on the time to the painted result and not to the control's own answer. The
  // limit is the exact 1000 / 60, so a median of 16.7 ms prints as 1.0 frames and is not met.
  for (const t of f.taps)
    target(
      `${t.name} within one frame of the tap (16.7 ms)`,
      `${ms(t.ms.median)}, ${inFrames(t.ms.median)}`,
      t.ms.median <= frameMs,
    );

  const s = f.sizes;
  lines.push('## Sizes', '');
  lines.push('| What | app | blank app | app ÷ blank |', '|---|---|---|---|');
  // The row for all JavaScript shows raw and gzip sizes, but its ratio is of the gzip ones. Font
  // rows leave the ratio empty, as the blank app's column there is fixed text. The Hermes sizes
  // are single numbers with no gzip figure.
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
  // The limit is 307,200 bytes, counting a KB as 1024. It covers the fonts of the Shorts page;
  // Home's are listed in the table without a target.
  target(
    'Fonts before the first frame ≤ 300 KB',
    kilobytes(s.fonts.raw),
    s.fonts.raw <= 300 * 1024,
  );
  target('.hbc ≤ 2.5 × blank', ratio(s.hbc / s.blankHbc), s.hbc <= 2.5 * s.blankHbc);

  lines.push('## Lighthouse (mobile)', '');
  // An empty list stands for a skipped audit: a note replaces the table and no Lighthouse rows
  // reach the targets.
  if (f.lighthouse.length === 0) {
    lines.push('Not run: lighthouse is not installed.', '');
  } else {
    lines.push('| Page | LCP | TBT | CLS | performance score |', '|---|---|---|---|---|');
    for (const l of f.lighthouse) {
      lines.push(
        `| ${l.name} | ${ms(l.lcp)} | ${ms(l.tbt)} | ${l.cls.toFixed(3)} | ${Math.round(l.score * 100)} |`,
      );
      // Only entries named by a path, starting with a slash, are judged; others appear in the
      // table alone. All three limits must hold at once: LCP 2400 ms and CLS 0.02 with a TBT of
      // 250 ms is not met.
      if (l.name.startsWith('/'))
        target(
          `Lighthouse ${l.name}: LCP ≤ 2.5 s, TBT ≤ 200 ms, CLS ≤ 0.1`,
          `${ms(l.lcp)}, ${ms(l.tbt)}, ${l.cls.toFixed(3)}`,
          l.lcp <= 2500 && l.tbt <= 200 && l.cls <= 0.1,
        );
    }
    lines.push('');
  }

  // The spread copies the rows gathered so far, so every call to `target` has to come before this
  // line; a later one would be left out of the page.
  lines.push('## Targets', '', '| Target | figure | |', '|---|---|---|', ...targets, '');
  lines.push(
    'Where the time goes, and so why a target is not met: [PROFILE.md](PROFILE.md), from CPU ' +
      'profiles of the cold start and of the drags (kept by hand; it names the run it read).',
    '',
  );
  // The last entry pushed is an empty string, so the joined text ends with a newline.
  return lines.join('\n');
}
