/*
 * Checks the route and the extra record pushed for each kind of card when its slug is malformed.
 */
import { Article } from '@/models/article';
import { recordPushes } from '@/test/render-screen';

import { openArticle } from './open-article';

describe('openArticle', () => {
  test.each([
    ['an article', 'article', '/article/bad%EF%BF%BDslug'],
    ['a web story', 'web_story', '/story/bad%EF%BF%BDslug'],
  ])('opens %s whose slug holds half a surrogate pair, without throwing', (_, type, location) => {
    const pushes = recordPushes();
    // `encodeURIComponent` throws on a lone surrogate, so the expected path carries U+FFFD
    // instead, encoded as `%EF%BF%BD`.
    const card = new Article({
      ...Article.fromJson({ id: '1', slug: 'x', content_type: type }),
      slug: 'bad\ud800slug',
    });
    openArticle(card);
    expect(pushes).toEqual([{ location, extra: type === 'article' ? card : undefined }]);
  });
});
