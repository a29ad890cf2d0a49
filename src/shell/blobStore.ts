import { debugLog } from "../base/core/log/debugLog";

/**
 * Pictures and downloads the shell keeps between runs (the splash picture, the update package).
 * IndexedDB holds them as blobs; the service worker's cache clean-up never touches them.
 */
export interface BlobStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = "shell-blobs";
const STORE = "blobs";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/** A store over one IndexedDB object store; the database is opened on first use and kept. */
export function indexedDbBlobStore(factory: IDBFactory = indexedDB, dbName = DB_NAME): BlobStore {
  let opening: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("IndexedDB cannot be opened"));
      req.onblocked = () => reject(new Error("IndexedDB is blocked"));
    }).catch((e: unknown) => {
      // The next call tries again (a private window may refuse only once).
      opening = undefined;
      throw e;
    });
    return opening;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    return request(op(db.transaction(STORE, mode).objectStore(STORE)));
  };
  return {
    async get(key) {
      const v = await run("readonly", (s) => s.get(key));
      return v instanceof Blob ? v : undefined;
    },
    async put(key, blob) {
      await run("readwrite", (s) => s.put(blob, key));
    },
    async delete(key) {
      await run("readwrite", (s) => s.delete(key));
    },
  };
}

/** For tests and browsers without IndexedDB: kept for this run only. */
export function memoryBlobStore(): BlobStore & { readonly keys: () => string[] } {
  const map = new Map<string, Blob>();
  return {
    keys: () => [...map.keys()],
    async get(key) {
      return map.get(key);
    },
    async put(key, blob) {
      map.set(key, blob);
    },
    async delete(key) {
      map.delete(key);
    },
  };
}

let instance: BlobStore | undefined;

export function getShellBlobStore(): BlobStore {
  if (!instance) {
    if (typeof indexedDB !== "undefined") instance = indexedDbBlobStore();
    else {
      debugLog("shell blob store: no IndexedDB, pictures are kept for this run only");
      instance = memoryBlobStore();
    }
  }
  return instance;
}
