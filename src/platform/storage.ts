// Synchronous key-value storage on localStorage, JSON-encoded, under one namespace.
/** Every key of the app stands under this prefix in localStorage. */
export const STORAGE_PREFIX = 'hlyj:';
const PREFIX = STORAGE_PREFIX;

function backing(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

function read(key: string): string | null {
  const s = backing();
  return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = read(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? null : value);
  const s = backing();
  if (s) {
    try {
      s.setItem(PREFIX + key, raw);
    } catch {
      // storage full or blocked: keep the value for this run only
      memory.set(key, raw);
    }
  } else memory.set(key, raw);
}

export function removeStorageSync(key: string): void {
  const s = backing();
  if (s) s.removeItem(PREFIX + key);
  memory.delete(key);
}

export function clearStorageSync(): void {
  const s = backing();
  if (s) {
    for (const k of Object.keys(s)) if (k.startsWith(PREFIX)) s.removeItem(k);
  }
  memory.clear();
}
