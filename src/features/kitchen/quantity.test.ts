import { parseQuantity, scaleQuantity } from './quantity';

describe('parseQuantity', () => {
  test.each([
    ['2', { kind: 'amount', value: 2 }],
    ['1.5', { kind: 'amount', value: 1.5 }],
    ['.5', { kind: 'amount', value: 0.5 }],
    ['1/2', { kind: 'amount', value: 0.5 }],
    ['½', { kind: 'amount', value: 0.5 }],
    ['¾', { kind: 'amount', value: 0.75 }],
    ['1 1/2', { kind: 'amount', value: 1.5 }],
    ['1½', { kind: 'amount', value: 1.5 }],
    ['2 ¼', { kind: 'amount', value: 2.25 }],
    ['2-3', { kind: 'range', low: 2, high: 3 }],
    ['2–3', { kind: 'range', low: 2, high: 3 }],
    ['1/2 - 1', { kind: 'range', low: 0.5, high: 1 }],
    ['2 to 3', { kind: 'range', low: 2, high: 3 }],
  ])('%p reads as %p', (text, quantity) => {
    expect(parseQuantity(text)).toEqual(quantity);
  });

  test.each([
    ['words', 'a pinch'],
    ['to taste', 'to taste'],
    ['division by zero', '1/0'],
    ['two vulgar fractions', '½½'],
    ['negative', '-2'],
    ['exponent', '1e9'],
    ['improper mixed fraction', '1 3/2'],
    ['a range that runs backwards', '3-2'],
    ['a comma decimal', '1,5'],
    ['more than a kitchen holds', '1000000'],
    ['digits that overflow a double', '9'.repeat(400)],
    ['very long text', '2 large handfuls of whatever greens are in season'],
    ['empty', ''],
  ])('%s (%p) is not a quantity', (_, text) => {
    expect(parseQuantity(text)).toBeNull();
  });
});

describe('scaleQuantity', () => {
  test.each([
    // [quantity, unit, factor, shown]
    ['2', '', 1, '2'],
    ['1 1/2', 'cups', 1, '1 1/2'],
    ['2', '', 2, '4'],
    ['3', '', 0.5, '1½'],
    ['6', '', 1 / 3, '2'],
    ['1', 'tsp', 1 / 3, '⅓'],
    ['1', 'tbsp', 2 / 3, '⅔'],
    ['½', 'tsp', 3, '1½'],
    ['¾', 'cup', 2, '1½'],
    ['1/2', 'cup', 0.25, '⅛'],
    ['1 1/2', 'cups', 2, '3'],
    ['1.5', 'tsp', 1.5, '2¼'],
    ['1', 'tsp', 0.1, '⅛'],
    ['6', '', 2.5, '15'],
    ['7', 'tbsp', 1.5, '10½'],
    ['2-3', '', 2, '4–6'],
    ['2–3', 'tbsp', 0.5, '1–1½'],
    ['1-1', '', 2, '1-1'],
    ['500', 'g', 0.75, '375'],
    ['115', 'g', 1 / 10, '12'],
    ['115', 'g', 1.5, '175'],
    ['5', 'g', 0.25, '1.5'],
    ['1', 'g', 0.1, '0.5'],
    ['1250', 'ml', 1.5, '1880'],
    ['1.5', 'kg', 1 / 3, '0.5'],
    ['1', 'l', 1.25, '1.3'],
    ['0', 'g', 2, '0'],
    ['5', 'cm', 7 / 6, '6'],
  ])('%p %p × %p shows %p', (text, unit, factor, shown) => {
    expect(scaleQuantity(text, unit, factor)).toBe(shown);
  });

  test.each([
    ['words', 'a pinch'],
    ['to taste', 'to taste'],
    ['division by zero', '1/0'],
    ['two vulgar fractions', '½½'],
    ['negative', '-2'],
    ['exponent', '1e9'],
    ['very long text', 'x'.repeat(500)],
  ])('%s stays as written at any factor', (_, text) => {
    for (const factor of [0.25, 2, 4]) expect(scaleQuantity(text, 'g', factor)).toBe(text);
  });

  test('no factor ever shows NaN or Infinity', () => {
    const texts = ['100000', '99999', '1/3', '⅛', '0.01', '2-100000'];
    for (const text of texts)
      for (const unit of ['', 'g', 'kg', 'cup'])
        for (const factor of [0.01, 1 / 3, 4, 40])
          expect(scaleQuantity(text, unit, factor)).not.toMatch(/NaN|Infinity|e[+-]/);
  });

  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'a factor of %p leaves the text alone',
    (factor) => {
      expect(scaleQuantity('2', '', factor)).toBe('2');
    },
  );
});
