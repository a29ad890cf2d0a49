/**
 * The labels of the text-editing controls (copy, cut, paste, select all) in the app's two
 * languages. The app's own texts are Chinese; only these follow the phone's language.
 */

export type ControlLanguage = "zh" | "en";
export type ControlLabelKey = "copy" | "cut" | "paste" | "selectAll";

const TABLE: Readonly<Record<ControlLanguage, Readonly<Record<ControlLabelKey, string>>>> = {
  en: { copy: "Copy", cut: "Cut", paste: "Paste", selectAll: "Select all" },
  zh: { copy: "复制", cut: "剪切", paste: "粘贴", selectAll: "选择全部" },
};

/** Supported in this order; the first is used when the phone's language is neither. */
export const SUPPORTED_LANGUAGES: readonly ControlLanguage[] = ["zh", "en"];

/** Deprecated or extended codes mapped to their current language code. */
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  cmn: "zh",
  yue: "zh",
  wuu: "zh",
  hak: "zh",
  nan: "zh",
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

/** The canonical language code of a locale tag ("zh-Hant-TW" → "zh", "cmn" → "zh", "EN_us" → "en"). */
export function canonicalLanguage(tag: string): string {
  const cleaned = tag.trim().replace(/_/g, "-");
  let language = cleaned.split("-")[0]?.toLowerCase() ?? "";
  try {
    language = new Intl.Locale(cleaned).language.toLowerCase();
  } catch {
    // Not a well-formed tag: keep its first part.
  }
  return LANGUAGE_ALIASES[language] ?? language;
}

export class ControlLabels {
  constructor(readonly language: ControlLanguage) {}

  get copy(): string {
    return TABLE[this.language].copy;
  }
  get cut(): string {
    return TABLE[this.language].cut;
  }
  get paste(): string {
    return TABLE[this.language].paste;
  }
  get selectAll(): string {
    return TABLE[this.language].selectAll;
  }

  label(key: ControlLabelKey): string {
    return TABLE[this.language][key];
  }
}

/** The provider the root registers first among its localisation providers. */
export const ControlLabelsDelegate = {
  isSupported(tag: string): boolean {
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(canonicalLanguage(tag));
  },
  /** For a supported locale, at once (nothing to wait for). */
  load(tag: string): ControlLabels {
    const language = canonicalLanguage(tag);
    return new ControlLabels(language === "en" ? "en" : "zh");
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/** The language of the phone's first supported locale, else the first supported language. */
export function resolveControlLanguage(preferred: readonly string[]): ControlLanguage {
  for (const tag of preferred) {
    if (ControlLabelsDelegate.isSupported(tag)) return ControlLabelsDelegate.load(tag).language;
  }
  return SUPPORTED_LANGUAGES[0];
}
