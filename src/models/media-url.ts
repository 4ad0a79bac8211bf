import { AppConfig } from '@/core/config';

const ABSOLUTE = /^https?:\/\//i;

/** The full address of a picture or video: absolute addresses as they are, media paths under the API. */
export function mediaUrl(path: string | null | undefined): string {
  if (!path) return '';
  if (ABSOLUTE.test(path)) return path;
  return path.startsWith('/') ? `${AppConfig.apiBase}${path}` : `${AppConfig.apiBase}/${path}`;
}
