/**
 * The secure store for credentials, kept apart from device storage. Values are encrypted with AES-GCM
 * under a key that the browser keeps non-extractable in IndexedDB, so neither the value nor the key can
 * be read out of storage as text. Where IndexedDB or Web Crypto is missing, values live in memory only,
 * for this run of the app.
 */

const DB = 'secure-store';
const KEYS = 'keys';
const ITEMS = 'items';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const memory = new Map<string, string>();

function available(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ITEMS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return opened;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(name, mode).objectStore(name);
}

async function cryptoKey(): Promise<CryptoKey> {
  const existing = (await done((await store(KEYS, 'readonly')).get('main'))) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await done((await store(KEYS, 'readwrite')).put(key, 'main'));
  return key;
}

/** Keeps a secret. */
export async function setSecure(name: string, value: string): Promise<void> {
  if (!available()) {
    memory.set(name, value);
    return;
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await cryptoKey(),
    new TextEncoder().encode(value),
  );
  await done((await store(ITEMS, 'readwrite')).put({ iv, data } satisfies Sealed, name));
}

/** Reads a secret; '' when there is none or it cannot be opened. */
export async function getSecure(name: string): Promise<string> {
  if (!available()) return memory.get(name) ?? '';
  try {
    const sealed = (await done((await store(ITEMS, 'readonly')).get(name))) as Sealed | undefined;
    if (!sealed) return '';
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return '';
  }
}

/** Forgets a secret. */
export async function removeSecure(name: string): Promise<void> {
  if (!available()) {
    memory.delete(name);
    return;
  }
  await done((await store(ITEMS, 'readwrite')).delete(name));
}
