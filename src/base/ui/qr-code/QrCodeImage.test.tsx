import { render } from "@testing-library/react";
import jsQR from "jsqr";
import { create } from "qrcode";
import { describe, expect, it } from "vitest";
import { QrCodeImage } from "./QrCodeImage";

const SCALE = 4;
type Rgb = readonly [number, number, number];

function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The drawn SVG back to pixels on white, read from its two paths as they are: row runs of modules
 * ("MxHyh…v1h-…z") and the eyes' squares (outer, hole, centre, with even-odd filling).
 */
function rasterise(svg: SVGSVGElement): { data: Uint8ClampedArray; side: number; colours: Set<string> } {
  const side = Number(svg.getAttribute("viewBox")?.split(" ")[2]);
  const px = side * SCALE;
  const data = new Uint8ClampedArray(px * px * 4).fill(255);
  const colours = new Set<string>();
  const fill = (x: number, y: number, w: number, h: number, rgb: Rgb) => {
    for (let yy = y * SCALE; yy < (y + h) * SCALE; yy++)
      for (let xx = x * SCALE; xx < (x + w) * SCALE; xx++) data.set([...rgb, 255], (yy * px + xx) * 4);
  };
  const [modules, eyes] = [...svg.querySelectorAll("path")];
  const moduleRgb = hex(modules.getAttribute("fill") ?? "");
  const eyeRgb = hex(eyes.getAttribute("fill") ?? "");
  colours.add(modules.getAttribute("fill") ?? "").add(eyes.getAttribute("fill") ?? "");
  for (const m of (modules.getAttribute("d") ?? "").matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)) {
    expect(m[3]).toBe(m[4]);
    fill(Number(m[1]), Number(m[2]), Number(m[3]), 1, moduleRgb);
  }
  const squares = [...(eyes.getAttribute("d") ?? "").matchAll(/M(\d+) (\d+)/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);
  expect(squares).toHaveLength(9);
  for (let i = 0; i < squares.length; i += 3) {
    const [x, y] = squares[i];
    fill(x, y, 7, 7, eyeRgb);
    fill(x + 1, y + 1, 5, 5, [255, 255, 255]);
    fill(x + 2, y + 2, 3, 3, eyeRgb);
  }
  return { data, side: px, colours };
}

describe("QrCodeImage", () => {
  it.each([
    ["Dorvane://A1-7"],
    ["Dorvane:commodity//B2"],
    ["Dorvane://DD202405010001-L3"],
    ["券码 https://example.invalid/c?id=9&n=二"],
  ])("draws %s so that a reader gets it back exactly, in #2D374D with black eyes", (content) => {
    const { container } = render(<QrCodeImage content={content} size="120px" />);
    const svg = container.querySelector("svg") as SVGSVGElement;
    expect(svg.getAttribute("data-content")).toBe(content);
    // Nothing but the modules is painted: the background stays the box's own.
    expect(svg.querySelector("rect")).toBeNull();
    const { data, side, colours } = rasterise(svg);
    expect(colours).toEqual(new Set(["#2D374D", "#000000"]));
    expect(jsQR(data, side, side)?.data).toBe(content);
  });

  it("uses level L: the smallest version that holds the content at L", () => {
    const content = "Dorvane://DD202405010001-L3";
    const { container } = render(<QrCodeImage content={content} size="120px" margin={0} />);
    const side = Number(container.querySelector("svg")?.getAttribute("viewBox")?.split(" ")[2]);
    expect(side).toBe(create(content, { errorCorrectionLevel: "L" }).modules.size);
    expect(side).toBeLessThan(create(content, { errorCorrectionLevel: "H" }).modules.size);
  });

  it("draws an empty box for a content no version can hold", () => {
    const { container } = render(<QrCodeImage content={"x".repeat(4000)} size="120px" />);
    expect(container.querySelector("svg")).toBeNull();
  });
});
