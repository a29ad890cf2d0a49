/*
 * Supplies the car-model database with what it runs on: a sql.js loader, a store for its file and
 * the preferences. The getter builds one instance per page load and hands the loader over
 * uncalled. The file store opens its own IndexedDB connection for each load or save and closes it
 * in a finally block, so a failed request leaves no connection open.
 */
import type { SqlJsStatic } from "sql.js";
import { getPreferenceStore } from "../../../base/core/prefs/PreferenceStore";
import { type CarDbFile, CarModelDatabase } from "./carModelDatabase";

const IDB_NAME = "car-model-db";
const IDB_STORE = "files";
const FILE_KEY = "car.db";

/** SQLite in WebAssembly: its code and its wasm come with the brand pages only. */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import("sql.js"),
    import("sql.js/dist/sql-wasm-browser.wasm?url"),
  ]);
  // sql.js asks by file name for its wasm; the answer is the bundler's URL whatever the name,
  // because the built file may be called and placed differently.
  return initSqlJs({ locateFile: () => wasmUrl });
}

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    // Runs only when the browser holds no database of this name at version 1. The store has no key
    // path, so each put must pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** "car.db" as one value of IndexedDB: the bytes of the whole database file. */
const indexedDbFile: CarDbFile = {
  async load() {
    if (typeof indexedDB === "undefined") return undefined;
    const idb = await openIdb();
    try {
      return await new Promise<Uint8Array | undefined>((resolve, reject) => {
        const get = idb.transaction(IDB_STORE, "readonly").objectStore(IDB_STORE).get(FILE_KEY);
        // A key never written gives undefined, and a value of another type counts as no file too.
        get.onsuccess = () => resolve(get.result instanceof Uint8Array ? get.result : undefined);
        get.onerror = () => reject(get.error);
      });
    } finally {
      idb.close();
    }
  },
  async save(bytes) {
    // Unlike load, which reports a missing IndexedDB as no file, save rejects, so its caller
    // learns that nothing was kept.
    if (typeof indexedDB === "undefined") throw new Error("no IndexedDB");
    const idb = await openIdb();
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = idb.transaction(IDB_STORE, "readwrite");
        tx.objectStore(IDB_STORE).put(bytes, FILE_KEY);
        // Waits for the transaction, not for the put: a put that succeeded can still be undone
        // when the commit fails, for example for lack of space, and that arrives as an abort.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      idb.close();
    }
  },
};

let instance: CarModelDatabase | undefined;

/** The app's one car-model database, made on first use (by a brand page). */
export function getCarModelDatabase(): CarModelDatabase {
  instance ??= new CarModelDatabase(loadSqlJs, indexedDbFile, getPreferenceStore());
  return instance;
}
