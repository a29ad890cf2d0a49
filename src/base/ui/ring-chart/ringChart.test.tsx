import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RingChart } from "./RingChart";
import { arcPath, EMPTY_RING_COLOUR, RING_ARC_GAP, ringArcs } from "./ringChart";

const TAU = 2 * Math.PI;
const round = (n: number) => Math.round(n * 1e6) / 1e6;
const arcs = (values: number[], colours: string[], f = 1) =>
  ringArcs(values, colours, f).map((a) => [round(a.start), round(a.sweep), a.colour]);

describe("the ring's arcs", () => {
  it.each([
    ["all zero", [0, 0, 0], 1, []],
    ["nothing", [], 1, []],
    ["one value: a whole turn less the gap", [5], 1, [[0, round(TAU - RING_ARC_GAP), "a"]]],
    [
      "shares in data order, each from the end of the one before",
      [1, 1, 2],
      1,
      [
        [0, round(TAU / 4 - RING_ARC_GAP), "a"],
        [round(TAU / 4), round(TAU / 4 - RING_ARC_GAP), "b"],
        [round(TAU / 2), round(TAU / 2 - RING_ARC_GAP), "c"],
      ],
    ],
    [
      "half way: the arcs grow from where they will start",
      [1, 1],
      0.5,
      [
        [0, round(TAU / 4 - RING_ARC_GAP), "a"],
        [round(TAU / 2), round(TAU / 4 - RING_ARC_GAP), "b"],
      ],
    ],
    [
      "not started: no sweep",
      [1, 3],
      0,
      [
        [0, 0, "a"],
        [round(TAU / 4), 0, "b"],
      ],
    ],
    [
      "values that are no number count as 0",
      [Number.NaN, -2, 4],
      1,
      [
        [0, 0, "a"],
        [0, 0, "b"],
        [0, round(TAU - RING_ARC_GAP), "c"],
      ],
    ],
  ])("%s", (_, values, fraction, expected) => {
    expect(arcs(values, ["a", "b", "c", "d"], fraction)).toEqual(expected);
  });

  it("cycles a colour list shorter than the data; no colours draw grey", () => {
    expect(arcs([1, 1, 1, 1, 1], ["x", "y"]).map((a) => a[2])).toEqual(["x", "y", "x", "y", "x"]);
    expect(arcs([1], []).map((a) => a[2])).toEqual([EMPTY_RING_COLOUR]);
  });

  it("draws an arc clockwise from three o'clock, the long way past half a turn", () => {
    expect(arcPath(50, 40, 0, Math.PI / 2)).toBe("M90 50A40 40 0 0 1 50 90");
    expect(arcPath(50, 40, 0, Math.PI * 1.5)).toBe("M90 50A40 40 0 1 1 50 10");
  });
});

describe("RingChart", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
  });
  afterEach(() => vi.useRealTimers());

  it("grows over its duration, once; all zeros draw one grey ring with the centre text", async () => {
    const { rerender } = render(
      <RingChart
        data={[
          { label: "a", value: 1 },
          { label: "b", value: 3 },
        ]}
        colours={["#111", "#222"]}
        centreText={"4\n个知识点"}
      />,
    );
    const fraction = () => Number(screen.getByTestId("ring-chart").dataset.fraction);
    expect(fraction()).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(fraction()).toBeGreaterThan(0);
    expect(fraction()).toBeLessThan(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(450);
    });
    expect(fraction()).toBe(1);
    expect(screen.getAllByTestId("ring-arc").map((p) => p.getAttribute("stroke"))).toEqual(["#111", "#222"]);
    expect(screen.getByTestId("ring-centre").textContent).toBe("4\n个知识点");
    rerender(<RingChart data={[{ label: "a", value: 0 }]} colours={["#111"]} centreText={"0\n个知识点"} />);
    expect(screen.queryAllByTestId("ring-arc")).toHaveLength(0);
    expect(screen.getByTestId("ring-chart").querySelector("circle")?.getAttribute("stroke")).toBe(
      EMPTY_RING_COLOUR,
    );
    expect(fraction()).toBe(1);
  });
});
