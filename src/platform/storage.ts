// Key-value storage of JSON values. An absent or unreadable value reads as "", the way the
// phone's storage answers, so callers test for "" and never see an exception.

export interface StorageBridge {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  getAsync(key: string): Promise<unknown>;
  setAsync(key: string, value: unknown): Promise<void>;
  removeAsync(key: string): Promise<void>;
  /** Every key this store holds, without the prefix. */
  keys(): string[];
}

/** The part of the Web Storage interface this bridge needs. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export function createStorage(backend: KeyValueBackend, prefix = 'qv:'): StorageBridge {
  const get = (key: string): unknown => {
    let raw: string | null;
    try {
      raw = backend.getItem(prefix + key);
    } catch {
      return '';
    }
    if (raw === null) return '';
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return '';
    }
  };
  const set = (key: string, value: unknown): void => {
    // undefined has no JSON form; storing it is the same as storing nothing.
    backend.setItem(prefix + key, JSON.stringify(value === undefined ? '' : value));
  };
  const remove = (key: string): void => backend.removeItem(prefix + key);
  return {
    get,
    set,
    remove,
    getAsync: (key) => Promise.resolve().then(() => get(key)),
    setAsync: (key, value) => Promise.resolve().then(() => set(key, value)),
    removeAsync: (key) => Promise.resolve().then(() => remove(key)),
    keys() {
      const out: string[] = [];
      for (let i = 0; i < backend.length; i++) {
        const k = backend.key(i);
        if (k && k.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}

/** An in-memory backend: tests, and a browser whose localStorage is blocked. */
export function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>();
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

export function browserStorage(): StorageBridge {
  let backend: KeyValueBackend;
  try {
    backend = window.localStorage;
    backend.getItem('qv:probe');
  } catch {
    backend = memoryBackend();
  }
  return createStorage(backend);
}
