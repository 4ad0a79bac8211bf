import type { DocumentStore } from './document-store';

export type { DocumentStore } from './document-store';

// The browser keeps the documents in its local storage, one entry each, under the folder's name
// and a colon (keys with a colon are never loaded with the preferences).
export function deviceDocumentStore(folder: string): DocumentStore {
  const prefix = `${folder}:`;
  return {
    async names() {
      return Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length));
    },
    async read(name) {
      return localStorage.getItem(prefix + name);
    },
    async write(name, text) {
      // A full storage throws here, and the caller hears of it.
      localStorage.setItem(prefix + name, text);
    },
    async remove(name) {
      localStorage.removeItem(prefix + name);
    },
  };
}
