/*
 * Draws a parsed article as nested React Native views. `ArticleBody` mixes ads into the top-level
 * blocks, cuts the list for the first screen if asked, and gives each block a memoized `TopBlock`.
 * From there `_block` picks the view by kind and calls `blocks` for children, so quotes, lists and
 * groups recurse. Two things travel down with them: a base text style that containers may alter,
 * and a dotted path that is compared with the key of the block being read aloud.
 */
import { memo, type ReactElement, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { useAppTheme, useThemeX } from '@/core/theme';
import type { BlockNode, BodyDocument, InlineNode } from '@/models/body-document';
import { AdSlot } from '@/views/ads';
import { codeStyle, headingStyle, _body, readingMark, tableStyle } from './body-styles';
import { _EmbedBlock } from './embed-block';
import { firstScreenItemCount } from './first-screen';
import { _ImageBlock } from './image-block';
import { InlineText } from './inline-text';
import { placeInlineAds } from './inline-ads';
import { _TableBlock } from './table-block';
import { markedFace } from './text-faces';

export type ArticleBodyProps = {
  /**
   * Ad placement is remembered by the identity of `doc.blocks`, so a changed body has to arrive as
   * a new array; editing the old one in place would not be noticed.
   */
  doc: BodyDocument;
  /** The reading size, 0.85 to 1.5. */
  textScale: number;
  /** An inline ad after every this many top-level paragraphs; below 2, none. */
  inlineEvery: number;
  /** The key of the block being read aloud (see `readingBlocks`), marked on the page. */
  reading?: string | null;
  /** Receives the marked block's view, to keep it in sight. */
  onMarked?: (view: View | null) => void;
  /** Only the blocks of the first screen while false; the whole body once true. */
  whole: boolean;
};

/**
 * What `_block` needs at any depth. `reading` is kept out of the shared `look` and added per
 * top-level block, since it is the part that changes as reading moves on.
 */
type Ctx = {
  theme: ReturnType<typeof useAppTheme>;
  x: ReturnType<typeof useThemeX>;
  textScale: number;
  reading: string | null;
  onMarked?: (view: View | null) => void;
};

// The body's own margins already hold it in from the sides.
const INLINE_AD_INSETS = { top: 10, bottom: 10, left: 0, right: 0 };

/** The article's document as one column of native blocks: the first screen's, then all. */
export const ArticleBody = memo(function ArticleBody({
  doc,
  textScale,
  inlineEvery,
  reading = null,
  onMarked,
  whole,
}: ArticleBodyProps) {
  const theme = useAppTheme();
  const x = useThemeX();
  const window = useWindowDimensions();
  // Kept across renders, so a new mark draws only the blocks it moves between.
  const look = useMemo(() => ({ theme, x, textScale, onMarked }), [theme, x, textScale, onMarked]);
  // Memoized for its identity: a fresh style object on each render would make every `TopBlock`
  // draw again.
  const base = useMemo(() => _body(theme, textScale), [theme, textScale]);
  const items = useMemo(() => placeInlineAds(doc.blocks, inlineEvery), [doc.blocks, inlineEvery]);
  // Ads are placed before the cut, so slots count as items and the blocks already shown keep their
  // keys and paths when `whole` turns true.
  const shown = whole ? items : items.slice(0, firstScreenItemCount(items, window, textScale));
  return (
    <View testID="article-body">
      {shown.map((item) =>
        item.kind === 'ad' ? (
          <AdSlot
            key={item.key}
            placement="app_article_inline"
            aspectRatio={1.2}
            index={item.index}
            insets={INLINE_AD_INSETS}
          />
        ) : (
          <TopBlock
            key={item.key}
            look={look}
            block={item.block}
            base={base}
            path={item.path}
            reading={within(reading, item.path)}
          />
        ),
      )}
    </View>
  );
});

/** The mark when it falls on the block at `path` or inside it; otherwise null. */
function within(reading: string | null, path: string): string | null {
  // The dot keeps sibling numbers apart: for path `1`, the mark `1.2` is inside, while `12` is
  // not. Blocks without the mark get null, so their props stay equal as it moves elsewhere.
  return reading !== null && (reading === path || reading.startsWith(`${path}.`)) ? reading : null;
}

type TopBlockProps = {
  look: Omit<Ctx, 'reading'>;
  block: BlockNode;
  base: TextStyle;
  path: string;
  reading: string | null;
};

/**
 * Skips drawing while its props are shallowly equal. When the mark goes from `3` to `4`, only
 * those two blocks see a new `reading`.
 */
const TopBlock = memo(function TopBlock({ look, block, base, path, reading }: TopBlockProps) {
  return <View>{_block({ ...look, reading }, block, base, false, path)}</View>;
});

function blocks(
  ctx: Ctx,
  nodes: readonly BlockNode[],
  base: TextStyle,
  tight: boolean,
  path: string,
) {
  // Extends the path by the child's index: the first child of block `3` is `3.0`. These numbers
  // have to agree with the keys given in `reading`, or the mark falls on the wrong block or on
  // none.
  return nodes.map((node, i) => (
    <View key={i}>{_block(ctx, node, base, tight, `${path}.${i}`)}</View>
  ));
}

/** The block at `path`, with the reading's mark when it is the one being read. */
function Marked({ ctx, path, children }: { ctx: Ctx; path: string; children: ReactNode }) {
  // Needs the exact path, unlike `within`, so a mark on a child does not also frame its parent. As
  // the ref moves, React calls `onMarked` with null for the old view before handing over the new
  // one.
  const marked = ctx.reading === path;
  return (
    <View
      ref={marked ? ctx.onMarked : undefined}
      testID={marked ? 'reading-mark' : undefined}
      style={marked ? readingMark(ctx.x) : undefined}
    >
      {children}
    </View>
  );
}

/** Whether the runs show any text; an empty heading or code box would be an empty frame. */
function hasText(inlines: readonly InlineNode[]): boolean {
  // Line breaks alone don't count as text, but a run of spaces does.
  return inlines.some((node) => node.kind === 'text' && node.text !== '');
}

/**
 * Returns null for a block with nothing to show. The switch has no default: with strict null
 * checks, a new kind left unhandled is a type error here, because the return type excludes
 * `undefined`.
 */
function _block(
  ctx: Ctx,
  node: BlockNode,
  base: TextStyle,
  tight: boolean,
  path: string,
): ReactElement | null {
  const { theme, x, textScale } = ctx;
  switch (node.kind) {
    case 'paragraph':
      // A blank line becomes a gap of 8 points and can't carry the mark.
      if (node.inlines.length === 0) return <View style={styles.emptyParagraph} />;
      return (
        <Marked ctx={ctx} path={path}>
          <View style={{ marginBottom: tight ? 2 : 18 }}>
            <InlineText nodes={node.inlines} base={base} />
          </View>
        </Marked>
      );
    case 'heading':
      if (!hasText(node.inlines)) return null;
      return (
        <Marked ctx={ctx} path={path}>
          <View style={styles.heading} accessibilityRole="header" testID="article-heading">
            <InlineText nodes={node.inlines} base={headingStyle(theme, node.level, textScale)} />
          </View>
        </Marked>
      );
    case 'list': {
      // Built on `base`, so markers inside a quote start from the quote's text style and keep the
      // size of the words beside them; the colour is then their own.
      const marker: TextStyle = {
        ...base,
        ...markedFace(base, true, false),
        color: x.redText,
      };
      // Items take a path level of their own. In a list at `3`, the second item is `3.1` and its
      // first block `3.1.0`, so the mark can fall on either.
      return (
        <View style={styles.list}>
          {node.items.map((item, i) => (
            <Marked key={i} ctx={ctx} path={`${path}.${i}`}>
              <View style={styles.listItem}>
                <View style={{ width: 26 * textScale }}>
                  <Text style={marker}>{node.ordered ? `${i + 1}.` : '•'}</Text>
                </View>
                <View style={styles.itemContent}>
                  {blocks(ctx, item, base, true, `${path}.${i}`)}
                </View>
              </View>
            </Marked>
          ))}
        </View>
      );
    }
    case 'blockquote': {
      if (node.blocks.length === 0) return null;
      // Handed down as the new base, so nested paragraphs and lists take the quoted look. Headings
      // and code inside a quote don't, as their styles are not made from `base`.
      const quoted: TextStyle = { ...base, ...markedFace(base, false, true), color: x.muted };
      return (
        <Marked ctx={ctx} path={path}>
          <View style={[styles.quote, { borderLeftColor: x.brand.red }]} testID="article-quote">
            {blocks(ctx, node.blocks, quoted, false, path)}
          </View>
        </Marked>
      );
    }
    // Pictures, tables, embeds, rules and code are drawn without `Marked`, so a `reading` key that
    // names one shows no mark and gives `onMarked` no view.
    case 'image':
      return <_ImageBlock src={node.src} width={node.width} />;
    case 'table':
      return <_TableBlock rows={node.rows} textStyle={tableStyle(base, textScale)} />;
    case 'embed':
      return <_EmbedBlock url={node.url} provider={node.provider} />;
    case 'horizontalRule':
      return <View style={[styles.rule, { backgroundColor: x.line }]} />;
    case 'codeBlock':
      if (!hasText(node.inlines)) return null;
      return (
        <View style={[styles.code, { backgroundColor: x.surfaceAlt }]} testID="article-code">
          <InlineText nodes={node.inlines} base={codeStyle(theme, textScale)} />
        </View>
      );
    // A group adds a path level but no style, and it resets `tight`: paragraphs in a group inside
    // a list item get the full margin of 18.
    case 'group':
      return node.blocks.length === 0 ? null : (
        <View>{blocks(ctx, node.blocks, base, false, path)}</View>
      );
  }
}

const styles = StyleSheet.create({
  emptyParagraph: { height: 8 },
  heading: { marginTop: 14, marginBottom: 10 },
  list: { marginBottom: 14 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  itemContent: { flex: 1 },
  quote: {
    borderLeftWidth: 4,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    marginTop: 4,
    marginBottom: 18,
  },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  code: { alignSelf: 'stretch', borderRadius: 10, padding: 12, marginBottom: 16 },
});
