import type { Article } from '@/models/article';
import type { HomeData } from '@/models/home-data';

/** How many of the latest stories stand in for an empty featured list. */
const latestAsHeroes = 5;

/** The carousel's stories: the featured ones, or else the first few of the latest. */
export function heroList(home: HomeData): readonly Article[] {
  return home.featured.length > 0 ? home.featured : home.latest.slice(0, latestAsHeroes);
}

/** The feed without the stories the carousel already shows, in feed order. */
export function latestWithoutHeroes(
  items: readonly Article[],
  heroes: readonly Article[],
): readonly Article[] {
  if (heroes.length === 0) return items;
  const heroIds = new Set(heroes.map((a) => a.id));
  return items.filter((a) => !heroIds.has(a.id));
}
