import { intOr, type JsonObject, optionalText, requiredText, textOr } from './json-reader';
import { mediaUrl } from './media-url';

export type StorySlideFields = Omit<StorySlide, 'mediaUrlFull' | 'posterUrl'>;

/** One slide of a web story. */
export class StorySlide {
  readonly id: string;
  readonly image: string;
  readonly isVideo: boolean;
  readonly imagePoster: string | null;
  readonly caption: string | null;
  readonly linkUrl: string | null;
  readonly durationSeconds: number;

  constructor(f: StorySlideFields) {
    this.id = f.id;
    this.image = f.image;
    this.isVideo = f.isVideo;
    this.imagePoster = f.imagePoster;
    this.caption = f.caption;
    this.linkUrl = f.linkUrl;
    this.durationSeconds = f.durationSeconds;
  }

  static fromJson(obj: JsonObject): StorySlide {
    const image = textOr(obj, 'image', '');
    const mimeType = textOr(obj, 'image_mime_type', '');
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
