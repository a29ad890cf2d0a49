import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { FIXTURES_DIR } from "../paths";
import { defineStore, PlatformState } from "./state";

describe("platform state", () => {
  it("seeds the test user with a salted password hash, not the password", () => {
    const state = new PlatformState("test");
    expect(state.users.checkPassword("13800000001", "Test1234")?.driverId).toBe("10001");
    expect(state.users.checkPassword("13800000001", "test1234")).toBeUndefined();
    expect(readFileSync(resolve(FIXTURES_DIR, "users.json"), "utf8")).not.toContain("Test1234");
  });

  it("rebuilds users, tokens, stores and the clock on reset", () => {
    const state = new PlatformState("test");
    const counter = defineStore("test-counter", () => ({ n: 0 }));
    state.store(counter).n = 5;
    const token = state.issueToken("10001");
    state.users.add({ phone: "13900000000" });
    state.clock.shift(1000);
    state.reset();
    expect(state.store(counter).n).toBe(0);
    expect(state.userForToken(token)).toBeUndefined();
    expect(state.users.byPhone("13900000000")).toBeUndefined();
    expect(state.clock.offset).toBe(0);
  });
});
