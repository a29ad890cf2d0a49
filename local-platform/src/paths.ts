import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The local platform's own folder (holding src/, fixtures/, pages/, storage/). */
export const PLATFORM_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const FIXTURES_DIR = resolve(PLATFORM_ROOT, "fixtures");
export const PAGES_DIR = resolve(PLATFORM_ROOT, "pages");
export const STORAGE_DIR = resolve(PLATFORM_ROOT, "storage");
