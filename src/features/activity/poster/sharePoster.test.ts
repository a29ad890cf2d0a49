/*
 * Checks that `posterAddress` joins a poster path to the API base and gives null for anything
 * unusable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { posterAddress } from "./sharePoster";

beforeEach(() => {
  AppEnvironment.reset();
  overrideAddresses({ apiBase: "https://api.example" });
});

describe("the poster's address", () => {
  // The path is appended before parsing, so a leading "@" turns the base's host into user info and
  // ":8443" changes the port, while "//" after the host only begins a path.
  it.each([
    ["/storage/activity/invite-poster.png", "https://api.example/storage/activity/invite-poster.png"],
    ["/storage/a b.png", "https://api.example/storage/a%20b.png"],
    // Anything that would leave the API's origin is refused.
    ["@evil.example/poster.png", null],
    [".evil.example/p.png", null],
    [":8443/p.png", null],
    ["//evil.example/p.png", "https://api.example//evil.example/p.png"],
    ["", null],
  ])("%j → %j", (path, address) => {
    expect(posterAddress({ posterUrl: path })).toBe(address);
  });

  it("needs a text", () => {
    expect(posterAddress({ posterUrl: 3 })).toBeNull();
    expect(posterAddress(null)).toBeNull();
  });
});
