import { resetPreferenceStore } from "./PreferenceStore";

/** Tests: a fresh preference store over memory (no localStorage, no encryption). */
export function memoryPreferences(initial: Record<string, unknown> = {}): Map<string, string> {
  const map = new Map(Object.entries(initial).map(([k, v]) => [`pref:${k}`, JSON.stringify(v)]));
  resetPreferenceStore({
    openBackend: () => ({
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
    }),
    secretBox: null,
  });
  return map;
}
