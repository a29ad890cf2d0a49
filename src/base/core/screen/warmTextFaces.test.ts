import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { warmTextFaces } from "./warmTextFaces";

const FACES = [
  [14, 500],
  [12, 400],
  ["11px", 700],
] as const;

function faces(host: HTMLElement): string[] {
  return Array.from(host.querySelectorAll("span"), (s) => `${s.style.fontSize} ${s.style.fontWeight}`);
}

describe("warmTextFaces", () => {
  let host: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement("div");
    document.body.append(host);
  });
  afterEach(() => {
    host.remove();
    vi.useRealTimers();
  });

  it("lays out one face per idle moment, design sizes in the screen's text unit", async () => {
    warmTextFaces(host, FACES);
    expect(faces(host)).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(faces(host)).toEqual(["calc(14 * var(--sp)) 500"]);
    await vi.runAllTimersAsync();
    expect(faces(host)).toEqual(["calc(14 * var(--sp)) 500", "calc(12 * var(--sp)) 400", "11px 700"]);
  });

  it("stops when cancelled, or when its host has left the page (the launch screen replaced)", async () => {
    const cancel = warmTextFaces(host, FACES);
    await vi.advanceTimersToNextTimerAsync();
    cancel();
    await vi.runAllTimersAsync();
    expect(faces(host)).toHaveLength(1);

    const other = document.createElement("div");
    document.body.append(other);
    warmTextFaces(other, FACES);
    await vi.advanceTimersToNextTimerAsync();
    other.remove();
    await vi.runAllTimersAsync();
    expect(faces(other)).toHaveLength(1);
  });

  it("does nothing without a host", async () => {
    expect(() => warmTextFaces(null, FACES)()).not.toThrow();
  });
});
