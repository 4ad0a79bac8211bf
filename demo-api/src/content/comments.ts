// Readers' comments already on the demo site, per article slug, oldest first.

export interface CommenterFixture {
  /**
   * Null stands for a reader who gave no name, so code that shows or shortens the name needs a
   * fallback.
   */
  name: string | null;
  /**
   * Independent of the name: the list has named readers both with and without a picture.
   */
  hasAvatar: boolean;
}

/**
 * The threads below hold text only and no author, so nothing in this module ties a comment to one
 * of these six readers. The longest thread also has six comments, which is as many as there are
 * readers here.
 */
export const COMMENTERS: readonly CommenterFixture[] = [
  { name: 'Rosa M.', hasAvatar: true },
  { name: 'Dev Patel', hasAvatar: false },
  { name: 'Ines', hasAvatar: true },
  { name: null, hasAvatar: false },
  { name: 'Marcus Hale', hasAvatar: false },
  { name: 'Yuki', hasAvatar: true },
];

/**
 * Keys must equal the article slug exactly. A slug without a thread reads as undefined, although
 * the type promises an array, so a lookup needs a fallback. Add a newer comment at the end of its
 * array to keep the order.
 */
export const COMMENT_THREADS: Record<string, readonly string[]> = {
  'olive-oil-prices-fall-for-the-first-time-in-three-years': [
    'Finally! I have been rationing my good oil since last spring.',
    'Our local shop already dropped its prices a little this week.',
    'Does this apply to organic oil too, or only the standard bottles?',
    'The table is really useful, thanks for including the older years.',
    'I will believe it when I see it on the shelf.',
    'Grew up near Jaén. The groves looked healthier this year than in a long time. 🫒',
  ],
  'brown-butter-banana-bread': [
    'Made this twice this week. The brown butter is a game changer.',
    'Can I swap the flour for spelt?',
    'Added a handful of chocolate chips and walnuts. Perfect.',
  ],
  'lemon-and-ricotta-pasta-in-fifteen-minutes': [
    'Simple and delicious. My kids asked for seconds.',
  ],
  'review-casa-brasa-brings-open-fire-cooking-to-the-harbour': [
    'Went last Friday on your recommendation. The turbot was spectacular.',
    'Agree about the bread, strangely heavy.',
  ],
  'coffee-prices-hit-a-record-as-harvests-shrink': [
    'My café raised its prices again on Monday.',
    'Good explainer on the climate side of this.',
    'Switching to a moka pot at home has saved me a fortune.',
    'Is decaf affected in the same way?',
  ],
  'forty-eight-hours-of-eating-in-lisbon': [
    'Saving this for my trip in June!',
    'The bifana tip is spot on.',
  ],
  'ultra-processed-foods-what-the-latest-study-found': [
    'Nice to see the caveats explained rather than a scary headline.',
    'Wholemeal bread in the same bucket as fizzy drinks seems odd.',
  ],
};
