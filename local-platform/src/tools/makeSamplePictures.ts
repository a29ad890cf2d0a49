import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { STORAGE_DIR } from "../paths";
import { encodePng, type Rgb } from "./png";

/**
 * Writes the small sample pictures of storage/images/ (run once with
 * `npx tsx local-platform/src/tools/makeSamplePictures.ts`; the results are committed).
 * Plain colour fields with a diagonal band, so pictures are told apart at a glance.
 */
const samples: { name: string; w: number; h: number; base: Rgb; band: Rgb }[] = [
  { name: "sample-banner.png", w: 375, h: 150, base: [22, 119, 255], band: [255, 255, 255] },
  { name: "sample-car.png", w: 160, h: 120, base: [230, 230, 235], band: [60, 60, 70] },
  { name: "sample-avatar.png", w: 96, h: 96, base: [255, 170, 60], band: [255, 240, 220] },
  { name: "sample-goods.png", w: 120, h: 120, base: [80, 180, 120], band: [250, 250, 250] },
];

const dir = resolve(STORAGE_DIR, "images");
mkdirSync(dir, { recursive: true });
for (const s of samples) {
  const png = encodePng(s.w, s.h, (x, y) => (Math.abs(x - y) % 40 < 8 ? s.band : s.base));
  writeFileSync(resolve(dir, s.name), png);
  console.log(`${s.name}: ${png.length} bytes`);
}
