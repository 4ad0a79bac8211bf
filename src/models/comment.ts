/*
 * Reads a comment from JSON in which each key may be missing: the body falls back to empty text,
 * the other fields to null.
 */
import { readDate } from './date-reader';
import { Instant } from './instant';
import { type JsonObject, optionalText, textOr } from './json-reader';
import { record } from './record';

export type CommentFields = {
  body: string;
  /**
   * Null for an unreadable time as well as for a missing one.
   */
  createdAt: Instant | null;
  readerName: string | null;
  /** A full address, shown as it is. */
  readerAvatar: string | null;
};

export class Comment extends record<CommentFields>() {
  static fromJson(obj: JsonObject): Comment {
    return new Comment({
      body: textOr(obj, 'body', ''),
      createdAt: readDate(obj.created_at),
      readerName: optionalText(obj, 'reader_name'),
      readerAvatar: optionalText(obj, 'reader_avatar'),
    });
  }
}
