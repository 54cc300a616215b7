import { debugPrint } from '../debug/debug_print';

/** Keys of the app live under this prefix, so nothing else in the origin collides with them. */
const PREFIX = 'lumo.sp.';

type Stored =
  | { t: 'string'; v: string }
  | { t: 'int'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'stringList'; v: string[] };

/**
 * The key-value preference store: text, integer, boolean and text-list values, each kept with
 * its type. A getter of another type than the stored one reads null, as does a damaged entry.
 */
export class Preferences {
  private static instance: Promise<Preferences> | null = null;

  static getInstance(): Promise<Preferences> {
    Preferences.instance ??= Promise.resolve(new Preferences(openStorage()));
    return Preferences.instance;
  }

  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    const s = this.read(key);
    return s?.t === 'string' ? s.v : null;
  }

  getInt(key: string): number | null {
    const s = this.read(key);
    return s?.t === 'int' ? s.v : null;
  }

  getBool(key: string): boolean | null {
    const s = this.read(key);
    return s?.t === 'bool' ? s.v : null;
  }

  getStringList(key: string): string[] | null {
    const s = this.read(key);
    return s?.t === 'stringList' ? [...s.v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 'string', v: value });
  }

  /** Only whole numbers in the safe range are integers; anything else is refused (false). */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      debugPrint(`Preferences: ${key} refused a value that is no integer`);
      return Promise.resolve(false);
    }
    return this.write(key, { t: 'int', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'bool', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { t: 'stringList', v: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve(true);
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(PREFIX + key) !== null;
  }

  getKeys(): Set<string> {
    const keys = new Set<string>();
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) keys.add(k.slice(PREFIX.length));
    }
    return keys;
  }

  /** Removes the app's keys only; other entries of the origin stay. */
  clear(): Promise<boolean> {
    for (const key of this.getKeys()) this.storage.removeItem(PREFIX + key);
    return Promise.resolve(true);
  }

  private read(key: string): Stored | null {
    const text = this.storage.getItem(PREFIX + key);
    if (text === null) return null;
    try {
      return readStored(JSON.parse(text));
    } catch {
      return null;
    }
  }

  private write(key: string, value: Stored): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch (e) {
      // A full or refused storage: report it as a failed write, never as success.
      debugPrint(`Preferences: ${key} not written: ${String(e)}`);
      return Promise.resolve(false);
    }
  }
}

function readStored(value: unknown): Stored | null {
  if (typeof value !== 'object' || value === null) return null;
  const { t, v } = value as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { t, v } : null;
    case 'int':
      return Number.isSafeInteger(v) ? { t, v: v as number } : null;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : null;
    case 'stringList':
      return Array.isArray(v) && v.every((s) => typeof s === 'string') ? { t, v: v as string[] } : null;
    default:
      return null;
  }
}

/** The web view's local storage; a web view with DOM storage switched off gets a store in memory. */
function openStorage(): Storage {
  try {
    const storage = window.localStorage;
    if (storage) return storage;
  } catch {
    // Access itself throws where storage is forbidden.
  }
  debugPrint('Preferences: local storage unavailable, values last until the app closes');
  return memoryStorage();
}

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => {
      map.delete(k);
    },
    setItem: (k, v) => {
      map.set(k, String(v));
    },
  };
}
