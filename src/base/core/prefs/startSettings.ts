import { getPreferenceStore, type PreferenceStore } from "./PreferenceStore";

/**
 * The preferences features read at start-up, by name, with their types. Base declares none; each
 * feature adds its own names by declaration merging, next to the manifest that declares them:
 *
 *     declare module "../../base/core/prefs/startSettings" {
 *       interface StartSettings { examCarTypeValue: string }
 *     }
 */
// biome-ignore lint/suspicious/noEmptyInterface: features extend it.
export interface StartSettings {}

/** How a start setting is stored: its preference key and its value while none is stored. */
export interface StartSettingSpec {
  readonly key: string;
  readonly default: string | boolean;
}

export type StartSettingName = keyof StartSettings & string;

const specs = new Map<string, StartSettingSpec>();
const values = new Map<string, string | boolean>();

/**
 * Declares start settings (the shell does it for every feature of the build, from their
 * manifests). A name declared twice with another key is an error outside production builds.
 */
export function declareStartSettings(declared: Readonly<Record<string, StartSettingSpec>>): void {
  for (const [name, spec] of Object.entries(declared)) {
    const earlier = specs.get(name);
    if (earlier && earlier.key !== spec.key && import.meta.env.MODE !== "production") {
      throw new Error(`start setting "${name}" is declared for ${earlier.key} and for ${spec.key}`);
    }
    specs.set(name, spec);
  }
}

/** Reads every declared setting from the store, one after the other, in the order declared. */
export async function loadStartSettings(store: PreferenceStore = getPreferenceStore()): Promise<void> {
  for (const [name, spec] of specs) {
    values.set(
      name,
      typeof spec.default === "boolean"
        ? await store.getPreferenceBool(spec.key, spec.default)
        : await store.getPreferenceString(spec.key),
    );
  }
}

/** The setting's value as loaded or last set; its default before the start-up has read it. */
export function startSetting<K extends StartSettingName>(name: K): StartSettings[K] {
  const value = values.has(name) ? values.get(name) : specs.get(name)?.default;
  return value as StartSettings[K];
}

/** Changes the value pages see, without storing it (tests; values the store already holds). */
export function setStartSetting<K extends StartSettingName>(name: K, value: StartSettings[K]): void {
  values.set(name, value as string | boolean);
}

/** Sets a setting and stores it under its key in one step, so the memory copy and the store agree. */
export function saveStartSetting<K extends StartSettingName>(
  name: K,
  value: StartSettings[K],
): Promise<void> {
  const spec = specs.get(name);
  values.set(name, value as string | boolean);
  if (!spec) return Promise.resolve();
  const store = getPreferenceStore();
  return typeof value === "boolean"
    ? store.setPreferenceBool(spec.key, value)
    : store.setPreferenceString(spec.key, String(value));
}

/** Tests: every value back to its default (the declarations stay). */
export function resetStartSettings(): void {
  values.clear();
}
