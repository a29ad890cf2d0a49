// Fails when the committed generated protobuf code in src/gen/ is not what `buf generate`
// makes from proto/ now: regenerates into a temporary directory and compares file by file.
//
//   npx tsx scripts/gen-check.ts
//
// Exit 0: identical. Exit 1: the differing files are listed (fix with `npm run gen`).
// Exit 2: the generator itself failed.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const genDir = "src/gen";

export type TreeDiff = {
  /** generated now but not committed */
  missing: string[];
  /** committed but no longer generated */
  extra: string[];
  /** present in both with different content */
  changed: string[];
};

function listFiles(root: string): string[] {
  if (!existsSync(root)) return [];
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else out.push(relative(root, full).split("\\").join("/"));
    }
  };
  walk(root);
  return out.sort();
}

/** Compares the tree `actual` (committed) with `expected` (freshly generated). */
export function diffTrees(expected: string, actual: string): TreeDiff {
  const expectedFiles = listFiles(expected);
  const actualFiles = new Set(listFiles(actual));
  const diff: TreeDiff = { missing: [], extra: [], changed: [] };
  for (const file of expectedFiles) {
    if (!actualFiles.has(file)) {
      diff.missing.push(file);
      continue;
    }
    actualFiles.delete(file);
    if (!readFileSync(join(expected, file)).equals(readFileSync(join(actual, file)))) diff.changed.push(file);
  }
  diff.extra = [...actualFiles].sort();
  return diff;
}

function generateInto(outBase: string): void {
  // `buf` finds the local plugin protoc-gen-es on PATH, as it does under `npm run gen`.
  const bin = join(repoRoot, "node_modules", ".bin");
  const result = spawnSync(join(bin, "buf"), ["generate", "--output", outBase], {
    cwd: repoRoot,
    env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ""}` },
    encoding: "utf8",
  });
  if (result.error || result.status !== 0) {
    throw new Error(
      `buf generate failed (${result.error?.message ?? `exit ${result.status}`})\n${result.stderr ?? ""}`,
    );
  }
}

function main(): number {
  const tmp = mkdtempSync(join(tmpdir(), "gen-check-"));
  try {
    try {
      generateInto(tmp);
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      return 2;
    }
    const diff = diffTrees(join(tmp, genDir), join(repoRoot, genDir));
    const lines = [
      ...diff.changed.map((f) => `  changed: ${genDir}/${f}`),
      ...diff.missing.map((f) => `  missing: ${genDir}/${f}`),
      ...diff.extra.map((f) => `  extra:   ${genDir}/${f}`),
    ];
    if (lines.length === 0) {
      console.log(`${genDir}/ is up to date with proto/`);
      return 0;
    }
    console.error(
      `${genDir}/ differs from what proto/ generates (run \`npm run gen\`):\n${lines.join("\n")}`,
    );
    return 1;
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main();
}
