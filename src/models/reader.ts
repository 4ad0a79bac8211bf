import { type JsonObject, optionalText, requiredText } from './json-reader';
import { record } from './record';

export type ReaderFields = {
  email: string;
  name: string | null;
  /** A full address, shown as it is. */
  avatarUrl: string | null;
};

/** The signed-in reader's account. */
export class Reader extends record<ReaderFields>() {
  static fromJson(obj: JsonObject): Reader {
    requiredText(obj, 'id'); // an account without an identity is a broken answer
    return new Reader({
      email: requiredText(obj, 'email'),
      name: optionalText(obj, 'name'),
      avatarUrl: optionalText(obj, 'avatar_url'),
    });
  }

  /** The trimmed name, or else the e-mail address before its first "@". */
  get displayName(): string {
    const name = this.name?.trim();
    if (name) return name;
    const at = this.email.indexOf('@');
    return at < 0 ? this.email : this.email.slice(0, at);
  }
}
