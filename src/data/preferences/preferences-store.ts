import type { KeyValueStorage } from '@/platform/key-value-storage';

/**
 * The key-value preferences of the app, read once at start-up so that every later read is
 * synchronous. Each value is stored as its JSON form, which keeps its type: a boolean stays a
 * boolean and a list stays a list.
 */
export class PreferencesStore {
  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, unknown>,
    private readonly stored: Set<string>,
    private readonly unreadable: Map<string, string>,
  ) {}

  static async load(storage: KeyValueStorage): Promise<PreferencesStore> {
    const keys = (await storage.getAllKeys()).filter(isPreferenceKey);
    const values = new Map<string, unknown>();
    const stored = new Set<string>();
    const unreadable = new Map<string, string>();
    for (const [key, raw] of await storage.multiGet(keys)) {
      if (raw !== null) stored.add(key);
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
      else if (raw !== null) unreadable.set(key, raw);
    }
    return new PreferencesStore(storage, values, stored, unreadable);
  }

  /** Whether anything is stored under the key, readable or not. */
  has(key: string): boolean {
    return this.stored.has(key);
  }

  /** The stored text of a key whose value could not be read, for a caller that must keep it. */
  unreadableText(key: string): string | null {
    return this.unreadable.get(key) ?? null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getNumber(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): readonly string[] | null {
    const v = this.values.get(key);
    return isStringList(v) ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    this.unreadable.delete(key);
    this.stored.delete(key);
    return this.storage.removeItem(key);
  }

  // The snapshot changes at once; the storage catches up in the background.
  private write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    this.unreadable.delete(key);
    this.stored.add(key);
    return this.storage.setItem(key, JSON.stringify(value));
  }
}

/**
 * Keys with a colon hold bulk copies kept in the same storage (saved stories, the last front
 * page); loading them with the preferences would slow every start.
 */
function isPreferenceKey(key: string): boolean {
  return !key.includes(':');
}

/** The stored value, or undefined when there is none or it cannot be read. */
function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? Object.freeze(value) : value;
  } catch {
    return undefined;
  }
}

function isStringList(v: unknown): v is readonly string[] {
  return Array.isArray(v) && v.every((e) => typeof e === 'string');
}
