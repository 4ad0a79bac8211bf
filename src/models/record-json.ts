// The JSON forms of whole records, as the server sends them, for copies the app keeps on the
// device (saved stories to read offline, the last front page). Reading them back goes through
// the same `fromJson` readers as a fresh answer, so a stored copy is checked like one.
import type { Article } from './article';
import type { ArticleDetail } from './article-detail';
import type { HomeData } from './home-data';
import type { JsonObject } from './json-reader';
import type { RecipeInfo } from './recipe-info';
import type { StorySlide } from './story-slide';

/** Every field of an entry, video address and summary included (a short card needs both). */
export function articleJson(article: Article): JsonObject {
  return { ...article.toJson(), video_url: article.videoUrl, summary: article.summary };
}

function recipeJson(recipe: RecipeInfo): JsonObject {
  return {
    ingredients: recipe.ingredients,
    steps: recipe.steps,
    prep_time_minutes: recipe.prepTimeMinutes,
    cook_time_minutes: recipe.cookTimeMinutes,
    servings: recipe.servings,
  };
}

function slideJson(slide: StorySlide): JsonObject {
  return {
    id: slide.id,
    image: slide.image,
    image_mime_type: slide.isVideo ? 'video/mp4' : null,
    image_poster: slide.imagePoster,
    caption: slide.caption,
    link_url: slide.linkUrl,
    duration_seconds: slide.durationSeconds,
  };
}

export function articleDetailJson(detail: ArticleDetail): JsonObject {
  return {
    ...articleJson(detail.article),
    body: detail.body,
    tags: detail.tags.map((name) => ({ name })),
    related: detail.related.map(articleJson),
    author_avatar: detail.authorAvatar,
    updated_at: detail.updatedAt?.toUtcIso() ?? null,
    recipe: detail.recipe ? recipeJson(detail.recipe) : null,
    slides: detail.slides.map(slideJson),
  };
}

export function homeDataJson(home: HomeData): JsonObject {
  return {
    featured: home.featured.map(articleJson),
    breaking: home.breaking.map(articleJson),
    editors_choice: home.editorsChoice.map(articleJson),
    trending: home.trending.map(articleJson),
    stories: home.stories.map(articleJson),
    latest: home.latest.map(articleJson),
    ticker: home.ticker.map((t) => ({ id: t.id, title: t.title, link_url: t.linkUrl })),
    rails: home.rails.map((r) => ({ name: r.name, slug: r.slug, items: r.items.map(articleJson) })),
  };
}
