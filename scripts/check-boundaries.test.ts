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
  "src/app/a/page.ts": "export const page = 1; export type T = number;",
  "src/app/a/feature.ts": "export default {};",
  "src/app/a/styles.css": "",
  "src/app/b/page.ts": "export const page = 2; export type T = number;",
  "src/app/b/index.ts": "export const b = 2;",
  "src/modules/m/api.ts": "export const api = 1; export type T = number;",
  "src/modules/n/api.ts": "export const api = 2;",
  "src/gen/x_pb.ts": "export const X = 1;",
  "src/gen/y_pb.ts": "export const Y = 1;",
  "local-platform/src/server.ts": "export const start = () => {};",
  "package.json": "{}",
};

interface Case {
  name: string;
  file: string;
  source: string;
  /** "line imports X (a → b)", one per refused import; empty when allowed. */
  refused: string[];
}

const CASES: Case[] = [
  // static
  {
    name: "static, base → base",
    file: "src/base/core/s1.ts",
    source: `import { x } from "./x";`,
    refused: [],
  },
  {
    name: "static, base → app",
    file: "src/base/core/s2.ts",
    source: `import { page } from "../../app/a/page";`,
    refused: ["1 imports ../../app/a/page (base → app/a)"],
  },
  {
    name: "static, app → other area",
    file: "src/app/a/s3.ts",
    source: `\n\nimport { page } from "../b/page.ts";`,
    refused: ["3 imports ../b/page.ts (app/a → app/b)"],
  },
  {
    name: "static, app → gen",
    file: "src/app/a/s4.ts",
    source: `import { X } from "../../gen/x_pb";`,
    refused: [],
  },
  // type-only
  {
    name: "type-only, app → module",
    file: "src/app/a/t1.ts",
    source: `import type { T } from "../../modules/m/api";`,
    refused: ["1 imports ../../modules/m/api (app/a → modules/m)"],
  },
  {
    name: "type-only, module → base",
    file: "src/modules/m/t2.ts",
    source: `import type { T } from "../../base/core/x";`,
    refused: [],
  },
  {
    name: "import type node, base → app",
    file: "src/base/core/t3.ts",
    source: `export type P = import("../../app/a/page").T;`,
    refused: ["1 imports ../../app/a/page (base → app/a)"],
  },
  // export-from
  {
    name: "export-from, module → other module",
    file: "src/modules/m/e1.ts",
    source: `export { api } from "../n/api";`,
    refused: ["1 imports ../n/api (modules/m → modules/n)"],
  },
  {
    name: "export-from, module → itself",
    file: "src/modules/m/e2.ts",
    source: `export * from "./api";`,
    refused: [],
  },
  {
    name: "export type from, base → app",
    file: "src/base/core/e3.ts",
    source: `export type { T } from "../../app/a/page";`,
    refused: ["1 imports ../../app/a/page (base → app/a)"],
  },
  // side-effect
  {
    name: "side-effect, base → app",
    file: "src/base/core/f1.ts",
    source: `import "../../app/b/page";`,
    refused: ["1 imports ../../app/b/page (base → app/b)"],
  },
  {
    name: "side-effect, app → own css",
    file: "src/app/a/f2.ts",
    source: `import "./styles.css";`,
    refused: [],
  },
  // dynamic
  {
    name: "dynamic, app → other area",
    file: "src/app/a/d1.ts",
    source: `export const load = () => import("../b/page");`,
    refused: ["1 imports ../b/page (app/a → app/b)"],
  },
  {
    name: "dynamic, app → itself",
    file: "src/app/a/d2.ts",
    source: "export const load = () => import(`./page`);",
    refused: [],
  },
  {
    name: "dynamic with a computed name",
    file: "src/modules/m/d3.ts",
    source: `export const load = (n: string) => import("../" + n + "/api");`,
    refused: [
      `1 imports "../" + n + "/api" (modules/m → ?): a computed specifier cannot be checked; name the file`,
    ],
  },
  // bare folder
  {
    name: "bare folder, app → other area's index",
    file: "src/app/a/b1.ts",
    source: `import { b } from "../b";`,
    refused: ["1 imports ../b (app/a → app/b)"],
  },
  {
    name: "bare folder, base → base index",
    file: "src/base/core/b2.ts",
    source: `import "../ui";`,
    refused: [],
  },
  {
    name: "bare folder, base → the app folder itself",
    file: "src/base/core/b3.ts",
    source: `import "../../app";`,
    refused: ["1 imports ../../app (base → app)"],
  },
  // deep relative
  {
    name: "deep relative, module → app",
    file: "src/modules/m/a/b/c/r1.ts",
    source: `import { page } from "../../../../../app/a/page";`,
    refused: ["1 imports ../../../../../app/a/page (modules/m → app/a)"],
  },
  {
    name: "deep relative, out of the area and back in",
    file: "src/app/a/x/y/r2.ts",
    source: `import { page } from "../../../../app/a/page";\nimport { x } from "../../../../base/core/x";`,
    refused: [],
  },
  // vi.mock and friends
  {
    name: "vi.mock, base test → app",
    file: "src/base/core/m1.test.ts",
    source: `import { vi } from "vitest";\nvi.mock("../../app/a/page", () => ({ page: 0 }));`,
    refused: ["2 imports ../../app/a/page (base → app/a)"],
  },
  {
    name: "vi.importActual, app test → other area",
    file: "src/app/a/m2.test.ts",
    source: `import { vi } from "vitest";\nawait vi.importActual("../b/page");`,
    refused: ["2 imports ../b/page (app/a → app/b)"],
  },
  {
    name: "vi.mock, app test → base",
    file: "src/app/a/m3.test.ts",
    source: `import { vi } from "vitest";\nvi.mock("../../base/core/x");`,
    refused: [],
  },
  // import.meta.glob
  {
    name: "glob across areas",
    file: "src/app/b/g1.ts",
    source: `export const all = import.meta.glob("../*/feature.ts");`,
    refused: ["1 imports ../*/feature.ts (app/b → app/**)"],
  },
  {
    name: "glob inside own area",
    file: "src/app/b/g2.ts",
    source: `export const own = import.meta.glob("./**/*.demo.tsx", { eager: true });`,
    refused: [],
  },
  {
    name: "glob array, one pattern reaching the app",
    file: "src/base/ui/g3.ts",
    source: `export const d = import.meta.glob([\n  "../**/*.ts",\n  "../../app/**/*.ts",\n  "!../../app/a/**",\n]);`,
    refused: ["3 imports ../../app/**/*.ts (base → app/**)"],
  },
  {
    name: "root-absolute glob across modules",
    file: "src/modules/m/g4.ts",
    source: `export const all = import.meta.glob("/src/modules/*/api.ts");`,
    refused: ["1 imports /src/modules/*/api.ts (modules/m → modules/**)"],
  },
  {
    name: "glob in the manifest discovery",
    file: "src/app/shell/root/features.ts",
    source: `export const m = import.meta.glob(["../../*/feature.ts", "../../../modules/*/feature.ts"]);`,
    refused: [],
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
    file: "src/app/a/p2.test.tsx",
    source: `import { start } from "../../../local-platform/src/server";`,
    refused: [],
  },
  {
    name: "local platform from app code",
    file: "src/app/a/p3.ts",
    source: `import { start } from "../../../local-platform/src/server";`,
    refused: [
      "1 imports ../../../local-platform/src/server (app/a → local-platform): only test files reach the local platform",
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
    name: "entry → app",
    file: "src/main2.tsx",
    source: `import "./app/a/page";\nimport "./modules/m/api";`,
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
    expect(failing.stderr).toContain("src/app/a/b1.ts:1 imports ../b (app/a → app/b)\n");
    expect(failing.stderr.split("\n").filter((l) => / imports /.test(l))).toHaveLength(
      CASES.flatMap((c) => c.refused).length,
    );

    const clean = mkdtempSync(join(tmpdir(), "boundaries-ok-"));
    try {
      write(clean, "src/base/x.ts", "export const x = 1;");
      write(
        clean,
        "src/app/a/y.ts",
        `import { x } from "../../base/x";\nexport const y = () => import("./z");`,
      );
      write(clean, "src/app/a/z.ts", "export {};");
      const passing = run(clean);
      expect(passing.status).toBe(0);
      expect(passing.stdout.trim()).toBe("boundaries: 3 files, 2 imports checked, ok");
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
    const leased = api.createSourceFile("/virtual/src/app/a/file.tsx", source);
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
