// Browser twin of index.ts: values sealed with a non-extractable AES-GCM key kept in IndexedDB.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const DB_NAME = 'tendrova-keys';
const DB_STORE = 'keys';
const KEY_ID = 'store-key';
const VALUE_PREFIX = 'tendrova.sealed.';
const IV_BYTES = 12;

/**
 * Shared by all calls in this page. Without it, two first calls could each make a key, and the one
 * stored last would leave values sealed with the other unreadable.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created, before onsuccess, so the object store exists by the
    // time a transaction asks for it.
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('The secure store could not be opened'));
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('The secure store failed'));
  });
}

async function loadKey(): Promise<CryptoKey> {
  if (!globalThis.crypto?.subtle || typeof indexedDB === 'undefined') {
    throw new Error('This browser offers no secure storage (WebCrypto and IndexedDB are needed)');
  }
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    // The false makes the key non-extractable: scripts can use it but not export its bytes.
    // IndexedDB can still store the CryptoKey object itself.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Needs its own transaction, because an IndexedDB transaction with no pending request
    // completes by itself while the key is being generated.
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function storeKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    // A failed load is forgotten, so the next call tries again instead of receiving the same
    // rejection for the life of the page.
    keyPromise = loadKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

/**
 * One character per byte, codes 0 to 255, which is the range btoa accepts.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = localStorage.getItem(VALUE_PREFIX + key);
    if (sealed === null) return null;
    const bytes = fromBase64(sealed);
    // AES-GCM also authenticates: altered bytes or a different key make this reject rather than
    // return wrong text.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
      await storeKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    // A fresh IV for each write, even of the same value, since AES-GCM loses its protection when
    // an IV is reused with one key.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await storeKey(),
        new TextEncoder().encode(value),
      ),
    );
    // The IV is stored in front of the cipher text, where getItem slices it off. For "hi": 12
    // bytes of IV, 2 of text and a 16-byte tag make 30 bytes, or 40 base64 characters.
    const sealed = new Uint8Array(IV_BYTES + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, IV_BYTES);
    localStorage.setItem(VALUE_PREFIX + key, toBase64(sealed));
  },
  async deleteItem(key) {
    localStorage.removeItem(VALUE_PREFIX + key);
  },
};
