/*
 * Checks where texts are cut and that no piece exceeds the limit.
 */
import { speechChunks } from './speech-chunks';

describe('speechChunks', () => {
  // With a limit of 12, "Stir the sauce slowly" is cut at the space at index 8; the remaining
  // "sauce slowly" is exactly 12 characters and stays whole.
  test.each([
    ['a short text stays whole', 'Stir well.', 20, ['Stir well.']],
    [
      'cut after the last sentence that fits',
      'Stir well. Add salt. Serve hot.',
      22,
      ['Stir well. Add salt.', 'Serve hot.'],
    ],
    [
      'a long sentence is cut at a space',
      'Stir the sauce slowly',
      12,
      ['Stir the', 'sauce slowly'],
    ],
    ['a word longer than the limit is cut anywhere', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['blank gives nothing', '   ', 10, []],
  ])('%s', (_, text, max, chunks) => {
    expect(speechChunks(text, max)).toEqual(chunks);
    for (const chunk of speechChunks(text, max)) expect(chunk.length).toBeLessThanOrEqual(max);
  });
});
