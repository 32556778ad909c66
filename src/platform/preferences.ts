// Key-value preferences on localStorage, with typed values: each entry remembers whether it is a string, int,
// double, bool or string list, and a getter of another type returns null. Values are read once into memory by
// `getInstance()`; getters are synchronous, setters write through and resolve whether the write succeeded.
// Own code: the typed contract is a few lines over the Storage interface; no package offers it.

export type PreferenceValue = string | number | boolean | readonly string[];
type TypeTag = 'string' | 'int' | 'double' | 'bool' | 'stringList';

interface Entry {
  readonly type: TypeTag;
  readonly value: PreferenceValue;
}

/** Where entries are kept; `load` returns the stored ones, the others report success. */
export interface PreferencesBackend {
  load(): Map<string, Entry>;
  write(key: string, entry: Entry): boolean;
  remove(key: string): boolean;
  clear(): boolean;
}

const storagePrefix = 'wexbo.';

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const { type, value: v } = value as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number';
    case 'bool':
      return typeof v === 'boolean';
    case 'stringList':
      return Array.isArray(v) && v.every((s) => typeof s === 'string');
    default:
      return false;
  }
}

/** Entries as JSON under "wexbo."-prefixed keys of `storage`; entries that do not parse are skipped. */
export function storageBackend(storage: Storage, prefix = storagePrefix): PreferencesBackend {
  const attempt = (action: () => void): boolean => {
    try {
      action();
      return true;
    } catch {
      // Quota exceeded or storage disabled.
      return false;
    }
  };
  return {
    load() {
      const entries = new Map<string, Entry>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null || !key.startsWith(prefix)) continue;
        try {
          const parsed: unknown = JSON.parse(storage.getItem(key) ?? '');
          if (isEntry(parsed)) entries.set(key.slice(prefix.length), parsed);
        } catch {
          // Not ours or damaged: left alone.
        }
      }
      return entries;
    },
    write: (key, entry) => attempt(() => storage.setItem(prefix + key, JSON.stringify(entry))),
    remove: (key) => attempt(() => storage.removeItem(prefix + key)),
    clear: () => attempt(() => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) keys.push(key);
      }
      for (const key of keys) storage.removeItem(key);
    }),
  };
}

export function memoryBackend(initial: Record<string, PreferenceValue> = {}): PreferencesBackend {
  const entries = new Map<string, Entry>();
  for (const [key, value] of Object.entries(initial)) entries.set(key, entryOf(value));
  return {
    load: () => new Map(entries),
    write: (key, entry) => (entries.set(key, entry), true),
    remove: (key) => (entries.delete(key), true),
    clear: () => (entries.clear(), true),
  };
}

function entryOf(value: PreferenceValue): Entry {
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'number') return { type: Number.isInteger(value) ? 'int' : 'double', value };
  return { type: 'stringList', value: [...value] };
}

function defaultBackend(): PreferencesBackend {
  try {
    if (typeof localStorage !== 'undefined') return storageBackend(localStorage);
  } catch {
    // Access to localStorage can throw (storage disabled); fall back to memory.
  }
  return memoryBackend();
}

let backendFactory: () => PreferencesBackend = defaultBackend;
let instance: Promise<Preferences> | null = null;

export class Preferences {
  readonly #entries: Map<string, Entry>;

  private constructor(private readonly backend: PreferencesBackend) {
    this.#entries = backend.load();
  }

  static getInstance(): Promise<Preferences> {
    // A failed opening is not kept, so a later call (a start-up retry) tries again.
    instance ??= Promise.resolve().then(() => new Preferences(backendFactory())).catch((e: unknown) => {
      instance = null;
      throw e;
    });
    return instance;
  }

  /** Tests: the next `getInstance()` builds a new instance on `backend` (default: localStorage or memory). */
  static setBackendForTesting(backend: PreferencesBackend | null): void {
    backendFactory = backend ? () => backend : defaultBackend;
    instance = null;
  }

  #get(key: string, type: TypeTag): PreferenceValue | null {
    const entry = this.#entries.get(key);
    return entry?.type === type ? entry.value : null;
  }

  getKeys(): Set<string> {
    return new Set(this.#entries.keys());
  }

  containsKey(key: string): boolean {
    return this.#entries.has(key);
  }

  /** The value whatever its type, or null. */
  get(key: string): PreferenceValue | null {
    const value = this.#entries.get(key)?.value;
    if (value === undefined) return null;
    return Array.isArray(value) ? [...value] : value;
  }

  getString(key: string): string | null {
    return this.#get(key, 'string') as string | null;
  }

  getInt(key: string): number | null {
    return this.#get(key, 'int') as number | null;
  }

  getDouble(key: string): number | null {
    return this.#get(key, 'double') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.#get(key, 'bool') as boolean | null;
  }

  getStringList(key: string): string[] | null {
    const value = this.#get(key, 'stringList') as readonly string[] | null;
    return value ? [...value] : null;
  }

  async #set(key: string, entry: Entry): Promise<boolean> {
    if (!this.backend.write(key, entry)) return false;
    this.#entries.set(key, entry);
    return true;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, { type: 'string', value: String(value) });
  }

  /** Rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.#set(key, { type: 'int', value });
  }

  /** Rejects NaN and infinities, which storage cannot keep. */
  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.reject(new TypeError(`Not a finite number: ${value}`));
    return this.#set(key, { type: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, { type: 'bool', value: Boolean(value) });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#set(key, { type: 'stringList', value: value.map(String) });
  }

  async remove(key: string): Promise<boolean> {
    if (!this.backend.remove(key)) return false;
    this.#entries.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    if (!this.backend.clear()) return false;
    this.#entries.clear();
    return true;
  }

  /** Reads the backend again (e.g. after another tab changed it). */
  async reload(): Promise<void> {
    this.#entries.clear();
    for (const [key, entry] of this.backend.load()) this.#entries.set(key, entry);
  }
}
