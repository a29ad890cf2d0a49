import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DocumentRegionPainter, documentRegionBox } from "./DocumentRegionPainter";
import { RadarChart } from "./RadarChart";
import { RadarChartPainter } from "./RadarChartPainter";
import { drawableScore, radarDataPoints, radarLabelPlace, radarVertices } from "./radarChart";

const log = vi.hoisted(() => vi.fn());
vi.mock("../../core/log/debugLog", () => ({ debugLog: log }));

const item = (value: number, label = "项") => ({ value, label });

describe("radar geometry", () => {
  it("a score of 100 lies on the outer pentagon, 0 at the centre, 50 half-way", () => {
    const outer = radarVertices(50);
    const points = radarDataPoints([item(100), item(0), item(50), item(100), item(0)], 50, 1);
    expect(points[0]).toEqual(outer[0]);
    expect(points[1]).toEqual({ x: 0, y: -0 });
    expect(points[2].x).toBeCloseTo(outer[2].x / 2);
    expect(points[2].y).toBeCloseTo(outer[2].y / 2);
    expect(points[3]).toEqual(outer[3]);
  });

  it("grows with the animation value and never leaves the chart for scores out of range", () => {
    expect(radarDataPoints([item(100)], 50, 0.5)[0]).toEqual({ x: 0, y: -25 });
    expect([150, -20, Number.NaN, Number.POSITIVE_INFINITY].map(drawableScore)).toEqual([100, 0, 0, 0]);
  });

  it("the vertices start at the top and run clockwise at 72° steps", () => {
    const v = radarVertices(100);
    expect(v[0]).toEqual({ x: 0, y: -100 });
    expect(v[1].x).toBeCloseTo(95.11, 2);
    expect(v[1].y).toBeCloseTo(-30.9, 2);
    expect(v[2].x).toBeCloseTo(58.78, 2);
    expect(v[2].y).toBeCloseTo(80.9, 2);
    expect(v[3].x).toBeCloseTo(-58.78, 2);
    expect(v[4].x).toBeCloseTo(-95.11, 2);
  });

  it.each([
    [0, { x: 10, y: -66, anchor: "middle" }],
    [1, { x: 14, y: -58, anchor: "start" }],
    [2, { x: 14, y: -42, anchor: "middle" }],
    [3, { x: 6, y: -42, anchor: "middle" }],
    [4, { x: 6, y: -58, anchor: "end" }],
  ])("label %d moves off its vertex and is anchored on its side", (i, want) => {
    expect(radarLabelPlace(i, { x: 10, y: -50 }, 4)).toEqual(want);
  });
});

describe("RadarChartPainter", () => {
  it("without data points draws the rings, spokes and labels only", () => {
    render(
      <RadarChartPainter
        width={220}
        height={160}
        radius={50}
        labels={["甲", "乙", "丙", "丁", "戊"]}
        sideShift={4}
        spokePaint={{ color: "#000", width: 0.5 }}
        dataPaint={{ color: "#BAE1AA", width: 2 }}
        dataPoints={[]}
      />,
    );
    const svg = screen.getByTestId("radar-chart");
    expect(svg.querySelectorAll("[data-ring]")).toHaveLength(5);
    expect(svg.querySelectorAll("line")).toHaveLength(5);
    expect(Array.from(svg.querySelectorAll("text"), (t) => t.textContent)).toEqual([
      "甲",
      "乙",
      "丙",
      "丁",
      "戊",
    ]);
    expect(screen.queryByTestId("radar-data")).toBeNull();
  });
});

describe("RadarChart", () => {
  beforeEach(() => {
    log.mockClear();
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
  });
  afterEach(() => vi.useRealTimers());

  it("grows the data outline from the centre to the scores within a second", async () => {
    render(<RadarChart radius={50} items={[item(100), item(100), item(0), item(100), item(100)]} />);
    const path = () => screen.getByTestId("radar-data").getAttribute("d") ?? "";
    const topY = () => Number(path().split(" ")[1]);
    const centreY = 160 / 2; // 50 units at the design width are 50 px
    expect(topY()).toBe(centreY);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(topY()).toBeLessThan(centreY);
    expect(topY()).toBeGreaterThan(centreY - 50);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
    });
    expect(topY()).toBe(centreY - 50);
    expect(log.mock.calls.filter((c) => c[0] === "界面绘制完成")).toHaveLength(1);
  });
});

describe("DocumentRegionPainter", () => {
  afterEach(() => vi.restoreAllMocks());

  it("stretches the source rectangle over the whole paint area", () => {
    const drawImage = vi.fn();
    const ctx = { setTransform: vi.fn(), clearRect: vi.fn(), drawImage };
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
    const picture = document.createElement("canvas");
    render(
      <DocumentRegionPainter
        image={picture}
        source={{ x: 40, y: 30, width: 300, height: 190 }}
        width={337}
        height={213}
      />,
    );
    expect(drawImage).toHaveBeenCalledExactlyOnceWith(picture, 40, 30, 300, 190, 0, 0, 337, 213);
  });

  it("the cameras' box is 90 % of the screen's width, 1.58 to 1", () => {
    const box = documentRegionBox(375);
    expect(box.width).toBeCloseTo(337.5);
    expect(box.height).toBeCloseTo(337.5 / 1.58);
  });
});
