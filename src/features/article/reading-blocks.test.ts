/*
 * Builds small documents through readBodyDocument, runs readingBlocks on them and compares "key:
 * text" lines, so one comparison covers order, keys and words.
 */
import { readBodyDocument } from '@/models/body-document';
import { everyBlockBody } from './blocks/body-fixture';
import { readingBlocks } from './reading-blocks';

const t = (text: string) => ({ type: 'text', text });
const p = (...content: object[]) => ({ type: 'paragraph', content });
const doc = (...content: object[]) => readBodyDocument({ type: 'doc', content });
const read = (title: string, body: ReturnType<typeof doc>) =>
  readingBlocks(title, body).map(({ key, text }) => `${key}: ${text}`);

describe('what Listen reads', () => {
  test('every kind of block: text blocks in order, not images, tables, embeds, code or rules', () => {
    expect(read('Soup', readBodyDocument(everyBlockBody))).toEqual([
      'title: Soup',
      '0: Big heading',
      '1: Heading without attrs',
      '2: First paragraph bold',
      '4.0: Step one',
      '4.1: Step two',
      '4.1.1.0: Nested point',
      '4.2: Step three',
      '5: A quoted line',
      '16.0: Inside an unknown block',
      '18: Last paragraph',
    ]);
  });

  test.each([
    [
      'line breaks and runs of spaces read as one space',
      doc(p(t('One  '), { type: 'hardBreak' }, t('two'))),
      ['0: One two'],
    ],
    ['empty and blank blocks are left out', doc(p(), p(t('  ')), { type: 'heading' }), []],
    [
      'a quote of several paragraphs is one block',
      doc({ type: 'blockquote', content: [p(t('Said')), p(t('twice'))] }),
      ['0: Said twice'],
    ],
  ])('%s', (_, body, expected) => {
    // The empty title is dropped like a blank block, so the expected lists hold body blocks alone.
    expect(read('', body)).toEqual(expected);
  });
});
