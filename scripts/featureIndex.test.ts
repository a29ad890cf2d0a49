import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import entries from "virtual:feature-index";
import { describe, expect, it } from "vitest";
import type { FeatureManifest } from "../src/base/core/feature";
import { indexNamesOf } from "../src/base/core/feature/featureIndex";
import { declaredDependencies } from "./check-boundaries";
import { featureIndexSource, loadManifests } from "./featureIndex";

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
});
