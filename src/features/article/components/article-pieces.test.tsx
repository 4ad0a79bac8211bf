/*
 * Renders three parts of the article page on their own and checks what a reader would see or hear:
 * the byline, the recipe card and the video link. Small builders fill in the model fields a case
 * does not care about, so each test names only what it varies. The cases lean towards absent,
 * empty and oddly typed data.
 */
import { ArticleDetail } from '@/models/article-detail';
import { articleFixture } from '@/test/fixtures';
import { RecipeInfo } from '@/models/recipe-info';
import { fireEvent, renderScreen, screen } from '@/test/render-screen';
import { _Byline } from './byline';
import { _RecipeCard } from './recipe-card';
import { _VideoLink } from './video-link';

/**
 * The view count is fixed at 1,234,567, which the byline shortens to 1.2M; only the author's name
 * and picture vary.
 */
const detail = (authorName: string | null, authorAvatar: string | null = null) =>
  new ArticleDetail({
    article: articleFixture({ authorName, views: 1_234_567 }),
    body: null,
    tags: [],
    related: [],
    authorAvatar,
    updatedAt: null,
    recipe: null,
    slides: [],
  });

describe('_Byline', () => {
  // An empty name must act like null: both take the fallback, and the letter comes from the name
  // shown, not from the stored one.
  test.each([
    ['Maya Ortiz', 'Maya Ortiz', 'M'],
    [null, 'Orvane', 'O'],
    ['', 'Orvane', 'O'],
  ])('author %p shows as %p with the letter %p', async (author, shown, letter) => {
    await renderScreen(<_Byline detail={detail(author)} updated={false} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The avatar is hidden from accessibility, so its letter is found only when hidden elements
    // are included.
    expect(screen.getByText(letter, { includeHiddenElements: true })).toBeOnTheScreen();
    // The text starts with the separator because the time part is empty here; a time in front
    // would break this exact match.
    expect(screen.getByText(' · 1.2M views')).toBeOnTheScreen();
  });

  // The letter stays mounted beneath the picture, so both must be found at once. The stored avatar
  // is a relative path, and the pattern checks only the end of the address, leaving the host free.
  test('an avatar picture is laid over the letter, resolved under the API', async () => {
    await renderScreen(<_Byline detail={detail('Maya', 'authors/maya.png')} updated={false} />);
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(
      screen.getByTestId('net-image', { includeHiddenElements: true }).props.source[0].uri,
    ).toMatch(/\/api\/authors\/maya\.png$/);
  });

  test('a picture that fails to load leaves the letter in view, with nothing over it', async () => {
    await renderScreen(<_Byline detail={detail('Maya', 'authors/gone.png')} updated={false} />);
    const hidden = { includeHiddenElements: true };
    // No real download happens; the error event is fired by hand on the image, which makes the
    // avatar remember the failed address and unmount the picture.
    await fireEvent(screen.getByTestId('net-image', hidden), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByText('M', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('net-image', hidden)).toBeNull();
    // The general image fallback must be absent as well, or it would cover the letter.
    expect(screen.queryByTestId('net-image-fallback', hidden)).toBeNull();
  });
});

describe('_RecipeCard', () => {
  // Starts from a recipe with nothing in it, so a part that shows up was put there by the test's
  // own fields.
  const recipe = (fields: Partial<ConstructorParameters<typeof RecipeInfo>[0]>) =>
    new RecipeInfo({
      ingredients: [],
      steps: [],
      prepTimeMinutes: null,
      cookTimeMinutes: null,
      servings: null,
      ...fields,
    });

  test('shows the stats it has, the ingredients and the method', async () => {
    await renderScreen(
      <_RecipeCard
        recipe={recipe({
          prepTimeMinutes: 15,
          servings: 4,
          ingredients: [{ quantity: '2', unit: null, item: 'eggs' }],
          steps: [{ step_number: 1, instruction: 'Whisk.' }, { instruction: 3 }],
        })}
      />,
    );
    expect(screen.getByLabelText('Prep: 15 min')).toBeOnTheScreen();
    // With no cooking time the total is the preparation time alone, 15 minutes, and the missing
    // time gets no "Cook" stat rather than a zero.
    expect(screen.getByLabelText('Total: 15 min')).toBeOnTheScreen();
    expect(screen.getByLabelText('Serves: 4')).toBeOnTheScreen();
    expect(screen.queryByText('Cook')).toBeNull();
    // A null unit leaves no gap or placeholder between quantity and item.
    expect(screen.getByText('2 eggs')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('Whisk.')).toBeOnTheScreen();
    // A step without a number has an empty disc; a number as instruction shows as text.
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  // Steps are loosely typed JSON, so an object or array can arrive where text is expected. It must
  // come out as its JSON text, because React throws when given a plain object as a child.
  test('a step number or instruction of another JSON type shows its text form', async () => {
    await renderScreen(
      <_RecipeCard
        recipe={recipe({ steps: [{ step_number: { n: 2 }, instruction: ['Fold', 'gently'] }] })}
      />,
    );
    expect(screen.getByText('{"n":2}')).toBeOnTheScreen();
    expect(screen.getByText('["Fold","gently"]')).toBeOnTheScreen();
  });

  test('without ingredients or steps their headings are left out', async () => {
    await renderScreen(<_RecipeCard recipe={recipe({ cookTimeMinutes: 20 })} />);
    expect(screen.getByLabelText('Cook: 20 min')).toBeOnTheScreen();
    expect(screen.queryByText('Ingredients')).toBeNull();
    expect(screen.queryByText('Method')).toBeNull();
  });
});

describe('_VideoLink', () => {
  // The launcher handed back by the render helper records addresses, so the test sees what would
  // be opened without leaving the process.
  test('opens the video outside the app', async () => {
    const { urlLauncher } = await renderScreen(
      <_VideoLink url="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Watch the video' }));
    expect(urlLauncher.opened).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ']);
  });

  test('draws its play icon, not the mark of a missing glyph', async () => {
    await renderScreen(<_VideoLink url="https://example.com/v.mp4" />);
    // A question mark is what an icon set draws for a name it does not know, so its absence shows
    // the name was found.
    expect(screen.queryByText('?', { includeHiddenElements: true })).toBeNull();
    // The code point is above 0xFFFF and takes two UTF-16 units, hence fromCodePoint; fromCharCode
    // would cut it to 16 bits.
    expect(
      screen.getByText(String.fromCodePoint(0xf040d), { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
