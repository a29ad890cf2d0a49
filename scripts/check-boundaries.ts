// Holds the direction of imports inside src/ and local-platform/src/:
//
//   src/base/**                 base and gen only
//   src/shell/**                base, gen and the shell: it hosts features and imports none
//   src/features/<name>/**      base, gen, its own folder, and the public.ts of each feature its
//                               manifest (feature.ts) names in `dependsOn: [...]`
//   src/gen/**                  generated code: gen only
//   local-platform/**           reached only from test files (*.test.ts(x), *.itest.ts); inside
//                               it, local-platform/src/features/<name>/ follow the features' rule
//   src/main.tsx, src/test/, ...  the entry and test setup: free, reached only from tests
//
// The declared graph of each tree must be acyclic and name only feature folders; a cycle is
// reported with its path. The rest of the repository (package.json, scripts/, ...) is not an
// app layer and stays open.
//
// Every import form counts: static, type-only, export-from, side-effect, dynamic `import()`,
// `import("x").T` types, `vi.mock("x")` and friends, `new URL("x", import.meta.url)` (workers,
// assets) and `import.meta.glob` patterns (a glob is
// held by the folder it starts from; only the feature-manifest discovery and the kit gallery may
// glob across features). Specifiers are found with the TypeScript parser (the compiler's API
// process, started once per run), resolved as the bundler does (extensions, folder index
// files), and the layer is read from the resolved path. Package specifiers are not ours.
//
//   npx tsx scripts/check-boundaries.ts [root]     (npm run check:boundaries)
//
// Exit 0: "boundaries: N files, M imports checked, ok". Exit 1: one line per violation,
// "file:line imports X (layer a → layer b)".
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Node, type SourceFile, SyntaxKind } from "typescript/ast";
import {
  isArrayLiteralExpression,
  isCallExpression,
  isExportDeclaration,
  isExternalModuleReference,
  isIdentifier,
  isImportDeclaration,
  isImportEqualsDeclaration,
  isImportTypeNode,
  isLiteralTypeNode,
  isMetaProperty,
  isModuleDeclaration,
  isNewExpression,
  isNoSubstitutionTemplateLiteral,
  isPropertyAccessExpression,
  isStringLiteral,
} from "typescript/ast/is";
import { API } from "typescript/sync";

/** Files whose `import.meta.glob` may reach across features, and why. */
export const GLOB_EXEMPT: Readonly<Record<string, string>> = {
  "src/shell/root/features.ts": "the shell discovers every feature's manifest",
  "src/base/ui/gallery/KitGallery.tsx": "the kit gallery discovers its demos",
};

/** `vi.<name>("x")` calls that load or replace a module by its specifier. */
const VI_MODULE_CALLS = new Set(["mock", "doMock", "unmock", "doUnmock", "importActual", "importMock"]);

export type ImportKind =
  | "static"
  | "type"
  | "side-effect"
  | "export-from"
  | "dynamic"
  | "import-type"
  | "require"
  | "vi.mock"
  | "glob"
  | "augmentation"
  | "url"
  | "computed";

export interface FoundImport {
  specifier: string;
  /** 1-based */
  line: number;
  kind: ImportKind;
}

export interface Violation {
  file: string;
  line: number;
  specifier: string;
  from: string;
  to: string;
  /** Set when the refusal is not a plain layer crossing. */
  reason?: string;
}

export interface BoundaryReport {
  files: number;
  imports: number;
  violations: Violation[];
}

/** A source file's import specifiers, as the parser sees them. */
export function findImports(sourceFile: SourceFile): FoundImport[] {
  const found: FoundImport[] = [];
  const lineOf = (n: Node) => sourceFile.getLineAndCharacterOfPosition(n.getStart(sourceFile)).line + 1;
  const literal = (n: Node | undefined): string | undefined =>
    n && (isStringLiteral(n) || isNoSubstitutionTemplateLiteral(n)) ? n.text : undefined;
  const add = (n: Node, specifier: string, kind: ImportKind) =>
    found.push({ specifier, line: lineOf(n), kind });

  const visit = (node: Node): void => {
    if (isImportDeclaration(node)) {
      const spec = literal(node.moduleSpecifier);
      const clause = node.importClause;
      if (spec !== undefined) {
        add(
          node,
          spec,
          !clause ? "side-effect" : clause.phaseModifier === SyntaxKind.TypeKeyword ? "type" : "static",
        );
      }
    } else if (isExportDeclaration(node)) {
      const spec = literal(node.moduleSpecifier);
      if (spec !== undefined) add(node, spec, "export-from");
    } else if (isImportEqualsDeclaration(node)) {
      const ref = node.moduleReference;
      const spec = isExternalModuleReference(ref) ? literal(ref.expression) : undefined;
      if (spec !== undefined) add(node, spec, "require");
    } else if (isImportTypeNode(node)) {
      const spec = isLiteralTypeNode(node.argument) ? literal(node.argument.literal) : undefined;
      if (spec !== undefined) add(node, spec, "import-type");
    } else if (isModuleDeclaration(node)) {
      const spec = literal(node.name);
      if (spec !== undefined) add(node, spec, "augmentation");
    } else if (
      isNewExpression(node) &&
      isIdentifier(node.expression) &&
      node.expression.text === "URL" &&
      node.arguments?.length === 2 &&
      isPropertyAccessExpression(node.arguments[1]) &&
      isMetaProperty(node.arguments[1].expression)
    ) {
      // `new Worker(new URL("./x.ts", import.meta.url))` and every other module address the bundler follows.
      const spec = literal(node.arguments[0]);
      if (spec !== undefined) add(node, spec, "url");
      else add(node, node.arguments[0].getText(sourceFile), "computed");
    } else if (isCallExpression(node)) {
      const callee = node.expression;
      const first = node.arguments[0];
      if (callee.kind === SyntaxKind.ImportKeyword) {
        const spec = literal(first);
        if (spec !== undefined) add(node, spec, "dynamic");
        else add(node, first ? first.getText(sourceFile) : "", "computed");
      } else if (
        isPropertyAccessExpression(callee) &&
        isIdentifier(callee.expression) &&
        callee.expression.text === "vi" &&
        VI_MODULE_CALLS.has(callee.name.text)
      ) {
        // `vi.mock(import("x"))` is found as the dynamic import inside it.
        const spec = literal(first);
        if (spec !== undefined) add(node, spec, "vi.mock");
      } else if (
        isPropertyAccessExpression(callee) &&
        isMetaProperty(callee.expression) &&
        (callee.name.text === "glob" || callee.name.text === "globEager")
      ) {
        const patterns =
          first && isArrayLiteralExpression(first) ? [...first.elements] : first ? [first] : [];
        for (const p of patterns) {
          const spec = literal(p);
          if (spec !== undefined) add(p, spec, "glob");
          else add(p, p.getText(sourceFile), "computed");
        }
      }
    }
    node.forEachChild(visit);
  };
  visit(sourceFile);

  // The compiler's own list of the file's imports: anything in it the walk above missed still counts.
  const seen = new Set(found.map((f) => `${f.line}\0${f.specifier}`));
  for (const n of sourceFile.imports) {
    const spec = literal(n);
    if (spec !== undefined && !seen.has(`${lineOf(n)}\0${spec}`)) add(n, spec, "static");
  }
  return found.sort((a, b) => a.line - b.line);
}

const EXTENSIONS = [".ts", ".tsx", ".d.ts", ".js", ".jsx", ".mts", ".json"];
const INDEX_FILES = ["index.ts", "index.tsx", "index.js", "index.jsx"];

const isFile = (p: string) => existsSync(p) && statSync(p).isFile();
const isDir = (p: string) => existsSync(p) && statSync(p).isDirectory();

/**
 * The file a relative or root-absolute specifier names, as the bundler finds it; the plain path
 * when nothing exists there (its layer is still plain from where it points). Package specifiers
 * give undefined: they are not ours.
 */
export function resolveSpecifier(root: string, importer: string, specifier: string): string | undefined {
  const bare = specifier.replace(/[?#].*$/, "");
  let target: string;
  if (bare.startsWith("./") || bare.startsWith("../") || bare === "." || bare === "..") {
    target = resolve(dirname(importer), bare);
  } else if (bare.startsWith("/")) {
    target = join(root, bare); // root-absolute, as Vite serves it
  } else {
    return undefined;
  }
  if (isFile(target)) return target;
  for (const ext of EXTENSIONS) if (isFile(target + ext)) return target + ext;
  const jsAsTs = target.replace(/\.(m?)jsx?$/, ".$1ts");
  if (jsAsTs !== target) {
    for (const cand of [jsAsTs, `${jsAsTs}x`]) if (isFile(cand)) return cand;
  }
  if (isDir(target)) {
    for (const index of INDEX_FILES) if (isFile(join(target, index))) return join(target, index);
  }
  return target;
}

const GLOB_MAGIC = /[*?[\]{}()!+@]/;

/**
 * The folder a glob pattern starts from (the part before its first wildcard segment), or the one
 * file it names when it has no wildcard; undefined for patterns that are not paths of ours.
 */
export function globBase(root: string, importer: string, pattern: string): string | undefined {
  const segments = pattern.split("/");
  if (!segments.some((s) => GLOB_MAGIC.test(s))) return resolveSpecifier(root, importer, pattern);
  const fixed = segments
    .slice(
      0,
      segments.findIndex((s) => GLOB_MAGIC.test(s)),
    )
    .join("/");
  if (pattern.startsWith("/")) return join(root, fixed);
  if (fixed === "" || fixed === "." || fixed === ".." || /^\.\.?\//.test(fixed)) {
    return resolve(dirname(importer), fixed);
  }
  return undefined;
}

export type Layer =
  | { kind: "base" }
  | { kind: "gen" }
  | { kind: "shell" }
  /** A feature folder of the app (`src/features/<name>`) or of the local platform. */
  | { kind: "feature"; tree: FeatureTree; name?: string; isPublic: boolean }
  | { kind: "src" } // the entry and test setup at the top of src/
  | { kind: "local-platform" } // the platform's own code outside its feature folders
  | { kind: "outside" }; // elsewhere in the repository (scripts, e2e, bench, ...)

export type FeatureTree = "app" | "platform";

/** Where each tree keeps its feature folders. */
export const FEATURE_ROOTS: Readonly<Record<FeatureTree, string>> = {
  app: "src/features",
  platform: "local-platform/src/features",
};

/** The files a feature shows the features that declare it in `dependsOn`. */
const PUBLIC_FILES = new Set(["public.ts", "public.tsx"]);

/** The layer a repository path belongs to. A path that is a layer's folder itself gets no name. */
export function layerOf(root: string, path: string): Layer {
  const rel = relative(root, path).split("\\").join("/");
  const parts = rel.split("/").filter((p) => p !== "");
  if (parts[0] === "local-platform") {
    if (parts[1] === "src" && parts[2] === "features" && parts.length > 4) {
      return { kind: "feature", tree: "platform", name: parts[3], isPublic: isPublicPath(parts.slice(4)) };
    }
    return { kind: "local-platform" };
  }
  if (parts[0] !== "src") return { kind: "outside" };
  switch (parts[1]) {
    case "base":
      return { kind: "base" };
    case "gen":
      return { kind: "gen" };
    case "shell":
      return { kind: "shell" };
    case "features":
      return { kind: "feature", tree: "app", name: parts[2], isPublic: isPublicPath(parts.slice(3)) };
    default:
      return { kind: "src" };
  }
}

function isPublicPath(inside: string[]): boolean {
  return inside.length === 1 && PUBLIC_FILES.has(inside[0]);
}

export function layerName(l: Layer): string {
  if (l.kind === "feature") {
    const top = l.tree === "app" ? "features" : "platform";
    return l.name ? `${top}/${l.name}` : top;
  }
  return l.kind;
}

const isTestFile = (path: string) => /\.(test\.tsx?|itest\.ts)$/.test(path);

/** Each feature's declared dependencies, by tree and name. */
export type DeclaredGraph = Readonly<Record<FeatureTree, ReadonlyMap<string, readonly string[]>>>;

/**
 * Whether a file in layer `from` may import something in layer `to`, and why not. The rest of
 * the repository (package.json, scripts, ...) is not a layer of the app and stays open; the entry
 * and test setup at the top of src/ are for tests only (the entry reaches every feature).
 */
export function refusal(
  from: Layer,
  to: Layer,
  importerIsTest: boolean,
  graph: DeclaredGraph,
): string | undefined | false {
  const platformTarget = to.kind === "local-platform" || (to.kind === "feature" && to.tree === "platform");
  const platformSource =
    from.kind === "local-platform" || (from.kind === "feature" && from.tree === "platform");
  if (platformTarget && !platformSource) {
    return importerIsTest ? undefined : "only test files reach the local platform";
  }
  if (from.kind === "gen") return to.kind === "gen" ? undefined : false;
  if (to.kind === "outside") return undefined;
  if (to.kind === "src") return from.kind === "src" || importerIsTest ? undefined : false;
  const shared = to.kind === "base" || to.kind === "gen";
  switch (from.kind) {
    case "base":
      return shared ? undefined : false;
    case "shell":
      if (to.kind === "feature") return "the shell hosts features through slots and names, and imports none";
      return shared || to.kind === "shell" ? undefined : false;
    case "local-platform":
      return undefined;
    case "feature": {
      if (shared || (from.tree === "platform" && to.kind === "local-platform")) return undefined;
      if (to.kind !== "feature" || to.tree !== from.tree || !to.name || !from.name) return false;
      if (to.name === from.name) return undefined;
      if (!(graph[from.tree].get(from.name) ?? []).includes(to.name)) {
        return `"${to.name}" is not in the dependsOn of "${from.name}"`;
      }
      return to.isPublic ? undefined : `another feature is reached only through its public.ts`;
    }
    default:
      return undefined;
  }
}

/** The names in a manifest's `dependsOn: [...]`, read from its text. */
export function declaredDependencies(manifestText: string): string[] {
  const m = /\bdependsOn\s*:\s*\[([^\]]*)\]/.exec(manifestText);
  return m ? [...m[1].matchAll(/["']([^"']+)["']/g)].map((x) => x[1]) : [];
}

/** The feature folders of one tree with their declared dependencies. */
export function readDeclaredGraph(root: string, tree: FeatureTree): Map<string, string[]> {
  const dir = join(root, FEATURE_ROOTS[tree]);
  const graph = new Map<string, string[]>();
  if (!isDir(dir)) return graph;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const manifest = ["feature.ts", "feature.tsx"].map((f) => join(dir, entry.name, f)).find(isFile);
    graph.set(entry.name, manifest ? declaredDependencies(readFileSync(manifest, "utf8")) : []);
  }
  return graph;
}

/** The faults of a declared graph: unknown names, features without a manifest, and cycles (each named once). */
export function graphFaults(
  root: string,
  tree: FeatureTree,
  graph: ReadonlyMap<string, readonly string[]>,
): string[] {
  const faults: string[] = [];
  const dir = FEATURE_ROOTS[tree];
  for (const [name, deps] of graph) {
    if (!["feature.ts", "feature.tsx"].some((f) => isFile(join(root, dir, name, f)))) {
      faults.push(`${dir}/${name} has no feature.ts`);
    }
    for (const d of deps) {
      if (d === name) faults.push(`${dir}/${name} declares itself in dependsOn`);
      else if (!graph.has(d)) faults.push(`${dir}/${name} declares "${d}", which is no feature folder`);
    }
  }
  const state = new Map<string, "open" | "done">();
  const seen = new Set<string>();
  const visit = (name: string, path: string[]): void => {
    state.set(name, "open");
    for (const d of graph.get(name) ?? []) {
      if (!graph.has(d) || d === name) continue;
      if (state.get(d) === "open") {
        const cycle = [...path.slice(path.indexOf(d)), d];
        const key = [...cycle.slice(0, -1)].sort().join(" ");
        if (!seen.has(key)) {
          seen.add(key);
          faults.push(`${dir}: dependsOn has a cycle: ${cycle.join(" → ")}`);
        }
      } else if (!state.has(d)) visit(d, [...path, d]);
    }
    state.set(name, "done");
  };
  for (const name of [...graph.keys()].sort()) if (!state.has(name)) visit(name, [name]);
  return faults;
}

/** Every .ts/.tsx file under `dir`, sorted. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) out.push(full);
    }
  };
  if (isDir(dir)) walk(dir);
  return out.sort();
}

/** Checks every source file under `<root>/src` and `<root>/local-platform/src`, and both declared graphs. */
export function checkBoundaries(root: string): BoundaryReport {
  const files = [...sourceFiles(join(root, "src")), ...sourceFiles(join(root, "local-platform", "src"))];
  const graph: DeclaredGraph = {
    app: readDeclaredGraph(root, "app"),
    platform: readDeclaredGraph(root, "platform"),
  };
  const violations: Violation[] = [];
  for (const tree of ["app", "platform"] as const) {
    for (const fault of graphFaults(root, tree, graph[tree])) {
      violations.push({
        file: FEATURE_ROOTS[tree],
        line: 0,
        specifier: "",
        from: tree,
        to: tree,
        reason: fault,
      });
    }
  }
  let imports = 0;
  const api = new API({ cwd: root });
  try {
    for (const file of files) {
      const rel = relative(root, file).split("\\").join("/");
      const from = layerOf(root, file);
      const leased = api.createSourceFile(file, readFileSync(file, "utf8"));
      let found: FoundImport[];
      try {
        found = findImports(leased.sourceFile);
      } finally {
        leased.dispose();
      }
      for (const imp of found) {
        imports++;
        const refuse = (to: string, reason?: string) =>
          violations.push({
            file: rel,
            line: imp.line,
            specifier: imp.specifier,
            from: layerName(from),
            to,
            reason,
          });
        const check = (target: string, suffix = "") => {
          const to = layerOf(root, target);
          const why = refusal(from, to, isTestFile(file), graph);
          if (why !== undefined) refuse(layerName(to) + suffix, why || undefined);
        };
        if (imp.kind === "computed") {
          if (from.kind !== "src" && from.kind !== "local-platform")
            refuse("?", "a computed specifier cannot be checked; name the file");
        } else if (imp.kind === "glob") {
          if (rel in GLOB_EXEMPT || imp.specifier.startsWith("!")) continue;
          const base = globBase(root, file, imp.specifier);
          if (base === undefined) refuse("?", "a glob pattern starts with ./, ../ or /");
          else check(base, isDir(base) ? "/**" : "");
        } else {
          const target = resolveSpecifier(root, file, imp.specifier);
          if (target !== undefined) check(target); // undefined: a package
        }
      }
    }
  } finally {
    api.close();
  }
  return { files: files.length, imports, violations };
}

export function formatViolation(v: Violation): string {
  if (v.line === 0) return `${v.file}: ${v.reason}`;
  return `${v.file}:${v.line} imports ${v.specifier} (${v.from} → ${v.to})${v.reason ? `: ${v.reason}` : ""}`;
}

function main(): void {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), ".."));
  const report = checkBoundaries(root);
  if (report.violations.length > 0) {
    for (const v of report.violations) console.error(formatViolation(v));
    console.error(
      `boundaries: ${report.violations.length} refused in ${report.files} files. A feature opens another's pages by name; it imports another only through that one's public.ts, named in its manifest's dependsOn; what two unrelated features need moves down into src/base.`,
    );
    process.exit(1);
  }
  console.log(`boundaries: ${report.files} files, ${report.imports} imports checked, ok`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
