import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { FIXTURES_DIR } from "../paths";

/**
 * Reads a JSON fixture afresh (so every reset starts from the file, not from a mutated copy).
 * `name` is a file name inside fixtures/, e.g. "users.json".
 */
export function loadFixture<T>(name: string): T {
  const path = resolve(FIXTURES_DIR, name);
  if (!path.startsWith(FIXTURES_DIR)) throw new Error(`fixture outside fixtures/: ${name}`);
  // JSON decoding boundary: the caller names the shape of its own fixture file.
  return JSON.parse(readFileSync(path, "utf8")) as T;
}
