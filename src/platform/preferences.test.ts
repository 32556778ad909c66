/*
 * Tests the typed preferences on two kinds of backend: one in memory for the rules on types,
 * copies and sharing, and one over a fake Storage for the JSON format, damaged entries and refused
 * writes. Each test installs its backend before asking for the instance, since the instance loads
 * its entries once when it is built. Installing a backend again discards the instance, which is
 * how a restart of the app is imitated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryBackend, Preferences, storageBackend } from './preferences.ts';

// A Storage over a map, with an optional quota to provoke failed writes.
class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  /**
   * The limit applies to the length of each single value, not to the total stored.
   */
  constructor(private readonly quota = Infinity) {}
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // Indexes follow insertion order and shift when a key is removed, so code that deletes by
    // prefix must collect the keys first.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Throws before the map is touched, so a refused write leaves the earlier value in place.
    if (v.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

// The backend and the instance are module state, and would otherwise leak into the next test.
afterEach(() => Preferences.setBackendForTesting(null));

describe('Preferences', () => {
  it('returns one shared instance', async () => {
    Preferences.setBackendForTesting(memoryBackend());
    expect(await Preferences.getInstance()).toBe(await Preferences.getInstance());
  });

  it('tries again after an opening that failed', async () => {
    let fail = true;
    const backend = memoryBackend();
    Preferences.setBackendForTesting({
      // The constructor calls `load`, so this throw rejects `getInstance()`. The second call
      // succeeds only because the rejected promise was not kept.
      load: () => {
        if (fail) throw new Error('storage unavailable');
        return backend.load();
      },
      write: (k, e) => backend.write(k, e),
      remove: (k) => backend.remove(k),
      clear: () => backend.clear(),
    });
    await expect(Preferences.getInstance()).rejects.toThrow('storage unavailable');
    fail = false;
    expect(await Preferences.getInstance()).toBeInstanceOf(Preferences);
  });

  it('keeps types: a getter of another type gives null', async () => {
    Preferences.setBackendForTesting(memoryBackend());
    const prefs = await Preferences.getInstance();
    await prefs.setString('s', '12');
    await prefs.setInt('i', 12);
    await prefs.setDouble('d', 12.5);
    await prefs.setBool('b', false);
    await prefs.setStringList('l', ['a', 'b']);
    const getters = {
      getString: (k: string) => prefs.getString(k),
      getInt: (k: string) => prefs.getInt(k),
      getDouble: (k: string) => prefs.getDouble(k),
      getBool: (k: string) => prefs.getBool(k),
      getStringList: (k: string) => prefs.getStringList(k),
    };
    // Maps each key to the one getter that may answer and its value. The loops try all 5 × 5
    // pairs, so an int read as a double must give null, while a stored `false` must come back as
    // false and not null.
    const expected: Record<string, [keyof typeof getters, unknown]> = {
      s: ['getString', '12'], i: ['getInt', 12], d: ['getDouble', 12.5], b: ['getBool', false],
      l: ['getStringList', ['a', 'b']],
    };
    for (const [key, [right, value]] of Object.entries(expected)) {
      for (const name of Object.keys(getters) as (keyof typeof getters)[]) {
        expect(getters[name](key), `${name}(${key})`).toEqual(name === right ? value : null);
      }
    }
    expect(prefs.getInt('missing')).toBeNull();
  });

  it('rejects values storage cannot keep faithfully', async () => {
    Preferences.setBackendForTesting(memoryBackend());
    const prefs = await Preferences.getInstance();
    await expect(prefs.setInt('i', 1.5)).rejects.toThrow(TypeError);
    await expect(prefs.setDouble('d', Number.NaN)).rejects.toThrow(TypeError);
    // The check runs before the write, so a rejected value leaves no entry behind.
    expect(prefs.containsKey('i')).toBe(false);
  });

  it('does not let callers change a stored list', async () => {
    Preferences.setBackendForTesting(memoryBackend());
    const prefs = await Preferences.getInstance();
    const list = ['a'];
    await prefs.setStringList('l', list);
    // Changes the list passed in, then the list handed out; both must be copies for the stored one
    // to stay ['a'].
    list.push('b');
    prefs.getStringList('l')!.push('c');
    expect(prefs.getStringList('l')).toEqual(['a']);
  });

  it('persists through storage, typed, and a new instance reads it back', async () => {
    const storage = new MapStorage();
    // Three entries that loading must skip: one without the prefix, one that is not JSON, and one
    // whose value does not match its type tag.
    storage.setItem('unrelated', 'x');
    storage.setItem('wexbo.broken', '{not json');
    storage.setItem('wexbo.wrongShape', JSON.stringify({ type: 'int', value: 'seven' }));
    Preferences.setBackendForTesting(storageBackend(storage));
    let prefs = await Preferences.getInstance();
    expect(prefs.getKeys()).toEqual(new Set());
    // A whole number on purpose: only the stored tag tells 2 as a double from 2 as an int after
    // the JSON round trip.
    await prefs.setDouble('ratio', 2);
    await prefs.setStringList('tags', ['x']);
    await prefs.setBool('seen', true);
    await prefs.remove('seen');

    Preferences.setBackendForTesting(storageBackend(storage));
    prefs = await Preferences.getInstance();
    expect(prefs.getDouble('ratio')).toBe(2);
    expect(prefs.getInt('ratio')).toBeNull();
    expect(prefs.getStringList('tags')).toEqual(['x']);
    expect(prefs.containsKey('seen')).toBe(false);
    await prefs.clear();
    // Clearing goes by prefix, so the two damaged entries disappear as well, although they were
    // never loaded.
    expect([...storage.map.keys()]).toEqual(['unrelated']);
  });

  it('resolves false and keeps the old value when storage refuses a write', async () => {
    // The limit counts the JSON text: the entry for "short" takes 33 characters and fits, the one
    // with 100 letters takes 128 and is refused.
    const storage = new MapStorage(40);
    Preferences.setBackendForTesting(storageBackend(storage));
    const prefs = await Preferences.getInstance();
    expect(await prefs.setString('k', 'short')).toBe(true);
    expect(await prefs.setString('k', 'x'.repeat(100))).toBe(false);
    expect(prefs.getString('k')).toBe('short');
  });
});
