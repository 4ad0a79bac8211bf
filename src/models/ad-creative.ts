/*
 * Reads an ad creative from snake_case JSON into a typed record and derives what a view needs from
 * it. `fromJson` fills in defaults or throws on a wrong type; the getters then choose between
 * mobile and general variants.
 */
import { type JsonObject, optionalText, requiredText, textOr } from './json-reader';
import { mediaUrl } from './media-url';
import { record } from './record';

export type AdCreativeFields = {
  id: string;
  name: string;
  creativeType: string;
  imageStoragePath: string | null;
  imageStoragePathMobile: string | null;
  html5Code: string | null;
  html5CodeMobile: string | null;
  landingUrl: string;
};

/** One sponsored creative: a picture or an HTML5 unit. */
export class AdCreative extends record<AdCreativeFields>() {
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
    // An exact match: 'HTML5' is not treated as HTML.
    return this.creativeType === 'html5';
  }

  /** The mobile code when there is one, else the general code. */
  get html(): string | null {
    return this.html5CodeMobile || this.html5Code;
  }

  get imageUrl(): string {
    // `||` rather than `??`, so an empty mobile path also falls back to the general one.
    return mediaUrl(this.imageStoragePathMobile || this.imageStoragePath);
  }
}
