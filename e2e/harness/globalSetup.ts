import { execFileSync } from "node:child_process";
import { E2E_BUILD_DIR } from "./fixtures";

/** Builds the app once per run, in the "e2e" mode (minified like production) so it reads the local platform's addresses. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--outDir", E2E_BUILD_DIR, "--emptyOutDir"], {
    stdio: "inherit",
  });
}
