/*
 * Shapes stored entries, categories and comments into the plain JSON objects the demo API answers
 * with. Each function copies camelCase fields to snake_case keys and passes microsecond times
 * through formatIsoMicros. The detail record is built on the list record, so a key added there
 * shows up on article pages too.
 */
import { formatIsoMicros } from '../micro-time';
import type { Entry } from './catalog';
import { inCategory } from './catalog';
import { CATEGORIES } from './categories';
import { slugify } from './slug';

type Json = Record<string, unknown>;

/** A list or feed entry, with the keys in the order the app's record lists them. */
export function articleRecord(entry: Entry, likesCount: number): Json {
  // Pictures have no alternative text of their own here, so the title doubles as hero_alt. The
  // like count comes from the caller, not from the entry.
  return {
    id: entry.id,
    content_type: entry.contentType,
    title: entry.title,
    slug: entry.slug,
    excerpt: entry.excerpt,
    hero_image: entry.heroImage,
    hero_alt: entry.title,
    published_at: formatIsoMicros(entry.publishedMicros),
    is_breaking: entry.isBreaking,
    category_name: entry.category.name,
    category_slug: entry.category.slug,
    author_name: entry.authorName,
    views: entry.views,
    likes_count: likesCount,
    video_url: entry.videoUrl,
    summary: entry.summary,
  };
}

/** The article page: the entry plus its body, tags, related stories, recipe and slides. */
export function articleDetailRecord(entry: Entry, likesCount: number, related: Json[]): Json {
  // The spread comes first, so a key repeated below it would replace the list value. Related
  // stories arrive as finished records and go in untouched.
  return {
    ...articleRecord(entry, likesCount),
    body: entry.body,
    tags: entry.tags.map((name) => ({ name, slug: slugify(name) })),
    related,
    author_avatar: entry.authorAvatar,
    updated_at: entry.updatedMicros === null ? null : formatIsoMicros(entry.updatedMicros),
    recipe: entry.recipe,
    slides: entry.slides,
  };
}

/** Every category; counts include the articles of nested categories. */
export function categoryRecords(articles: readonly Entry[]): Json[] {
  // The parent is looked up by slug but sent as an id, or null when no category matches. An
  // article in a nested category counts there and again in its parent, so the counts add up to
  // more than the number of articles.
  return CATEGORIES.map((category) => ({
    id: category.id,
    name: category.name,
    slug: category.slug,
    parent_id: CATEGORIES.find((parent) => parent.slug === category.parentSlug)?.id ?? null,
    article_count: inCategory(articles, category.slug).length,
  }));
}

export interface CommentView {
  id: string;
  body: string;
  createdMicros: number;
  readerName: string | null;
  readerAvatar: string | null;
}

/**
 * The name and picture may be null and are sent as null, so both keys are present in every
 * comment.
 */
export function commentRecord(comment: CommentView): Json {
  return {
    id: comment.id,
    body: comment.body,
    created_at: formatIsoMicros(comment.createdMicros),
    reader_name: comment.readerName,
    reader_avatar: comment.readerAvatar,
  };
}
