/*
 * Builds an article body out of shared stock sentences plus the article's own excerpt, title and
 * first tag. The index passed in decides where each list is entered, so the same seed, index and
 * context give the same document every time. Neighbouring articles start one sentence apart. The
 * lists repeat together after 20 articles, the smallest number that both 10 paragraphs and 4
 * subheadings or takeaways divide.
 */
import type { ArticleSeed } from './article-seeds';
import { type DocNode, bold, doc, h, img, li, link, p, quote, ul } from './doc-builders';
import type { BodyContext } from './rich-bodies';

// Most demo articles get a body put together from these paragraphs, so that every article
// has enough text for inline ads and a picture, without writing ninety essays.

const PARAGRAPHS = [
  'The change has been building for months, and people who work with food every day noticed it long before the figures did.',
  'Cooks we spoke to were divided. Some welcomed it at once; others wanted to see how the first season played out.',
  'Prices, as ever, are part of the story. Small producers feel every rise first and pass it on last.',
  'There is also a question of habit. What we cook at home changes slowly, then all at once.',
  'Experts caution against reading too much into a single year, but the direction seems clear.',
  'For home cooks the practical advice is simple: buy in season, cook a little more from scratch and waste less.',
  'Restaurants are adapting too, with shorter menus and more dishes built around what is plentiful.',
  'The next few months will show whether the trend holds. We will keep following it.',
  'Not everyone is convinced. One long-time market trader told us he had seen several such booms come and go.',
  'What is certain is that the conversation has moved from the specialist press to the kitchen table.',
];

const SUBHEADINGS = [
  'What it means for you',
  'The view from the kitchen',
  'Behind the numbers',
  'What happens next',
];

const TAKEAWAYS = [
  'Buy what is in season',
  'Check labels and dates',
  'Ask your butcher, baker or grocer',
  'Cook once, eat twice',
];

/**
 * Wraps round the end of the list: index 12 in ten paragraphs gives 12 % 10 = 2, the third one. It
 * needs a list that isn't empty and an index of zero or more, or the result is undefined.
 */
function pick<T>(items: readonly T[], index: number): T {
  return items[index % items.length];
}

/** A plain but complete body: paragraphs, a heading, a list, a picture and a quote. */
export function generatedBody(
  seed: ArticleSeed,
  index: number,
  ctx: BodyContext & { relatedSlug: string | null },
): DocNode {
  // The offsets used below run from 0 to 8. With ten paragraphs they can't meet, so no sentence
  // appears twice in one body. A shorter list or an offset of 10 would break that.
  const paragraph = (offset: number) => p(pick(PARAGRAPHS, index + offset));
  // The fallback covers an empty tag list.
  const tag = seed.tags[0] ?? 'food';
  // Both outcomes of the related link add one paragraph, so the number of blocks is the same with
  // or without it.
  return doc(
    p(bold(seed.excerpt)),
    paragraph(0),
    paragraph(1),
    h(2, pick(SUBHEADINGS, index)),
    paragraph(2),
    ul(
      li(p(pick(TAKEAWAYS, index))),
      li(p(pick(TAKEAWAYS, index + 1))),
      li(p(`Follow our ${tag.toLowerCase()} coverage`)),
    ),
    paragraph(3),
    img(ctx.figure(1), seed.title, 100),
    paragraph(4),
    quote(p(`“${pick(PARAGRAPHS, index + 5)}”`)),
    paragraph(6),
    ctx.relatedSlug
      ? p('Read next: ', link('our related report', `${ctx.siteUrl}/${ctx.relatedSlug}`), '.')
      : paragraph(7),
    paragraph(8),
  );
}
