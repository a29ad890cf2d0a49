import { defineConfig } from "vitest/config";
import { PREACT_ALIASES, REACT_USING_PACKAGES, TEST_ONLY_ALIASES } from "./scripts/preactAlias";

export default defineConfig({
  resolve: {
    alias: [...TEST_ONLY_ALIASES, ...PREACT_ALIASES],
    mainFields: ["module", "jsnext:main", "jsnext", "main"],
  },
  oxc: { jsx: { runtime: "automatic", importSource: "react" } },
  test: {
    // Libraries that import React resolve through the alias too (see REACT_USING_PACKAGES).
    server: { deps: { inline: REACT_USING_PACKAGES } },
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "happy-dom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["local-platform/**/*.test.ts", "src/**/*.itest.ts", "scripts/**/*.test.ts"],
          testTimeout: 20000,
        },
      },
    ],
  },
});
