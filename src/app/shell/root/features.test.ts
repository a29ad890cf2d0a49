import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { featureFolderOf } from "../../../base/core/feature";
import { manifestPaths } from "./features";

const SRC = join(import.meta.dirname, "..", "..", "..");

function folders(layer: "app" | "modules"): string[] {
  try {
    return readdirSync(join(SRC, layer), { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => `${layer}/${d.name}`);
  } catch {
    return [];
  }
}

describe("feature manifests", () => {
  it("are found for every feature folder of the app and the modules", () => {
    const found = manifestPaths().map(featureFolderOf).sort();
    expect(found).toEqual([...folders("app"), ...folders("modules")].sort());
  });
});
