import { defineConfig } from "vitest/config";
import { featureIndexPlugin } from "./scripts/featureIndex.ts";
import { PREACT_ALIASES, REACT_USING_PACKAGES, TEST_ONLY_ALIASES } from "./scripts/preactAlias.ts";

export default defineConfig({
  plugins: [featureIndexPlugin(import.meta.dirname, "test")],
  resolve: {
    alias: [...TEST_ONLY_ALIASES, ...PREACT_ALIASES],
    mainFields: ["module", "jsnext:main", "jsnext", "main"],
  },
  oxc: { jsx: { runtime: "automatic", importSource: "react" } },
  test: {
    // The app's debug log and other console output show for failing tests only
    // ("npx vitest run --silent=false" shows everything).
    silent: "passed-only",
    // Libraries that import React resolve through the alias too (see REACT_USING_PACKAGES).
    server: { deps: { inline: REACT_USING_PACKAGES } },
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "happy-dom",
          // Frames get their address but load nothing (unit tests have no network); without this
          // happy-dom prints an error for every frame the code under test opens.
          environmentOptions: {
            happyDOM: {
              settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } },
            },
          },
          include: ["src/**/*.test.{ts,tsx}"],
          exclude: ["src/**/*.table.test.ts"],
          setupFiles: ["src/test/setup.ts"],
          // A test that opens a page pays the first, on-demand transform of that page's lazy chunk;
          // on a busy machine that alone can pass 5 s. A test that hangs still fails.
          testTimeout: 15000,
        },
      },
      // Table tests of calendar rules run in the app's own time zone and in one with summer time.
      ...["Asia/Shanghai", "America/New_York"].map((zone) => ({
        extends: true as const,
        test: {
          name: `tables ${zone}`,
          environment: "node",
          include: ["src/**/*.table.test.ts"],
          env: { TZ: zone },
        },
      })),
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
