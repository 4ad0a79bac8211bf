// `npx tsx bench/offline-store.ts`: how many saved stories of the demo's largest kind the
// offline store holds, and how long one takes to open from it. The copies are written as the
// app writes them, into files of a temporary folder through the same store code; only the file
// calls are Node's instead of expo-file-system's. Not part of `npm test`: the times are this
// machine's.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer } from '../demo-api/src/test-server';
import { SavedArticleStore, savedArticlesCap } from '../src/data/offline/saved-article-store';
import { ArticleDetail } from '../src/models/article-detail';
import type { DocumentStore } from '../src/platform/document-store';
import { fileNameFor, nameFromFile } from '../src/platform/file-names';

/** The device adapter's file layout and its write beside then rename, on Node's file calls. */
function folderStore(dir: string): DocumentStore {
  const fileOf = (name: string) => join(dir, `${fileNameFor(name)}.json`);
  return {
    async names() {
      return readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .map((f) => nameFromFile(f.slice(0, -5)))
        .filter((n) => n !== null);
    },
    async read(name) {
      return existsSync(fileOf(name)) ? readFileSync(fileOf(name), 'utf8') : null;
    },
    async write(name, text) {
      const draft = join(dir, `${fileNameFor(name)}.draft`);
      writeFileSync(draft, text);
      renameSync(draft, fileOf(name));
    },
    async remove(name) {
      rmSync(fileOf(name), { force: true });
    },
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function measure(): Promise<void> {
  const server = await startTestServer();
  try {
    // Every story of the demo, through the feed's pages.
    const slugs: string[] = [];
    for (let before: string | null = null; ;) {
      const query = new URLSearchParams({ limit: '20', ...(before ? { before } : {}) });
      const page: { slug: string; published_at: string }[] = await server.json(
        `/mobile/v1/feed?${query}`,
      );
      if (page.length === 0) break;
      slugs.push(...page.map((a) => a.slug));
      before = page[page.length - 1].published_at;
      if (page.length < 20) break;
    }

    const demo = mkdtempSync(join(tmpdir(), 'orvane-offline-'));
    const store = new SavedArticleStore(folderStore(demo));
    const sizes: { slug: string; kind: string; bytes: number }[] = [];
    for (const slug of slugs) {
      const detail = ArticleDetail.fromJson(
        await server.json(`/articles/${encodeURIComponent(slug)}`),
      );
      await store.save(detail, new Date());
      const bytes = statSync(join(demo, `${fileNameFor(slug)}.json`)).size;
      const kind = `${detail.article.contentType}${detail.recipe ? ' with a recipe' : ''}`;
      sizes.push({ slug, kind, bytes });
    }
    const largest = sizes.reduce((a, b) => (b.bytes > a.bytes ? b : a));
    console.log(
      `${sizes.length} demo stories, ${kb(Math.min(...sizes.map((s) => s.bytes)))} to ${kb(largest.bytes)} kept`,
    );
    for (const kind of [...new Set(sizes.map((s) => s.kind))]) {
      const of = sizes.filter((s) => s.kind === kind).map((s) => s.bytes);
      console.log(
        `  ${kind}: ${of.length}, median ${kb(median(of))}, largest ${kb(Math.max(...of))}`,
      );
    }
    console.log(`largest: ${largest.slug} (${largest.kind}), ${kb(largest.bytes)}`);
    rmSync(demo, { recursive: true });

    // The store filled to its cap with copies of the largest, as the demo has it and with its body
    // four times over (a real publisher's stories are several times the demo's).
    const answer = await server.json(`/articles/${encodeURIComponent(largest.slug)}`);
    for (const times of [1, 4]) {
      const body = {
        ...answer.body,
        content: Array.from({ length: times }, () => answer.body.content).flat(),
      };
      const dir = mkdtempSync(join(tmpdir(), 'orvane-offline-'));
      const capped = new SavedArticleStore(folderStore(dir));
      let kept = 0;
      for (let i = 0; ; i++) {
        const copy = ArticleDetail.fromJson({ ...answer, body, slug: `${largest.slug}-${i}` });
        if ((await capped.save(copy, new Date())) !== 'saved') break;
        kept++;
      }
      const files = readdirSync(dir).map((f) => statSync(join(dir, f)).size);
      const bytes = files.reduce((sum, size) => sum + size, 0);
      console.log(`\nthe largest, body ${times} time(s): ${kb(files[0])} a copy`);
      console.log(
        `  the file store keeps ${kept} (its cap is ${savedArticlesCap}): ${(bytes / 1048576).toFixed(2)} MB on disk`,
      );
      console.log(
        `  AsyncStorage's 6 MB database, with nothing else in it, would hold at most ${Math.floor((6 * 1048576) / files[0])}`,
      );
      const opens: number[] = [];
      for (let i = 0; i < kept; i++) {
        const started = performance.now();
        const read = await capped.read(`${largest.slug}-${i}`);
        opens.push(performance.now() - started);
        if (read?.article.slug !== `${largest.slug}-${i}`)
          throw new Error('a copy did not read back');
      }
      console.log(
        `  opening one (file, JSON, record): median ${median(opens).toFixed(2)} ms, slowest ${Math.max(...opens).toFixed(2)} ms`,
      );
      const started = performance.now();
      const all = await capped.all();
      console.log(
        `  reading all ${all.length} (rebuilding a damaged list): ${(performance.now() - started).toFixed(0)} ms`,
      );
      rmSync(dir, { recursive: true });
    }
  } finally {
    await server.close();
  }
}

measure().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
