import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import entries from "virtual:feature-index";
import { describe, expect, it } from "vitest";
import type { FeatureManifest } from "../src/base/core/feature";
import { indexNamesOf } from "../src/base/core/feature/featureIndex";
import { declaredDependencies } from "./check-boundaries";
import { featureIndexSource, loadManifests, withoutDevRoutes } from "./featureIndex";

const ROOT = join(import.meta.dirname, "..");
const FEATURES = join(ROOT, "src", "features");
const manifests = import.meta.glob<{ default: FeatureManifest }>("../src/features/*/feature.ts", {
  eager: true,
});

describe("the feature index", () => {
  it("lists every feature folder, each under its folder's name", () => {
    const folders = readdirSync(FEATURES, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
      .sort();
    expect(entries.map((e) => e.id)).toEqual(folders);
    expect(
      Object.values(manifests)
        .map((m) => m.default.id)
        .sort(),
    ).toEqual(folders);
  });

  it("carries each manifest's names, and the boundary check reads the declared graph as the manifests say", () => {
    for (const { default: m } of Object.values(manifests)) {
      const entry = entries.find((e) => e.id === m.id);
      expect(entry && { ...entry, id: undefined, load: undefined }).toEqual({
        ...indexNamesOf(m, true),
        id: undefined,
        load: undefined,
      });
      const text = readFileSync(join(FEATURES, m.id, "feature.ts"), "utf8");
      expect(declaredDependencies(text)).toEqual([...(m.dependsOn ?? [])]);
    }
  });

  it("fails the build on a name two features claim, and leaves development routes out of production", async () => {
    const features = await loadManifests(ROOT);
    const prod = featureIndexSource(features, false);
    expect(prod).not.toContain('"/__exam');
    expect(featureIndexSource(features, true)).toContain("/__exam");
    const twin = features.find((f) => f.manifest.id === "exam-practice");
    if (!twin) throw new Error("no exam-practice");
    const copy = { ...twin, manifest: { ...twin.manifest, id: "copy" } };
    expect(() => featureIndexSource([...features, copy], false)).toThrow(
      /"AiBankPracticePage" is declared by feature "exam-practice" and by "copy"/,
    );
  });

  it("keeps the development pages' code out of a production build", async () => {
    const features = await loadManifests(ROOT);
    // The development feature answers no name there, so the index does not load it at all.
    expect(featureIndexSource(features, false)).not.toContain('id:"dev"');
    expect(featureIndexSource(features, true)).toContain('id:"dev"');
    const withDev = features.filter((f) => f.manifest.devRoutes);
    expect(withDev.length).toBeGreaterThan(1);
    for (const { file } of withDev) {
      const text = readFileSync(file, "utf8");
      const stripped = withoutDevRoutes(text);
      expect(stripped, file).not.toMatch(/devRoutes|import\("[^"]*(Dev|Demo|dev\/|gallery)/);
      // Everything else stays: the text outside the field is the manifest as written.
      expect(stripped.length).toBeLessThan(text.length);
      expect(withoutDevRoutes(stripped)).toBe(stripped);
    }
    const sample =
      'export default defineFeature({ id: "x", devRoutes: { "/__x": { lazy: () => import("./X") } }, pages: { P: () => import("./P") } });';
    expect(withoutDevRoutes(sample)).toBe(
      'export default defineFeature({ id: "x", pages: { P: () => import("./P") } });',
    );
  });
});
