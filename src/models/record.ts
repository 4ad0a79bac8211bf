/**
 * The base class of a record: its constructor takes every field at once, so a record declares
 * only its fields (its `…Fields` type), its JSON reader and its behaviour. Records are
 * immutable: a change makes a new record.
 */
export function record<F extends object>() {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: F) => Readonly<F>;
}
