import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { STORAGE_DIR } from "../paths";
import { encodePng, type Rgb } from "./png";

/**
 * Writes the order pictures of storage/order/ (run once with
 * `npx tsx local-platform/src/tools/makeOrderPictures.ts`; the results are committed): one
 * picture per kind of order, a light shape of the thing on a coloured field.
 */
const SIZE = 160;
const WHITE: Rgb = [255, 255, 255];

type Shape = (x: number, y: number) => boolean;

const inCircle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const anyOf =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const butNot =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

const pictures: { name: string; base: Rgb; shape: Shape }[] = [
  // A car from the side: body, cabin, two wheels.
  {
    name: "inspection.png",
    base: [64, 68, 247],
    shape: anyOf(
      inRect(28, 78, 132, 108),
      (x, y) => y >= 52 && y <= 80 && x >= 52 + (80 - y) * 0.6 && x <= 112 - (80 - y) * 0.4,
      butNot(inCircle(54, 110, 14), inCircle(54, 110, 6)),
      butNot(inCircle(108, 110, 14), inCircle(108, 110, 6)),
    ),
  },
  // A medical cross in a ring.
  {
    name: "checkup.png",
    base: [23, 194, 149],
    shape: anyOf(
      butNot(inCircle(80, 80, 52), inCircle(80, 80, 44)),
      inRect(70, 46, 90, 114),
      inRect(46, 70, 114, 90),
    ),
  },
  // A fuel drop.
  {
    name: "fuel.png",
    base: [255, 139, 33],
    shape: anyOf(
      inCircle(80, 96, 30),
      (x, y) => y >= 36 && y <= 96 && Math.abs(x - 80) <= ((y - 36) / 60) * 30,
    ),
  },
  // Bubbles of a car wash.
  {
    name: "service.png",
    base: [124, 92, 230],
    shape: anyOf(
      butNot(inCircle(62, 88, 28), inCircle(62, 88, 21)),
      butNot(inCircle(104, 62, 20), inCircle(104, 62, 14)),
      inCircle(108, 108, 10),
    ),
  },
  // A hand-held vacuum cleaner.
  {
    name: "goods-vacuum.png",
    base: [45, 55, 77],
    shape: anyOf(
      inRect(40, 64, 108, 92),
      inRect(108, 72, 132, 84),
      inRect(52, 92, 64, 124),
      inCircle(46, 78, 14),
    ),
  },
  // A bottle of washer fluid.
  {
    name: "goods-washer.png",
    base: [22, 119, 255],
    shape: anyOf(inRect(56, 58, 104, 128), inRect(70, 40, 90, 58), inRect(66, 32, 94, 40)),
  },
];

const dir = resolve(STORAGE_DIR, "order");
mkdirSync(dir, { recursive: true });
for (const p of pictures) {
  const png = encodePng(SIZE, SIZE, (x, y) => {
    if (p.shape(x, y)) return WHITE;
    // A soft fall of the field's colour from top to bottom.
    const k = 1 - (y / SIZE) * 0.18;
    return [Math.round(p.base[0] * k), Math.round(p.base[1] * k), Math.round(p.base[2] * k)];
  });
  writeFileSync(resolve(dir, p.name), png);
  console.log(`${p.name}: ${png.length} bytes`);
}
