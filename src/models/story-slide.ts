/*
 * Reads a story slide from JSON, settling at parse time whether it is a video, and resolves its
 * media addresses on demand. The stored `image` and `imagePoster` stay as the server sent them;
 * the getters pass them through `mediaUrl`.
 */
import { intOr, type JsonObject, optionalText, requiredText, textOr } from './json-reader';
import { mediaUrl } from './media-url';
import { record } from './record';

export type StorySlideFields = {
  id: string;
  image: string;
  isVideo: boolean;
  imagePoster: string | null;
  caption: string | null;
  linkUrl: string | null;
  durationSeconds: number;
};

/** One slide of a web story. */
export class StorySlide extends record<StorySlideFields>() {
  static fromJson(obj: JsonObject): StorySlide {
    const image = textOr(obj, 'image', '');
    const mimeType = textOr(obj, 'image_mime_type', '');
    // The MIME type is used here and not kept. The file name counts even when a MIME type is
    // present, so 'a.mp4' sent as image/jpeg is still a video.
    return new StorySlide({
      id: requiredText(obj, 'id'),
      image,
      // Older slides carry no MIME type; their file name tells.
      isVideo: mimeType.startsWith('video/') || image.toLowerCase().endsWith('.mp4'),
      imagePoster: optionalText(obj, 'image_poster'),
      caption: optionalText(obj, 'caption'),
      linkUrl: optionalText(obj, 'link_url'),
      durationSeconds: intOr(obj, 'duration_seconds', 5),
    });
  }

  get mediaUrlFull(): string {
    return mediaUrl(this.image);
  }

  get posterUrl(): string {
    return mediaUrl(this.imagePoster);
  }
}
