import { type JsonObject, optionalText, requiredText, textOr } from './json-reader';
import { mediaUrl } from './media-url';

export type AdCreativeFields = Omit<AdCreative, 'isHtml' | 'html' | 'imageUrl'>;

/** One sponsored creative: a picture or an HTML5 unit. */
export class AdCreative {
  readonly id: string;
  readonly name: string;
  readonly creativeType: string;
  readonly imageStoragePath: string | null;
  readonly imageStoragePathMobile: string | null;
  readonly html5Code: string | null;
  readonly html5CodeMobile: string | null;
  readonly landingUrl: string;

  constructor(f: AdCreativeFields) {
    this.id = f.id;
    this.name = f.name;
    this.creativeType = f.creativeType;
    this.imageStoragePath = f.imageStoragePath;
    this.imageStoragePathMobile = f.imageStoragePathMobile;
    this.html5Code = f.html5Code;
    this.html5CodeMobile = f.html5CodeMobile;
    this.landingUrl = f.landingUrl;
  }

  static fromJson(obj: JsonObject): AdCreative {
    return new AdCreative({
      id: requiredText(obj, 'id'),
      name: textOr(obj, 'name', ''),
      creativeType: textOr(obj, 'creative_type', 'image'),
      imageStoragePath: optionalText(obj, 'image_storage_path'),
      imageStoragePathMobile: optionalText(obj, 'image_storage_path_mobile'),
      html5Code: optionalText(obj, 'html5_code'),
      html5CodeMobile: optionalText(obj, 'html5_code_mobile'),
      landingUrl: textOr(obj, 'landing_url', ''),
    });
  }

  get isHtml(): boolean {
    return this.creativeType === 'html5';
  }

  /** The mobile code when there is one, else the general code. */
  get html(): string | null {
    return this.html5CodeMobile || this.html5Code;
  }

  get imageUrl(): string {
    return mediaUrl(this.imageStoragePathMobile || this.imageStoragePath);
  }
}
