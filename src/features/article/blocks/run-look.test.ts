/*
 * Checks how a run's list of marks folds into one look: three switches, a single decoration and an
 * address. Most of the cases concern order, since a later mark can replace what an earlier one
 * set.
 */
import type { Mark } from '@/models/body-document';
import { runLook } from './run-look';

/**
 * Link is excluded from the type because it also carries an href and has its own helper below.
 */
const m = (type: Exclude<Mark['type'], 'link'>): Mark => ({ type });
const link = (href: string | null): Mark => ({ type: 'link', href });
/**
 * The look of a run without marks; the cases spread it and name just what differs.
 */
const plain = { bold: false, italic: false, code: false, decoration: 'none', href: null };

describe('runLook', () => {
  // Underline and strike share one field, so the later wins, but a link with an address is
  // underlined even when struck. When a later link has no address, the underline goes along with
  // the href and the result is plain again.
  test.each<[string, Mark[], object]>([
    ['no marks', [], plain],
    ['bold and italic', [m('bold'), m('italic')], { ...plain, bold: true, italic: true }],
    [
      'underline then strike: strike',
      [m('underline'), m('strike')],
      { ...plain, decoration: 'line-through' },
    ],
    [
      'strike then underline: underline',
      [m('strike'), m('underline')],
      { ...plain, decoration: 'underline' },
    ],
    ['code', [m('code')], { ...plain, code: true }],
    [
      'a link is underlined',
      [link('https://x.test')],
      { ...plain, decoration: 'underline', href: 'https://x.test' },
    ],
    [
      'a struck link is underlined, not struck',
      [m('strike'), link('/a')],
      { ...plain, decoration: 'underline', href: '/a' },
    ],
    ['a link with an empty address is plain text', [link('')], plain],
    ['a link whose address is only white space is plain text', [link(' \t\n ')], plain],
    [
      'a link without an address is plain text',
      [m('italic'), link(null)],
      { ...plain, italic: true },
    ],
    [
      'the last link wins',
      [link('/first'), link('/second')],
      { ...plain, decoration: 'underline', href: '/second' },
    ],
    ['a later link without address cancels the link', [link('/first'), link(null)], plain],
    [
      'everything together',
      [m('bold'), m('italic'), m('code'), m('underline'), m('strike')],
      { bold: true, italic: true, code: true, decoration: 'line-through', href: null },
    ],
  ])('%s', (_, marks, look) => {
    // The whole look is compared, so a mark that also switched on another field would fail its
    // row.
    expect(runLook(marks)).toEqual(look);
  });
});
