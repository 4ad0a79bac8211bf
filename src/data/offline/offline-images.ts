/*
 * Lists an article's pictures for prefetching: header, author, then body figures in reading order,
 * found by descending into lists, quotes and groups.
 */
import type { ArticleDetail } from '@/models/article-detail';
import { type BlockNode, readBodyDocument } from '@/models/body-document';
import { mediaUrl } from '@/models/media-url';

function blockImages(block: BlockNode): (string | null)[] {
  switch (block.kind) {
    case 'image':
      return [block.src];
    case 'list':
      return block.items.flatMap((item) => item.flatMap(blockImages));
    case 'blockquote':
    case 'group':
      return block.blocks.flatMap(blockImages);
    default:
      return [];
  }
}

/** The pictures an article shows (header, author, body figures), to fetch before going offline. */
export function offlineImageUrls(detail: ArticleDetail): string[] {
  const sources = [
    detail.article.heroImage,
    detail.authorAvatar,
    ...readBodyDocument(detail.body).blocks.flatMap(blockImages),
  ];
  // Duplicates are removed after mediaUrl, so sources that map to the same address count once and
  // keep their first position.
  const urls = sources.filter((s): s is string => s !== null && s !== '').map(mediaUrl);
  return [...new Set(urls)];
}
