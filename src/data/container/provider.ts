// The app's shared state lives in named providers: each value is created on first read and
// kept for the rest of the run. Start-up overrides the values it prepares, and tests override
// anything or reset the whole container between cases.

type Resettable = { reset(): void };
const registry: Resettable[] = [];

export type Provider<T> = {
  readonly name: string;
  read(): T;
  override(value: T): void;
};

/** `dispose` releases a created value when the container is reset (tests). */
export function provider<T>(
  name: string,
  create: () => T,
  dispose?: (value: T) => void,
): Provider<T> {
  let created = false;
  let value: T | undefined;
  const p: Provider<T> & Resettable = {
    name,
    read() {
      if (!created) {
        value = create();
        created = true;
      }
      return value as T;
    },
    override(v: T) {
      value = v;
      created = true;
    },
    reset() {
      if (created) dispose?.(value as T);
      created = false;
      value = undefined;
    },
  };
  registry.push(p);
  return p;
}

/** A provider that exists only to be overridden at start-up. */
export function overrideOnly<T>(name: string): Provider<T> {
  return provider<T>(name, () => {
    throw new Error(`${name} must be overridden`);
  });
}

export type Family<T> = ((key: string) => T) & {
  /** Drops the kept value of one key, so the next read creates it anew. */
  discard(key: string): void;
};

export function family<T>(create: (key: string) => T, onDiscard?: (value: T) => void): Family<T> {
  const values = new Map<string, T>();
  const read = ((key: string) => {
    if (!values.has(key)) values.set(key, create(key));
    return values.get(key) as T;
  }) as Family<T>;
  read.discard = (key: string) => {
    const v = values.get(key);
    values.delete(key);
    if (v !== undefined) onDiscard?.(v);
  };
  registry.push({
    reset() {
      for (const v of values.values()) onDiscard?.(v);
      values.clear();
    },
  });
  return read;
}

/** Forgets every created value and override; for tests. */
export function resetProviders(): void {
  for (const p of registry) p.reset();
}
