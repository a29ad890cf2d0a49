import { beforeEach, describe, expect, it } from "vitest";
import {
  getPreferenceStore,
  type KeyValueBackend,
  PreferenceStore,
  resetPreferenceStore,
} from "./PreferenceStore";
import { KEY_AD, KEY_LOGIN_TOKEN } from "./preferenceKeys";
import { getSystemCacheManager, loadSystemCache, resetSystemCacheManager } from "./SystemCacheManager";
import { AesGcmSecretBox, type KeyStore } from "./secretBox";
import { declareStartSettings, saveStartSetting, startSetting } from "./startSettings";

class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

class MemoryKeyStore implements KeyStore {
  key: CryptoKey | undefined;
  async load() {
    return this.key;
  }
  async add(key: CryptoKey) {
    if (this.key) return false;
    this.key = key;
    return true;
  }
}

function storeOn(backend: MemoryBackend, keys?: MemoryKeyStore): PreferenceStore {
  return new PreferenceStore({
    openBackend: () => backend,
    secretBox: keys ? new AesGcmSecretBox(keys) : null,
  });
}

describe("PreferenceStore", () => {
  it.each([
    ["string", (s: PreferenceStore) => s.getPreferenceString("NOPE"), ""],
    ["bool", (s: PreferenceStore) => s.getPreferenceBool("NOPE"), false],
    ["bool with default", (s: PreferenceStore) => s.getPreferenceBool("NOPE", true), true],
    ["int", (s: PreferenceStore) => s.getPreferenceInt("NOPE"), 0],
    ["string list", (s: PreferenceStore) => s.getPreferenceStringList("NOPE"), []],
  ])("a missing key reads as the %s default", async (_kind, read, expected) => {
    const backend = new MemoryBackend();
    expect(await read(storeOn(backend))).toEqual(expected);
    expect(backend.items.size).toBe(0);
  });

  it("reads back each type, also from a fresh store, and a wrong type gives the default", async () => {
    const backend = new MemoryBackend();
    const a = storeOn(backend);
    await a.setPreferenceString("S", "文本");
    await a.setPreferenceBool("B", true);
    await a.setPreferenceInt("I", 7);
    await a.setPreferenceStringList("L", ["x", "y"]);
    await a.setPreferenceString(KEY_AD, "");
    const b = storeOn(backend);
    expect(await b.getPreferenceString("S")).toBe("文本");
    expect(await b.getPreferenceBool("B")).toBe(true);
    expect(await b.getPreferenceInt("I")).toBe(7);
    expect(await b.getPreferenceStringList("L")).toEqual(["x", "y"]);
    expect(await b.getPreferenceString(KEY_AD)).toBe("");
    expect(await b.getPreferenceInt("S")).toBe(0);
    expect(await b.getPreferenceString("B")).toBe("");
    backend.setItem("pref:BROKEN", "{not json");
    expect(await storeOn(backend).getPreferenceString("BROKEN")).toBe("");
  });

  it("fails while the storage cannot be opened and opens it on a later call", async () => {
    let blocked = true;
    const backend = new MemoryBackend();
    const store = new PreferenceStore({
      openBackend: () => {
        if (blocked) throw new Error("SecurityError");
        return backend;
      },
      secretBox: null,
    });
    await expect(store.getPreferenceString("K")).rejects.toThrow("SecurityError");
    blocked = false;
    await store.setPreferenceString("K", "v");
    expect(await store.getPreferenceString("K")).toBe("v");
  });

  it("keeps the token encrypted at rest and reads it back with the same key", async () => {
    const backend = new MemoryBackend();
    const keys = new MemoryKeyStore();
    await storeOn(backend, keys).setPreferenceString(KEY_LOGIN_TOKEN, "tok-secret-123");
    const raw = backend.getItem(`pref:${KEY_LOGIN_TOKEN}`) ?? "";
    expect(raw).not.toContain("tok-secret-123");
    expect(raw).toContain("enc1:");
    expect(await storeOn(backend, keys).getPreferenceString(KEY_LOGIN_TOKEN)).toBe("tok-secret-123");
    // Site data partly cleared (the key is gone): the session is lost, nothing throws.
    expect(await storeOn(backend, new MemoryKeyStore()).getPreferenceString(KEY_LOGIN_TOKEN)).toBe("");
  });

  it("a log-out written while the token is still being encrypted wins on disk", async () => {
    const backend = new MemoryBackend();
    const store = storeOn(backend, new MemoryKeyStore());
    const login = store.setPreferenceString(KEY_LOGIN_TOKEN, "old");
    const logout = store.setPreferenceString(KEY_LOGIN_TOKEN, "");
    expect(await store.getPreferenceString(KEY_LOGIN_TOKEN)).toBe("");
    await Promise.all([login, logout]);
    expect(backend.getItem(`pref:${KEY_LOGIN_TOKEN}`)).toBe('""');
  });
});

describe("loadSystemCache", () => {
  beforeEach(() => {
    resetSystemCacheManager();
    resetPreferenceStore({ openBackend: () => new MemoryBackend(), secretBox: null });
  });

  it("a fresh install loads the base's flags off and the declared settings at their defaults", async () => {
    declareStartSettings({
      testText: { key: "KEY_TEST_TEXT", default: "" },
      testFlag: { key: "KEY_TEST_FLAG", default: true },
    });
    await loadSystemCache();
    expect({ ...getSystemCacheManager() }).toEqual({ playWithoutWifi: false, agreePrivacy: false });
    const read = startSetting as (name: string) => unknown;
    expect([read("testText"), read("testFlag")]).toEqual(["", true]);
  });

  it("loads stored values, and a save writes the declared key", async () => {
    declareStartSettings({ testFlag: { key: "KEY_TEST_FLAG", default: true } });
    const store = getPreferenceStore();
    await store.setPreferenceBool("KEY_AGREE_PRIVACY", true);
    await store.setPreferenceBool("KEY_TEST_FLAG", false);
    await loadSystemCache();
    const read = startSetting as (name: string) => unknown;
    expect([getSystemCacheManager().agreePrivacy, read("testFlag")]).toEqual([true, false]);
    await (saveStartSetting as (name: string, v: boolean) => Promise<void>)("testFlag", true);
    expect(await store.getPreferenceBool("KEY_TEST_FLAG")).toBe(true);
    resetSystemCacheManager();
    expect(read("testFlag")).toBe(true);
  });
});
