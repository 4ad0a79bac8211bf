/*
 * Holds one article entry, reads it from JSON and writes the shorter form used for saved stories.
 * fromJson checks the keys one by one, and toJson writes keys that fromJson understands, so a
 * saved story can be loaded by the same reader. The getters work out their values from the stored
 * fields on each access.
 */
import { AppConfig } from '@/core/config';
import { readDate } from './date-reader';
import { Instant } from './instant';
import {
  flag,
  intOr,
  type JsonObject,
  optionalSlug,
  optionalText,
  requiredSlug,
  requiredText,
  textOr,
} from './json-reader';
import { mediaUrl } from './media-url';
import { record } from './record';

/**
 * A null here means the key was absent or null. Fields that cannot be null get a default in
 * fromJson, except id and slug, which are required.
 */
export type ArticleFields = {
  id: string;
  /**
   * Any text is accepted, with 'article' as the default; it is not limited to a known set.
   */
  contentType: string;
  title: string;
  slug: string;
  excerpt: string | null;
  heroImage: string | null;
  heroAlt: string | null;
  /**
   * Null also covers a date that could not be read, so it does not prove that the key was absent.
   */
  publishedAt: Instant | null;
  isBreaking: boolean;
  categoryName: string | null;
  categorySlug: string | null;
  authorName: string | null;
  views: number;
  /**
   * Whole but not clamped: -2.7 reads as -2.
   */
  likesCount: number;
  videoUrl: string | null;
  summary: string | null;
};

/** A list or feed entry; also web stories, shorts, related and saved stories. */
export class Article extends record<ArticleFields>() {
  static fromJson(obj: JsonObject): Article {
    return new Article({
      id: requiredText(obj, 'id'),
      contentType: textOr(obj, 'content_type', 'article'),
      title: textOr(obj, 'title', ''),
      slug: requiredSlug(obj, 'slug'),
      excerpt: optionalText(obj, 'excerpt'),
      heroImage: optionalText(obj, 'hero_image'),
      heroAlt: optionalText(obj, 'hero_alt'),
      publishedAt: readDate(obj.published_at),
      isBreaking: flag(obj, 'is_breaking'),
      categoryName: optionalText(obj, 'category_name'),
      categorySlug: optionalSlug(obj, 'category_slug'),
      authorName: optionalText(obj, 'author_name'),
      views: intOr(obj, 'views', 0),
      likesCount: intOr(obj, 'likes_count', 0),
      videoUrl: optionalText(obj, 'video_url'),
      summary: optionalText(obj, 'summary'),
    });
  }

  /**
   * Gives '' and not null when there is no hero image, so callers test for the empty string.
   */
  get imageUrl(): string {
    return mediaUrl(this.heroImage);
  }

  get isStory(): boolean {
    return this.contentType === 'web_story';
  }

  get shareUrl(): string {
    return `${AppConfig.siteUrl}/${this.slug}`;
  }

  /** The saved-story form; video and summary are not kept. */
  toJson(): JsonObject {
    // These keys must match the ones fromJson reads: a renamed id or slug would make a saved story
    // fail to load, and another renamed key would fall back to its default.
    return {
      id: this.id,
      content_type: this.contentType,
      title: this.title,
      slug: this.slug,
      excerpt: this.excerpt,
      hero_image: this.heroImage,
      hero_alt: this.heroAlt,
      published_at: this.publishedAt?.toUtcIso() ?? null,
      is_breaking: this.isBreaking,
      category_name: this.categoryName,
      category_slug: this.categorySlug,
      author_name: this.authorName,
      views: this.views,
      likes_count: this.likesCount,
    };
  }
}
