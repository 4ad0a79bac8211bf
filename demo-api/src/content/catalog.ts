/*
 * Turns the seed fixtures into one in-memory catalog for a given moment and site address. Article
 * seeds are ordered, extended if a longer feed is asked for, given a time by rank and built into
 * entries; stories, the slug index, ad pictures and comments follow. One MediaRegistry travels
 * through these steps, and a builder that names a generated picture registers its design under the
 * same path, so records and drawable pictures stay in step. Comments come after the slug index
 * because they look up their entry in it. The moment is passed in and no clock is read here, so
 * times are repeatable.
 */
import type { PictureDesign } from '../media/picture';
import { AD_CREATIVES, PLACEMENT_SIZES, type Placement } from './ads';
import { ARTICLE_SEEDS, type ArticleSeed } from './article-seeds';
import { AUTHORS } from './authors';
import { type CategoryFixture, categoryFamily, findCategory } from './categories';
import { COMMENTERS, COMMENT_THREADS } from './comments';
import { type DocNode, walk } from './doc-builders';
import { generatedBody } from './generated-bodies';
import { RECIPES, type RecipeFixture } from './recipes';
import { type BodyContext, RICH_BODIES } from './rich-bodies';
import { slugify } from './slug';
import { STORY_SEEDS, type StorySeed } from './web-stories';

/** One slide of a web story, in its JSON form. */
export interface SlideRecord {
  id: string;
  image: string;
  /**
   * Left out for a slide whose video shows only in its file extension.
   */
  image_mime_type?: string;
  /**
   * Set for video slides that declare a MIME type, null for the others.
   */
  image_poster: string | null;
  caption: string | null;
  link_url: string | null;
  /**
   * The key is absent when the seed gives no duration.
   */
  duration_seconds?: number;
}

/** A published entry of the site: an article or a web story. */
export interface Entry {
  id: string;
  contentType: 'article' | 'web_story';
  title: string;
  slug: string;
  excerpt: string;
  /**
   * A media path without site address or "/api", which is also the picture's key in Catalog.media.
   */
  heroImage: string;
  publishedMicros: number;
  isBreaking: boolean;
  category: CategoryFixture;
  authorName: string | null;
  authorAvatar: string | null;
  views: number;
  baseLikes: number;
  videoUrl: string | null;
  summary: string | null;
  tags: string[];
  /**
   * Null if there was no update, otherwise never later than the moment the catalog is built for.
   */
  updatedMicros: number | null;
  recipe: RecipeFixture | null;
  /**
   * Null for web stories, which carry their content in slides; articles have a body and an empty
   * slide list.
   */
  body: DocNode | null;
  slides: SlideRecord[];
  relatedSlugs: string[];
  featured: boolean;
  editorsChoice: boolean;
}

export interface SeedComment {
  id: string;
  body: string;
  createdMicros: number;
  readerName: string | null;
  readerAvatar: string | null;
}

/** Everything the demo site publishes, fixed at start-up. Lists are newest first. */
export interface Catalog {
  siteUrl: string;
  articles: readonly Entry[];
  stories: readonly Entry[];
  /** Articles and stories that have a summary. */
  shorts: readonly Entry[];
  /**
   * Articles and stories share one namespace, so a slug may occur only once across both.
   */
  bySlug: ReadonlyMap<string, Entry>;
  comments: ReadonlyMap<string, readonly SeedComment[]>;
  /** Generated pictures by media path (the part after "/api"). */
  media: ReadonlyMap<string, PictureDesign>;
  /** Media paths of the clip that really plays. */
  clips: ReadonlySet<string>;
}

/**
 * Durations in microseconds, to match the times they are added to.
 */
const MINUTE = 60_000_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const FEED_PAGE = 20;

// Categories take turns, so every feed page mixes subjects; breaking stories are the newest.
function orderSeeds(): { seed: ArticleSeed; categorySlug: string }[] {
  const queues = Object.entries(ARTICLE_SEEDS).map(([categorySlug, seeds]) =>
    seeds.map((seed) => ({ seed, categorySlug })),
  );
  const ordered: { seed: ArticleSeed; categorySlug: string }[] = [];
  // Takes one seed from each category per turn and passes over a used-up category: queues of a1,
  // a2 and b1 give a1, b1, a2.
  for (let turn = 0; queues.some((queue) => turn < queue.length); turn++) {
    for (const queue of queues) if (turn < queue.length) ordered.push(queue[turn]);
  }
  return [...ordered.filter((o) => o.seed.breaking), ...ordered.filter((o) => !o.seed.breaking)];
}

/**
 * The seeds, followed by older follow-ups of them until there are `length` entries: a long
 * feed for scrolling benchmarks. Follow-ups are plain stories (no hand-written body, never
 * breaking, featured or editor's choice), so the front page stays as it is.
 */
function extendSeeds(
  ordered: { seed: ArticleSeed; categorySlug: string }[],
  length: number,
): { seed: ArticleSeed; categorySlug: string }[] {
  const extended = [...ordered];
  // With 80 seeds, n = 80 repeats seed 0 as part 2 and n = 160 repeats it as part 3. Slugs are
  // made from titles, so the part number also keeps them distinct. A length at or below the seed
  // count adds nothing.
  for (let n = ordered.length; n < length; n++) {
    const { seed, categorySlug } = ordered[n % ordered.length];
    const part = Math.floor(n / ordered.length) + 1;
    // The spread keeps the other seed fields, such as recipe and views; the undefined body makes
    // buildArticles generate one.
    extended.push({
      categorySlug,
      seed: {
        ...seed,
        title: `${seed.title}, part ${part}`,
        body: undefined,
        breaking: false,
        featured: false,
        editorsChoice: false,
      },
    });
  }
  return extended;
}

/**
 * Publication times: the newest a few minutes old, the oldest a year back, denser towards now.
 * The sub-millisecond part varies (and is zero for some) so that cursors carry microseconds.
 */
function publicationTimes(nowMicros: number, count: number): number[] {
  const times: number[] = [];
  for (let rank = 0; rank < count; rank++) {
    // Runs from 0 for the newest to 1 for the oldest; a single entry gets 0, which avoids dividing
    // by zero.
    const share = count > 1 ? rank / (count - 1) : 0;
    // A power above 1 crowds entries towards now: halfway down the list 0.5 ** 1.7 is about 0.31,
    // so that entry is about 112 days old and not 182.
    const age = 4 * MINUTE + (365 * DAY - 4 * MINUTE) * share ** 1.7;
    const millis = Math.floor((nowMicros - age) / 1000);
    // The last entry of the first page gets 900 so that 250 can be taken off below without leaving
    // its millisecond. Rank 3 gets 0 and rank 1 gets 480.
    const subMillis =
      rank === FEED_PAGE - 1 ? 900 : rank % 10 === 3 ? 0 : (rank * 379 + 101) % 1000;
    times.push(millis * 1000 + subMillis);
  }
  // The first entry of the second feed page shares a millisecond with the last entry of the
  // first page: a server or client that cut the cursor to milliseconds would skip it.
  if (count > FEED_PAGE) times[FEED_PAGE] = times[FEED_PAGE - 1] - 250;
  return times;
}

/**
 * The square root keeps likes closer together than views: 10,000 views give 200 likes, 1,000,000
 * give 2,000.
 */
function likesFor(views: number): number {
  return Math.floor(Math.sqrt(views) * 2);
}

/**
 * Picks up to three slugs, from the entry's own category first and then from its family. Starting
 * at the parent, where there is one, brings in sibling categories. The entry itself is left out,
 * and the list is empty if nothing else matches.
 */
function relatedSlugs(
  slug: string,
  category: CategoryFixture,
  pool: readonly { slug: string; category: CategoryFixture }[],
): string[] {
  const sameCategory = pool.filter(
    (other) => other.slug !== slug && other.category.slug === category.slug,
  );
  const family = categoryFamily(category.parentSlug ?? category.slug);
  const nearby = pool.filter(
    (other) =>
      other.slug !== slug &&
      other.category.slug !== category.slug &&
      family.has(other.category.slug),
  );
  return [...sameCategory, ...nearby].slice(0, 3).map((other) => other.slug);
}

/**
 * Collects what can be drawn or played while the records are built. The methods clip, dish and
 * portrait hand back their path, so naming and registering happen in one expression. A path
 * registered again takes the later design: an author's portrait has the hue from the last entry
 * that used it.
 */
class MediaRegistry {
  readonly pictures = new Map<string, PictureDesign>();
  /** Paths under which the server plays its one demo clip. */
  readonly clips = new Set<string>();

  clip(path: string): string {
    this.clips.add(path);
    return path;
  }

  /** A picture of a dish in the given colour. */
  dish(path: string, hue: number, width: number, height: number): string {
    this.pictures.set(path, { kind: 'dish', seed: path, hue, width, height });
    return path;
  }

  portrait(path: string, hue: number): string {
    this.pictures.set(path, { kind: 'portrait', seed: path, hue, width: 200, height: 200 });
    return path;
  }

  /** Registers every picture that a body document names by a media path. */
  bodyFigures(body: DocNode, hue: number): void {
    for (const node of walk(body)) {
      const src = node.type === 'image' ? node.attrs?.src : undefined;
      if (typeof src === 'string' && src.startsWith('/media/')) {
        this.dish(src, hue + 20, 800, 500);
      }
    }
  }
}

/**
 * Null means no byline, a number picks that author, and undefined takes authors in turn: with
 * eight of them, index 9 gives 9 % 8 = 1. A number outside the list also yields no byline.
 */
function authorFields(
  media: MediaRegistry,
  author: number | null | undefined,
  fallbackIndex: number,
) {
  const fixture = author === null ? null : AUTHORS[author ?? fallbackIndex % AUTHORS.length];
  if (!fixture) return { authorName: null, authorAvatar: null };
  const avatar = fixture.hasAvatar
    ? media.portrait(`/media/authors/${slugify(fixture.name)}.png`, fallbackIndex * 47)
    : null;
  return { authorName: fixture.name, authorAvatar: avatar };
}

function buildArticles(
  nowMicros: number,
  siteUrl: string,
  media: MediaRegistry,
  feedLength: number,
): Entry[] {
  const ordered = extendSeeds(orderSeeds(), feedLength);
  const times = publicationTimes(nowMicros, ordered.length);
  // Slugs and categories are worked out for the whole feed first, because a related story may rank
  // below the entry that names it.
  const pool = ordered.map(({ seed, categorySlug }) => ({
    slug: slugify(seed.title),
    category: findCategory(categorySlug),
  }));
  return ordered.map(({ seed, categorySlug }, rank) => {
    const { slug, category } = pool[rank];
    // Shifts the category's hue by 0 to 29 so that its pictures differ; rank 3 adds 39 % 30 = 9.
    const hue = category.hue + ((rank * 13) % 30);
    const related = relatedSlugs(slug, category, pool);
    const ctx: BodyContext = { siteUrl, figure: (n) => `/media/articles/${slug}-figure-${n}.png` };
    const rich = seed.body === undefined ? undefined : RICH_BODIES[seed.body];
    // A wrong body key stops the build instead of quietly falling back to a generated body.
    if (seed.body !== undefined && !rich) throw new Error(`Unknown body ${seed.body} in ${slug}`);
    const body = rich
      ? rich(ctx)
      : generatedBody(seed, rank, { ...ctx, relatedSlug: related[0] ?? null });
    // Has to follow the body, since figures are found by walking the finished document.
    media.bodyFigures(body, hue);
    // Null says that the article has no recipe, while undefined from the lookup means a wrong key
    // and stops the build.
    const recipe = seed.recipe === undefined ? null : RECIPES[seed.recipe];
    if (recipe === undefined) throw new Error(`Unknown recipe ${seed.recipe} in ${slug}`);
    const published = times[rank];
    // The cap on updatedMicros matters for fresh entries: one published 4 minutes ago with an
    // update 2 hours later would otherwise be dated in the future.
    return {
      id: `art-${String(rank + 1).padStart(3, '0')}`,
      contentType: 'article',
      title: seed.title,
      slug,
      excerpt: seed.excerpt,
      heroImage: media.dish(`/media/articles/${slug}.png`, hue, 800, 500),
      publishedMicros: published,
      isBreaking: seed.breaking === true,
      category,
      ...authorFields(media, seed.author, rank),
      views: seed.views ?? 0,
      baseLikes: likesFor(seed.views ?? 0),
      videoUrl: seed.videoUrl ?? null,
      summary: seed.summary ?? (seed.short ? shortSummary(seed, category) : null),
      tags: seed.tags,
      updatedMicros:
        seed.updatedHours === undefined
          ? null
          : Math.min(published + Math.round(seed.updatedHours * HOUR), nowMicros),
      recipe,
      body,
      slides: [],
      relatedSlugs: related,
      featured: seed.featured === true,
      editorsChoice: seed.editorsChoice === true,
    };
  });
}

function shortSummary(seed: ArticleSeed, category: CategoryFixture): string {
  return `${seed.excerpt} Our ${category.name.toLowerCase()} desk looks at what changed, who it affects and what to watch next. Tap through for the full story, with the details, the numbers and the voices behind it.`;
}

/**
 * Turns "article:some-slug" into the site address followed by "/some-slug"; other links pass
 * unchanged and a missing one becomes null.
 */
function slideLink(link: string | undefined, siteUrl: string): string | null {
  if (link === undefined) return null;
  return link.startsWith('article:') ? `${siteUrl}/${link.slice('article:'.length)}` : link;
}

/**
 * The index is the seed's place in the list and drives id, hue, views and time offset, so
 * reordering the seeds changes all of these.
 */
function buildStory(
  seed: StorySeed,
  index: number,
  nowMicros: number,
  siteUrl: string,
  media: MediaRegistry,
): Entry {
  const category = findCategory(seed.categorySlug);
  const hue = category.hue + index * 29;
  const folder = `/media/stories/${seed.slug}`;
  const slides = seed.slides.map((slide, n): SlideRecord => {
    // A picture slide shows this image directly; a video slide with a MIME type uses it as its
    // poster.
    const picture = media.dish(`${folder}/${n + 1}.png`, hue + n * 18, 540, 960);
    const base = {
      id: `${seed.slug}-slide-${n + 1}`,
      caption: slide.caption,
      link_url: slideLink(slide.link, siteUrl),
    };
    // Spreading an empty object leaves the key out altogether, where assigning undefined would
    // keep it.
    const duration =
      slide.durationSeconds === undefined ? {} : { duration_seconds: slide.durationSeconds };
    // The MP4 path is not registered as a clip, unlike the WebM path below, but its poster is
    // registered.
    if (slide.video === 'declared') {
      return {
        ...base,
        image: `${folder}/clip-${n + 1}.mp4`,
        image_mime_type: 'video/mp4',
        image_poster: picture,
        ...duration,
      };
    }
    if (slide.video === 'playable') {
      return {
        ...base,
        image: media.clip(`${folder}/clip-${n + 1}.webm`),
        image_mime_type: 'video/webm',
        image_poster: picture,
        ...duration,
      };
    }
    // With no MIME type or poster, the upper-case extension is the one sign of a video, so a
    // reader has to match it without regard to case.
    if (slide.video === 'by-name')
      return { ...base, image: `${folder}/clip-${n + 1}.MP4`, image_poster: null, ...duration };
    return {
      ...base,
      image: picture,
      image_mime_type: 'image/png',
      image_poster: null,
      ...duration,
    };
  });
  // Index 0 gets 1,000 * 27 = 27,000 views and 328 likes. Stories of equal age still lie 1,111
  // microseconds apart for each step of the index.
  return {
    id: `story-${String(index + 1).padStart(2, '0')}`,
    contentType: 'web_story',
    title: seed.title,
    slug: seed.slug,
    excerpt: seed.excerpt,
    heroImage: media.dish(`${folder}/cover.png`, hue, 540, 960),
    // Whole seconds plus an index keep story times distinct and off the millisecond grid.
    publishedMicros:
      Math.floor(nowMicros / 1_000_000) * 1_000_000 - seed.ageHours * HOUR - (index + 1) * 1_111,
    isBreaking: false,
    category,
    ...authorFields(media, seed.author, index),
    views: 1_000 * (index + 3) ** 3,
    baseLikes: likesFor(1_000 * (index + 3) ** 3),
    videoUrl: null,
    summary: seed.summary ?? null,
    tags: ['Web Story', category.name],
    updatedMicros: null,
    recipe: null,
    body: null,
    slides,
    relatedSlugs: [],
    featured: false,
    editorsChoice: false,
  };
}

function seedComments(
  entries: ReadonlyMap<string, Entry>,
  nowMicros: number,
  siteUrl: string,
  media: MediaRegistry,
) {
  const comments = new Map<string, SeedComment[]>();
  Object.entries(COMMENT_THREADS).forEach(([slug, bodies], threadIndex) => {
    const entry = entries.get(slug);
    if (!entry) throw new Error(`Comments for unknown article ${slug}`);
    // Comments are spread evenly between publication and now, touching neither end: three of them
    // fall at 1/4, 1/2 and 3/4 of this span.
    const span = nowMicros - entry.publishedMicros;
    const thread = bodies.map((body, k) => {
      const commenter = COMMENTERS[(threadIndex + k) % COMMENTERS.length];
      // The name is needed too, because the picture's path is made from it.
      const avatarPath =
        commenter.hasAvatar && commenter.name
          ? media.portrait(`/media/readers/${slugify(commenter.name)}.png`, 200 + k * 40)
          : null;
      return {
        id: `cm-${threadIndex + 1}-${k + 1}`,
        body,
        createdMicros: entry.publishedMicros + Math.floor((span * (k + 1)) / (bodies.length + 1)),
        readerName: commenter.name,
        // Commenter pictures are full addresses in the record, unlike article media paths.
        readerAvatar: avatarPath ? `${siteUrl}/api${avatarPath}` : null,
      };
    });
    // Times rise with k, so reversing puts the newest first. Ids were given before that, so the
    // newest comment has the highest number.
    comments.set(slug, thread.reverse());
  });
  return comments;
}

function registerAdPictures(media: MediaRegistry): void {
  (Object.entries(AD_CREATIVES) as [Placement, (typeof AD_CREATIVES)[Placement]][]).forEach(
    ([placement, creatives], p) => {
      // Creatives bring their own paths but no size; desktop and mobile pictures both take the
      // placement's size and differ in hue.
      const { width, height } = PLACEMENT_SIZES[placement];
      creatives.forEach((creative, c) => {
        const hue = 15 + p * 53 + c * 31;
        if (creative.image_storage_path)
          media.dish(creative.image_storage_path, hue, width, height);
        if (creative.image_storage_path_mobile)
          media.dish(creative.image_storage_path_mobile, hue + 12, width, height);
      });
    },
  );
}

/**
 * Equal times fall back to the id, which keeps the order independent of the input order.
 */
const newestFirst = (a: Entry, b: Entry) =>
  b.publishedMicros - a.publishedMicros || a.id.localeCompare(b.id);

export interface CatalogOptions {
  /** At least this many articles, the seeds followed by generated follow-ups. */
  feedLength?: number;
}

export function buildCatalog(
  nowMicros: number,
  siteUrl: string,
  { feedLength = 0 }: CatalogOptions = {},
): Catalog {
  const media = new MediaRegistry();
  const articles = buildArticles(nowMicros, siteUrl, media, feedLength).sort(newestFirst);
  const stories = STORY_SEEDS.map((seed, index) =>
    buildStory(seed, index, nowMicros, siteUrl, media),
  ).sort(newestFirst);
  const bySlug = new Map<string, Entry>();
  for (const entry of [...articles, ...stories]) {
    // Links, comments and lookups go by slug, so a clash stops the build before a later entry can
    // replace an earlier one.
    if (bySlug.has(entry.slug)) throw new Error(`Duplicate slug ${entry.slug}`);
    bySlug.set(entry.slug, entry);
  }
  registerAdPictures(media);
  // The registry's own collections are handed out, not copies, so the reader portraits that
  // seedComments adds are among the pictures.
  return {
    siteUrl,
    articles,
    stories,
    shorts: [...articles, ...stories].filter((entry) => entry.summary !== null).sort(newestFirst),
    bySlug,
    comments: seedComments(bySlug, nowMicros, siteUrl, media),
    media: media.pictures,
    clips: media.clips,
  };
}

/** Articles of a category and of the categories nested below it; every article for "". */
export function inCategory(entries: readonly Entry[], categorySlug: string): Entry[] {
  // A copy, so that a caller can sort or cut the result without touching the catalog's list; the
  // filter below also returns a new array.
  if (categorySlug === '') return [...entries];
  const family = categoryFamily(categorySlug);
  return entries.filter((entry) => family.has(entry.category.slug));
}
