import { Directory, File, Paths } from 'expo-file-system';

import { fileNameFor, nameFromFile } from './file-names';

/**
 * Text documents kept by name, each in a file of its own in the app's files. Unlike the
 * key-value storage (one database of 6 MB on Android), only the free space on the device bounds
 * them.
 */
export interface DocumentStore {
  /** The names of every document kept. */
  names(): Promise<readonly string[]>;
  /** The document's text, or null when there is none. */
  read(name: string): Promise<string | null>;
  /** Stores or replaces the document whole: a write cut short leaves the earlier text. */
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const documentExtension = '.json';

export function deviceDocumentStore(folder: string): DocumentStore {
  const directory = () => new Directory(Paths.document, folder);
  const fileOf = (name: string) =>
    new File(directory(), `${fileNameFor(name)}${documentExtension}`);
  return {
    async names() {
      const dir = directory();
      if (!dir.exists) return [];
      return dir
        .list()
        .filter((entry) => entry instanceof File && entry.name.endsWith(documentExtension))
        .map((entry) => nameFromFile(entry.name.slice(0, -documentExtension.length)))
        .filter((name) => name !== null);
    },
    async read(name) {
      const file = fileOf(name);
      return file.exists ? file.text() : null;
    },
    async write(name, text) {
      const dir = directory();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      // Written beside, then renamed over the old file: a crash mid-write leaves the old one.
      const draft = new File(dir, `${fileNameFor(name)}.draft`);
      draft.write(text);
      await draft.move(fileOf(name), { overwrite: true });
    },
    async remove(name) {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
  };
}
