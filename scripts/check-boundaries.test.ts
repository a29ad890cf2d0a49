import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { API } from "typescript/sync";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BoundaryReport, checkBoundaries, findImports, formatViolation } from "./check-boundaries";

/** What the cases import: one file per layer, folders with and without an index. */
const TARGETS: Record<string, string> = {
  "src/base/core/x.ts": "export const x = 1; export type T = number;",
  "src/base/ui/index.ts": "export const ui = 1;",
  "src/shell/home.ts": "export const home = 1;",
  // a depends on b (declared); b depends on nobody; c and d depend on each other.
  "src/features/a/feature.ts": `export default { id: "a", dependsOn: ["b"] };`,
  "src/features/a/page.ts": "export const page = 1; export type T = number;",
  "src/features/a/styles.css": "",
  "src/features/a/worker.ts": "export {};",
  "src/features/b/feature.ts": `export default { id: "b" };`,
  "src/features/b/page.ts": "export const page = 2; export type T = number;",
  "src/features/b/public.ts": `export { page } from "./page";`,
  "src/features/b/index.ts": "export const b = 2;",
  "src/features/m/feature.ts": `export default { id: "m" };`,
  "src/features/m/api.ts": "export const api = 1; export type T = number;",
  "src/features/n/feature.ts": `export default { id: "n" };`,
  "src/features/n/api.ts": "export const api = 2;",
  "src/features/n/public.ts": "export const api = 2;",
  "src/features/c/feature.ts": `export default { id: "c", dependsOn: ["d"] };`,
  "src/features/d/feature.ts": `export default { id: "d", dependsOn: ["c", "nowhere"] };`,
  "src/gen/x_pb.ts": "export const X = 1;",
  "src/gen/y_pb.ts": "export const Y = 1;",
  "local-platform/src/server.ts": "export const start = () => {};",
  "local-platform/src/features/p/feature.ts": `export default { id: "p", dependsOn: ["q"] };`,
  "local-platform/src/features/q/feature.ts": `export default { id: "q" };`,
  "local-platform/src/features/q/public.ts": "export const q = 1;",
  "local-platform/src/features/q/store.ts": "export const store = 1;",
  "local-platform/src/features/r/feature.ts": `export default { id: "r" };`,
  "package.json": "{}",
};

interface Case {
  name: string;
  file: string;
  source: string;
  /** "line imports X (a → b)", one per refused import; empty when allowed. */
  refused: string[];
}

const PUBLIC_ONLY = "another feature is reached only through its public.ts";
const undeclared = (to: string, from: string) => `"${to}" is not in the dependsOn of "${from}"`;

const CASES: Case[] = [
  // static
  {
    name: "static, base → base",
    file: "src/base/core/s1.ts",
    source: `import { x } from "./x";`,
    refused: [],
  },
  {
    name: "static, base → feature",
    file: "src/base/core/s2.ts",
    source: `import { page } from "../../features/a/page";`,
    refused: ["1 imports ../../features/a/page (base → features/a)"],
  },
  {
    name: "static, feature → a declared dependency's public.ts",
    file: "src/features/a/s3.ts",
    source: `\n\nimport { page } from "../b/public.ts";`,
    refused: [],
  },
  {
    name: "static, feature → inside a declared dependency",
    file: "src/features/a/s4.ts",
    source: `import { page } from "../b/page";`,
    refused: [`1 imports ../b/page (features/a → features/b): ${PUBLIC_ONLY}`],
  },
  {
    name: "static, feature → an undeclared feature's public.ts",
    file: "src/features/m/s5.ts",
    source: `import { api } from "../n/public";`,
    refused: [`1 imports ../n/public (features/m → features/n): ${undeclared("n", "m")}`],
  },
  {
    name: "static, feature → gen",
    file: "src/features/a/s6.ts",
    source: `import { X } from "../../gen/x_pb";`,
    refused: [],
  },
  {
    name: "static, shell → feature",
    file: "src/shell/s7.ts",
    source: `import { api } from "../features/n/public";\nimport { home } from "./home";`,
    refused: [
      "1 imports ../features/n/public (shell → features/n): the shell hosts features through slots and names, and imports none",
    ],
  },
  {
    name: "static, feature → shell",
    file: "src/features/a/s8.ts",
    source: `import { home } from "../../shell/home";`,
    refused: ["1 imports ../../shell/home (features/a → shell)"],
  },
  // type-only
  {
    name: "type-only, feature → undeclared feature",
    file: "src/features/b/t1.ts",
    source: `import type { T } from "../m/api";`,
    refused: [`1 imports ../m/api (features/b → features/m): ${undeclared("m", "b")}`],
  },
  {
    name: "type-only, feature → base",
    file: "src/features/m/t2.ts",
    source: `import type { T } from "../../base/core/x";`,
    refused: [],
  },
  {
    name: "import type node, base → feature",
    file: "src/base/core/t3.ts",
    source: `export type P = import("../../features/a/page").T;`,
    refused: ["1 imports ../../features/a/page (base → features/a)"],
  },
  // export-from
  {
    name: "export-from, feature → other feature",
    file: "src/features/m/e1.ts",
    source: `export { api } from "../n/api";`,
    refused: [`1 imports ../n/api (features/m → features/n): ${undeclared("n", "m")}`],
  },
  {
    name: "export-from, feature → itself",
    file: "src/features/m/e2.ts",
    source: `export * from "./api";`,
    refused: [],
  },
  {
    name: "export type from, base → feature",
    file: "src/base/core/e3.ts",
    source: `export type { T } from "../../features/a/page";`,
    refused: ["1 imports ../../features/a/page (base → features/a)"],
  },
  // side-effect
  {
    name: "side-effect, base → feature",
    file: "src/base/core/f1.ts",
    source: `import "../../features/b/page";`,
    refused: ["1 imports ../../features/b/page (base → features/b)"],
  },
  {
    name: "side-effect, feature → own css",
    file: "src/features/a/f2.ts",
    source: `import "./styles.css";`,
    refused: [],
  },
  // dynamic
  {
    name: "dynamic, feature → inside another",
    file: "src/features/a/d1.ts",
    source: `export const load = () => import("../b/page");`,
    refused: [`1 imports ../b/page (features/a → features/b): ${PUBLIC_ONLY}`],
  },
  {
    name: "dynamic, feature → itself",
    file: "src/features/a/d2.ts",
    source: "export const load = () => import(`./page`);",
    refused: [],
  },
  {
    name: "dynamic with a computed name",
    file: "src/features/m/d3.ts",
    source: `export const load = (n: string) => import("../" + n + "/api");`,
    refused: [
      `1 imports "../" + n + "/api" (features/m → ?): a computed specifier cannot be checked; name the file`,
    ],
  },
  // worker and asset addresses
  {
    name: "worker URL, feature → itself and → another",
    file: "src/features/a/w1.ts",
    source: `new Worker(new URL("./worker.ts", import.meta.url));\nnew Worker(new URL("../m/api.ts", import.meta.url), { type: "module" });`,
    refused: [`2 imports ../m/api.ts (features/a → features/m): ${undeclared("m", "a")}`],
  },
  // bare folder
  {
    name: "bare folder, feature → other feature's index",
    file: "src/features/a/b1.ts",
    source: `import { b } from "../b";`,
    refused: [`1 imports ../b (features/a → features/b): ${PUBLIC_ONLY}`],
  },
  {
    name: "bare folder, base → base index",
    file: "src/base/core/b2.ts",
    source: `import "../ui";`,
    refused: [],
  },
  {
    name: "bare folder, base → the features folder itself",
    file: "src/base/core/b3.ts",
    source: `import "../../features";`,
    refused: ["1 imports ../../features (base → features)"],
  },
  // deep relative
  {
    name: "deep relative, feature → undeclared feature",
    file: "src/features/m/a/b/c/r1.ts",
    source: `import { page } from "../../../../../features/a/page";`,
    refused: [`1 imports ../../../../../features/a/page (features/m → features/a): ${undeclared("a", "m")}`],
  },
  {
    name: "deep relative, out of the feature and back in",
    file: "src/features/a/x/y/r2.ts",
    source: `import { page } from "../../../../features/a/page";\nimport { x } from "../../../../base/core/x";`,
    refused: [],
  },
  // vi.mock and friends
  {
    name: "vi.mock, base test → feature",
    file: "src/base/core/m1.test.ts",
    source: `import { vi } from "vitest";\nvi.mock("../../features/a/page", () => ({ page: 0 }));`,
    refused: ["2 imports ../../features/a/page (base → features/a)"],
  },
  {
    name: "vi.importActual, feature test → inside another",
    file: "src/features/a/m2.test.ts",
    source: `import { vi } from "vitest";\nawait vi.importActual("../b/page");`,
    refused: [`2 imports ../b/page (features/a → features/b): ${PUBLIC_ONLY}`],
  },
  {
    name: "vi.mock, feature test → base",
    file: "src/features/a/m3.test.ts",
    source: `import { vi } from "vitest";\nvi.mock("../../base/core/x");`,
    refused: [],
  },
  // import.meta.glob
  {
    name: "glob across features",
    file: "src/features/b/g1.ts",
    source: `export const all = import.meta.glob("../*/feature.ts");`,
    refused: ["1 imports ../*/feature.ts (features/b → features/**)"],
  },
  {
    name: "glob inside own feature",
    file: "src/features/b/g2.ts",
    source: `export const own = import.meta.glob("./**/*.demo.tsx", { eager: true });`,
    refused: [],
  },
  {
    name: "glob array, one pattern reaching the features",
    file: "src/base/ui/g3.ts",
    source: `export const d = import.meta.glob([\n  "../**/*.ts",\n  "../../features/**/*.ts",\n  "!../../features/a/**",\n]);`,
    refused: ["3 imports ../../features/**/*.ts (base → features/**)"],
  },
  {
    name: "root-absolute glob across features",
    file: "src/features/m/g4.ts",
    source: `export const all = import.meta.glob("/src/features/*/api.ts");`,
    refused: ["1 imports /src/features/*/api.ts (features/m → features/**)"],
  },
  // the local platform
  {
    name: "local platform from an integration test",
    file: "src/base/core/p1.itest.ts",
    source: `import { start } from "../../../local-platform/src/server";`,
    refused: [],
  },
  {
    name: "local platform from a unit test",
    file: "src/features/a/p2.test.tsx",
    source: `import { start } from "../../../local-platform/src/server";`,
    refused: [],
  },
  {
    name: "local platform from app code",
    file: "src/features/a/p3.ts",
    source: `import { start } from "../../../local-platform/src/server";`,
    refused: [
      "1 imports ../../../local-platform/src/server (features/a → local-platform): only test files reach the local platform",
    ],
  },
  {
    name: "platform feature → a declared dependency's public.ts, inside it, and an undeclared one",
    file: "local-platform/src/features/p/x.ts",
    source: `import { q } from "../q/public";\nimport { store } from "../q/store";\nimport r from "../r/feature";\nimport { start } from "../../server";`,
    refused: [
      `2 imports ../q/store (platform/p → platform/q): ${PUBLIC_ONLY}`,
      `3 imports ../r/feature (platform/p → platform/r): ${undeclared("r", "p")}`,
    ],
  },
  // generated code, the entry, packages and the rest of the repository
  {
    name: "gen → base",
    file: "src/gen/z_pb.ts",
    source: `import { x } from "../base/core/x";\nimport { Y } from "./y_pb";`,
    refused: ["1 imports ../base/core/x (gen → base)"],
  },
  {
    name: "entry → features",
    file: "src/main2.tsx",
    source: `import "./features/a/page";\nimport "./features/m/api";`,
    refused: [],
  },
  {
    name: "packages and package.json",
    file: "src/base/core/o1.ts",
    source: `import { useState } from "react";\nimport pkg from "../../../package.json";`,
    refused: [],
  },
];

function write(root: string, rel: string, text: string): void {
  mkdirSync(dirname(join(root, rel)), { recursive: true });
  writeFileSync(join(root, rel), text);
}

describe("boundary check", () => {
  let root: string;
  let report: BoundaryReport;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "boundaries-"));
    for (const [rel, text] of Object.entries(TARGETS)) write(root, rel, text);
    for (const c of CASES) write(root, c.file, c.source);
    report = checkBoundaries(root);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("names each declared cycle once with its path, and a dependency that is no feature folder", () => {
    const graph = report.violations.filter((v) => v.line === 0).map(formatViolation);
    expect(graph).toEqual([
      'src/features: src/features/d declares "nowhere", which is no feature folder',
      "src/features: src/features: dependsOn has a cycle: c → d → c",
    ]);
  });

  it.each(CASES)("$name", (c) => {
    const lines = report.violations
      .filter((v) => v.file === c.file)
      .map((v) => formatViolation(v).slice(c.file.length + 1));
    expect(lines).toEqual(c.refused);
  });

  it("prints one line per violation and fails; prints a summary and passes when clean", () => {
    const run = (dir: string) =>
      spawnSync("npx", ["tsx", "scripts/check-boundaries.ts", dir], { encoding: "utf8" });
    const failing = run(root);
    expect(failing.status).toBe(1);
    expect(failing.stderr).toContain(
      `src/features/a/b1.ts:1 imports ../b (features/a → features/b): ${PUBLIC_ONLY}\n`,
    );
    expect(failing.stderr.split("\n").filter((l) => /:\d+ imports /.test(l))).toHaveLength(
      CASES.flatMap((c) => c.refused).length,
    );

    const clean = mkdtempSync(join(tmpdir(), "boundaries-ok-"));
    try {
      write(clean, "src/base/x.ts", "export const x = 1;");
      write(clean, "src/features/a/feature.ts", `export default { id: "a" };`);
      write(
        clean,
        "src/features/a/y.ts",
        `import { x } from "../../base/x";\nexport const y = () => import("./z");`,
      );
      write(clean, "src/features/a/z.ts", "export {};");
      const passing = run(clean);
      expect(passing.status).toBe(0);
      expect(passing.stdout.trim()).toBe("boundaries: 4 files, 2 imports checked, ok");
    } finally {
      rmSync(clean, { recursive: true, force: true });
    }
  });
});

describe("findImports", () => {
  let api: API;
  beforeAll(() => {
    api = new API({ cwd: process.cwd() });
  });
  afterAll(() => api.close());

  it("finds every import form with its line, and nothing in strings or comments", () => {
    const source = [
      `import a from "./static";`,
      `import type { B } from "./type-only";`,
      `import "./side-effect";`,
      `export * from "./export-star";`,
      `export type { C } from "./export-type";`,
      `const d = () => import("./dynamic");`,
      `type E = typeof import("./import-type");`,
      `vi.mock("./mocked", async (orig: () => Promise<typeof import("./mock-type")>) => orig());`,
      `const g = import.meta.glob(["./glob/*.tsx", "!./glob/skip.tsx"]);`,
      `import h = require("./require");`,
      `// import x from "./comment";`,
      `const s = 'import y from "./string"';`,
      `export const other = { mock: (p: string) => p }.mock("./not-vi");`,
    ].join("\n");
    const leased = api.createSourceFile("/virtual/src/features/a/file.tsx", source);
    try {
      const found = findImports(leased.sourceFile).map((f) => [f.line, f.kind, f.specifier]);
      expect(found).toEqual([
        [1, "static", "./static"],
        [2, "type", "./type-only"],
        [3, "side-effect", "./side-effect"],
        [4, "export-from", "./export-star"],
        [5, "export-from", "./export-type"],
        [6, "dynamic", "./dynamic"],
        [7, "import-type", "./import-type"],
        [8, "vi.mock", "./mocked"],
        [8, "import-type", "./mock-type"],
        [9, "glob", "./glob/*.tsx"],
        [9, "glob", "!./glob/skip.tsx"],
        [10, "require", "./require"],
      ]);
    } finally {
      leased.dispose();
    }
  });
});
