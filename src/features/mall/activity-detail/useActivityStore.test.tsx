import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readStore } from "../requests/mallRecords";
import { useActivityStore } from "./useActivityStore";

/** Each position asked waits until the test answers it. */
const asked: ((at: { latitude: string; longitude: string }) => void)[] = [];
vi.mock("../../../base/bridge/location/GeoLocationSDK", () => ({
  getLocation: () => new Promise((resolve) => asked.push(resolve)),
}));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const STORES = [
  readStore({ placeId: "FAR", latitude: "39.9602", longitude: "119.5688" }),
  readStore({ placeId: "NEAR", latitude: "39.9387", longitude: "119.6033" }),
];
/** Answers the `i`-th position asked and lets the load finish. */
const answer = (i: number, at: { latitude: string; longitude: string }) =>
  act(async () => {
    asked[i](at);
    await new Promise((r) => setTimeout(r, 0));
  });
const HERE = { latitude: "39.9354", longitude: "119.6005" };
/** A position from which FAR is the nearer one. */
const NORTH_WEST = { latitude: "39.9650", longitude: "119.5600" };

describe("the activity page's store", () => {
  it("loads on the detail and on each change it is told of, never by itself; only the latest load counts", async () => {
    const { result, rerender } = renderHook(({ tick }) => useActivityStore(STORES, "", [tick]), {
      initialProps: { tick: 0 },
    });
    expect(asked).toHaveLength(1);
    await answer(0, HERE);
    expect(result.current?.placeId).toBe("NEAR");
    // The result of a load asks nothing more.
    expect(asked).toHaveLength(1);

    // Two changes: the earlier load answers last and is dropped; the fallback stays chosen
    // although FAR is nearer from the later position.
    rerender({ tick: 1 });
    rerender({ tick: 2 });
    expect(asked).toHaveLength(3);
    await answer(2, NORTH_WEST);
    await answer(1, HERE);
    expect(result.current?.placeId).toBe("NEAR");
    // Measured from the latest position, not from the earlier one that answered last.
    expect(result.current?.distance).toBeGreaterThan(4000);
    expect(asked).toHaveLength(3);
  });

  it("the page's place wins over the nearest, and no detail asks nothing", async () => {
    asked.length = 0;
    const { result, rerender } = renderHook(({ stores }) => useActivityStore(stores, "FAR", []), {
      initialProps: { stores: undefined as typeof STORES | undefined },
    });
    expect(asked).toHaveLength(0);
    rerender({ stores: STORES });
    await answer(0, HERE);
    expect(result.current?.placeId).toBe("FAR");
  });
});
