import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { List } from "./testing";

// The virtualiser's code held back until the test lets it come (a slow network).
const held = vi.hoisted(() => {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release() };
});
vi.mock("@tanstack/react-virtual", async (original) => {
  await held.gate;
  return original();
});

const drawn = () => [...document.querySelectorAll("[data-index] span")].map((el) => el.textContent);

beforeEach(() => {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it("draws the first card while the virtualiser's code is still on its way, and the others once it has come", async () => {
  render(<List />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(drawn()).toEqual(["s0"]);
  const first = document.querySelector('[data-index="0"]');
  held.release();
  await waitFor(() => expect(drawn().length).toBeGreaterThan(3));
  // The first card kept its element: the virtualiser's first row took it over.
  expect(document.querySelector('[data-index="0"]')).toBe(first);
});
