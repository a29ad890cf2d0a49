import { describe, expect, it } from "vitest";

describe("table tests' time zone", () => {
  it("is the zone the test project names", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
    // New York's clocks change in March; Shanghai's never do.
    const jan = new Date(2025, 0, 15).getTimezoneOffset();
    const jul = new Date(2025, 6, 15).getTimezoneOffset();
    expect(jan !== jul).toBe(process.env.TZ === "America/New_York");
  });
});
