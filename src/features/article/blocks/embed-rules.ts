// The video id an embed shows a still for: a short link or one of the main host's watch,
// embed, shorts and live addresses, followed directly by the 11-character id.
const VIDEO_ID =
  /(?:youtu\.be\/|youtube\.com\/(?:watch\?v=|embed\/|shorts\/|live\/))([A-Za-z0-9_-]{11})/;

const THUMBNAIL_BASE = 'https://img.youtube.com';

/** The 11-character video id in an address, or null. */
export function youtubeId(url: string): string | null {
  return VIDEO_ID.exec(url)?.[1] ?? null;
}

export function videoThumbnailUrl(id: string): string {
  return `${THUMBNAIL_BASE}/vi/${id}/hqdefault.jpg`;
}

/** "Open Instagram post"; an absent or empty provider reads as a link. */
export function embedLabel(provider: string | null): string {
  const name = provider || 'link';
  return `Open ${name.charAt(0).toUpperCase()}${name.slice(1)} post`;
}
