import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    // The app's debug log and other console output show for failing tests only
    // ("npx vitest run --silent=false" shows everything).
    silent: "passed-only",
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
