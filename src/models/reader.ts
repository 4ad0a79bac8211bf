import { type JsonObject, optionalText, requiredText } from './json-reader';

export type ReaderFields = Pick<Reader, 'email' | 'name' | 'avatarUrl'>;

/** The signed-in reader's account. */
export class Reader {
  readonly email: string;
  readonly name: string | null;
  /** A full address, shown as it is. */
  readonly avatarUrl: string | null;

  constructor(f: ReaderFields) {
    this.email = f.email;
    this.name = f.name;
    this.avatarUrl = f.avatarUrl;
  }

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
