import { AppConfig } from '@/core/config';
import { readDate } from './date-reader';
import { Instant } from './instant';
import { flag, intOr, type JsonObject, optionalText, requiredText, textOr } from './json-reader';
import { mediaUrl } from './media-url';

export type ArticleFields = Omit<Article, 'imageUrl' | 'isStory' | 'shareUrl' | 'toJson'>;

/** A list or feed entry; also web stories, shorts, related and saved stories. */
export class Article {
  readonly id: string;
  readonly contentType: string;
  readonly title: string;
  readonly slug: string;
  readonly excerpt: string | null;
  readonly heroImage: string | null;
  readonly heroAlt: string | null;
  readonly publishedAt: Instant | null;
  readonly isBreaking: boolean;
  readonly categoryName: string | null;
  readonly categorySlug: string | null;
  readonly authorName: string | null;
  readonly views: number;
  readonly likesCount: number;
  readonly videoUrl: string | null;
  readonly summary: string | null;

  constructor(f: ArticleFields) {
    this.id = f.id;
    this.contentType = f.contentType;
    this.title = f.title;
    this.slug = f.slug;
    this.excerpt = f.excerpt;
    this.heroImage = f.heroImage;
    this.heroAlt = f.heroAlt;
    this.publishedAt = f.publishedAt;
    this.isBreaking = f.isBreaking;
    this.categoryName = f.categoryName;
    this.categorySlug = f.categorySlug;
    this.authorName = f.authorName;
    this.views = f.views;
    this.likesCount = f.likesCount;
    this.videoUrl = f.videoUrl;
    this.summary = f.summary;
  }

  static fromJson(obj: JsonObject): Article {
    return new Article({
      id: requiredText(obj, 'id'),
      contentType: textOr(obj, 'content_type', 'article'),
      title: textOr(obj, 'title', ''),
      slug: requiredText(obj, 'slug'),
      excerpt: optionalText(obj, 'excerpt'),
      heroImage: optionalText(obj, 'hero_image'),
      heroAlt: optionalText(obj, 'hero_alt'),
      publishedAt: readDate(obj.published_at),
      isBreaking: flag(obj, 'is_breaking'),
      categoryName: optionalText(obj, 'category_name'),
      categorySlug: optionalText(obj, 'category_slug'),
      authorName: optionalText(obj, 'author_name'),
      views: intOr(obj, 'views', 0),
      likesCount: intOr(obj, 'likes_count', 0),
      videoUrl: optionalText(obj, 'video_url'),
      summary: optionalText(obj, 'summary'),
    });
  }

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
