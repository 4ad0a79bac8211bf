import { readDate } from './date-reader';
import { Instant } from './instant';
import { type JsonObject, optionalText, textOr } from './json-reader';

export type CommentFields = Pick<Comment, 'body' | 'createdAt' | 'readerName' | 'readerAvatar'>;

export class Comment {
  readonly body: string;
  readonly createdAt: Instant | null;
  readonly readerName: string | null;
  /** A full address, shown as it is. */
  readonly readerAvatar: string | null;

  constructor(f: CommentFields) {
    this.body = f.body;
    this.createdAt = f.createdAt;
    this.readerName = f.readerName;
    this.readerAvatar = f.readerAvatar;
  }

  static fromJson(obj: JsonObject): Comment {
    return new Comment({
      body: textOr(obj, 'body', ''),
      createdAt: readDate(obj.created_at),
      readerName: optionalText(obj, 'reader_name'),
      readerAvatar: optionalText(obj, 'reader_avatar'),
    });
  }
}
