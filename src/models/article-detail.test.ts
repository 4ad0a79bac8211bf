/*
 * Pins how the JSON of an article answer, and the recipe inside it, become typed objects. Tables
 * of cases lay small overrides over one minimal entry, so a row shows the effect of the key it
 * names. The cases fall into two groups: values that are quietly dropped or read as null, and
 * wrong types that must throw with an exact message. The recipe reader is also tested alone,
 * without an entry around it.
 */
import { ArticleDetail } from './article-detail';
import { ParseError } from './json-reader';
import { RecipeInfo } from './recipe-info';

/**
 * Just the two required keys. Rows that test a missing key have to leave this out or put the gap
 * in a nested object.
 */
const entry = { id: 'a1', slug: 'soup' };

describe('ArticleDetail.fromJson', () => {
  test('an entry alone has empty extras', () => {
    const detail = ArticleDetail.fromJson(entry);
    expect(detail.article.slug).toBe('soup');
    // toMatchObject compares only the keys listed here, so the article part needs its own check
    // above.
    expect(detail).toMatchObject({
      body: null,
      tags: [],
      related: [],
      authorAvatar: null,
      updatedAt: null,
      recipe: null,
      slides: [],
    });
  });

  // Bad values here do not fail the answer. In the long tags row, 'x' is not an object and the
  // empty, missing and null names all end as '', so six entries leave ['b', 'a'], in input order
  // and not sorted.
  test.each([
    ['body object kept unchanged', { body: { blocks: [1] } }, { body: { blocks: [1] } }],
    ['body that is not an object', { body: 'text' }, { body: null }],
    ['body list', { body: [] }, { body: null }],
    [
      'tags: names of objects, empty and missing names dropped, order kept',
      { tags: [{ name: 'b' }, 'x', { name: '' }, { slug: 'n' }, { name: null }, { name: 'a' }] },
      { tags: ['b', 'a'] },
    ],
    ['tags null', { tags: null }, { tags: [] }],
    ['recipe that is not an object', { recipe: [1] }, { recipe: null }],
    ['slides skip non-objects', { slides: [1, { id: 's1' }, null] }, { slides: [{ id: 's1' }] }],
    [
      'related skips non-objects',
      { related: ['x', { id: 'r', slug: 'r' }] },
      { related: [{ id: 'r', slug: 'r' }] },
    ],
    ['unreadable update time', { updated_at: 'soon' }, { updatedAt: null }],
  ])('%s', (_, extra, expected) => {
    expect(ArticleDetail.fromJson({ ...entry, ...extra })).toMatchObject(expected);
  });

  // These fail the whole answer. A lenient list skips entries that are not objects, but an entry
  // that is an object must parse, so a related story without a slug throws.
  test.each([
    ['the entry part is strict', { slug: 'soup' }, '"id" must be text'],
    ['tags as text', { ...entry, tags: 'a,b' }, '"tags" must be a list'],
    ['tag name as number', { ...entry, tags: [{ name: 3 }] }, '"name" must be text or null'],
    ['related as object', { ...entry, related: {} }, '"related" must be a list'],
    ['a related entry without slug', { ...entry, related: [{ id: 'r' }] }, '"slug" must be text'],
    ['slide without id', { ...entry, slides: [{ image: 'a' }] }, '"id" must be text'],
    ['avatar as number', { ...entry, author_avatar: 1 }, '"author_avatar" must be text or null'],
    [
      'recipe servings as text',
      { ...entry, recipe: { servings: '4' } },
      '"servings" must be a number',
    ],
  ])('rejects %s', (_, json, message) => {
    // Jest matches an error object by its message, so the exact wording is part of what is tested.
    expect(() => ArticleDetail.fromJson(json)).toThrow(new ParseError(message));
  });
});

describe('RecipeInfo.fromJson', () => {
  test('keeps object entries unchanged and truncates the numbers', () => {
    // 'pepper', null and 2 are dropped because they are not objects. 10.7 is cut to 10, and a null
    // time stays null.
    const recipe = RecipeInfo.fromJson({
      ingredients: [{ item: 'salt', amount: '1 tsp' }, 'pepper', null],
      steps: [{ text: 'Boil' }, 2],
      prep_time_minutes: 10.7,
      cook_time_minutes: null,
      servings: 4,
    });
    expect(recipe).toEqual(
      new RecipeInfo({
        ingredients: [{ item: 'salt', amount: '1 tsp' }],
        steps: [{ text: 'Boil' }],
        prepTimeMinutes: 10,
        cookTimeMinutes: null,
        servings: 4,
      }),
    );
  });

  test('an empty object gives empty lists and no numbers', () => {
    // Missing lists read as [], but missing numbers stay null, so an unknown time can be told from
    // zero minutes.
    expect(RecipeInfo.fromJson({})).toEqual(
      new RecipeInfo({
        ingredients: [],
        steps: [],
        prepTimeMinutes: null,
        cookTimeMinutes: null,
        servings: null,
      }),
    );
  });

  test.each([
    [{ ingredients: 'salt' }, '"ingredients" must be a list'],
    [{ steps: {} }, '"steps" must be a list'],
    [{ prep_time_minutes: '10' }, '"prep_time_minutes" must be a number'],
  ])('rejects %p', (json, message) => {
    expect(() => RecipeInfo.fromJson(json)).toThrow(new ParseError(message));
  });
});
