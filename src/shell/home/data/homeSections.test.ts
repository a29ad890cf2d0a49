import { describe, expect, it } from "vitest";
import { hasRealPosition } from "./homeSections";

describe("the home sections' position", () => {
  it.each([
    [{ latitude: "39.9402", longitude: "119.6058" }, true],
    [{ latitude: "0", longitude: "0" }, false],
    [{ latitude: "39.9402", longitude: "" }, false],
    [{ latitude: "39.9402" }, false],
    [{}, false],
  ])("position %j is known (its distances shown): %s", (p, known) => {
    expect(hasRealPosition(p)).toBe(known);
  });
});
