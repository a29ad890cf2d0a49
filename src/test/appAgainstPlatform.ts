// The integration tests' side of the local platform: the app pointed at it, test by test.
import { beforeEach, vi } from "vitest";
import { AppEnvironment, type BaseAddresses, overrideAddresses } from "../base/core/env/AppEnvironment";

/**
 * Before each test of the enclosing file or block: the app's environment afresh with its
 * addresses on `platform`, and the app's debug lines (with `quietLog`, its log lines too) kept
 * off the console.
 */
export function appAgainstPlatform(
  platform: { readonly addresses: { readonly forApp: BaseAddresses } },
  { quietLog = false }: { quietLog?: boolean } = {},
): void {
  beforeEach(() => {
    AppEnvironment.reset();
    overrideAddresses(platform.addresses.forApp);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    if (quietLog) vi.spyOn(console, "log").mockImplementation(() => {});
  });
}
