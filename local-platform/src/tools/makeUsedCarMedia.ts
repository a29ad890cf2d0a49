import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { STORAGE_DIR } from "../paths";
import { encodePng, type Rgb } from "./png";

/**
 * Writes the used-car market's media into storage/used-car/ with our own drawings and the
 * system's ffmpeg (run once with `npx tsx local-platform/src/tools/makeUsedCarMedia.ts`; the
 * results are committed):
 *
 * - car/: 30 pictures (640 x 480 JPEG) that the generated cars share: an invented car drawn in
 *   six body colours from four sides (front, side, dashboard, seats) and its engine bay, each
 *   captioned;
 * - series/: 12 series pictures (220 x 128 JPEG), the same car small;
 * - brand/: one round logo (96 x 96 PNG) per catalogue mark, its first character on a colour;
 * - video/: three 3-second clips (320 x 240, VP9 in WebM, no sound track): a slow pan over a car picture
 *   with a caption and a running clock.
 *
 * Nothing shows a real maker's car, badge or sign.
 */

const FONT = "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc";
const OUT = resolve(STORAGE_DIR, "used-car");
const work = mkdtempSync(join(tmpdir(), "used-car-media-"));

function ffmpeg(args: string[]): void {
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args], { stdio: "inherit" });
}

function caption(t: string, size: number, y: string, colour = "white"): string {
  return `drawtext=fontfile=${FONT}:fontsize=${size}:fontcolor=${colour}:x=(w-text_w)/2:y=${y}:text='${t}'`;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A rounded box test: inside the rectangle with corners of radius r cut round. */
function inRounded(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number): boolean {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return inCircle(x, y, cx, cy, r);
}

type View = "front" | "side" | "dashboard" | "seats" | "engine";

/** One picture of the car, drawn on a 640 x 480 grid and scaled to the size asked. */
function carPixel(view: View, body: Rgb, sky: [Rgb, Rgb], w: number, h: number) {
  const sx = 640 / w;
  const sy = 480 / h;
  const glass: Rgb = [150, 178, 200];
  const tyre: Rgb = [34, 36, 40];
  const rim: Rgb = [196, 200, 206];
  const shade = mix(body, [0, 0, 0], 0.25);
  return (px: number, py: number): Rgb => {
    const x = px * sx;
    const y = py * sy;
    if (view === "dashboard") {
      if (y < 200) return mix([60, 66, 76], [24, 26, 30], y / 200);
      if (inCircle(x, y, 200, 320, 110) && !inCircle(x, y, 200, 320, 88)) return [20, 20, 22];
      if (inCircle(x, y, 200, 320, 22)) return [70, 72, 78];
      if (inRounded(x, y, 360, 240, 560, 350, 12)) return mix([40, 90, 160], [90, 160, 220], (x - 360) / 200);
      return mix([48, 50, 56], shade, 0.3);
    }
    if (view === "seats") {
      const back = (x0: number) => inRounded(x, y, x0, 130, x0 + 170, 380, 40);
      const cushion = (x0: number) => inRounded(x, y, x0 - 10, 340, x0 + 180, 430, 30);
      if (back(90) || back(380)) return mix(body, [30, 30, 34], 0.55);
      if (cushion(90) || cushion(380)) return mix(body, [20, 20, 24], 0.65);
      return mix([210, 205, 196], [160, 154, 146], y / 480);
    }
    if (view === "engine") {
      if (inRounded(x, y, 120, 150, 520, 400, 20)) {
        if (inRounded(x, y, 170, 190, 330, 300, 10)) return [70, 74, 80];
        if (inRounded(x, y, 360, 200, 470, 280, 10)) return [200, 60, 50];
        if (inCircle(x, y, 420, 340, 34)) return [230, 190, 40];
        return [46, 48, 52];
      }
      return mix(body, shade, y / 480);
    }
    // Outside: sky, road, and the car on it.
    const ground = 380;
    let colour: Rgb =
      y < ground ? mix(sky[0], sky[1], y / ground) : mix([92, 96, 102], [62, 64, 70], (y - ground) / 100);
    const side = view === "side";
    const left = side ? 70 : 110;
    const right = side ? 570 : 530;
    const wheels = side ? [170, 470] : [190, 450];
    if (inRounded(x, y, left, 250, right, 350, 34)) colour = y > 320 ? shade : body;
    if (inRounded(x, y, left + (side ? 110 : 90), 180, right - (side ? 120 : 90), 262, 30)) colour = body;
    if (inRounded(x, y, left + (side ? 130 : 110), 192, right - (side ? 140 : 110), 250, 18)) colour = glass;
    if (side && x > 318 && x < 326 && y > 190 && y < 252) colour = body;
    if (!side && (inRounded(x, y, 130, 270, 190, 298, 10) || inRounded(x, y, 450, 270, 510, 298, 10)))
      colour = [250, 240, 200];
    for (const cx of wheels) {
      if (inCircle(x, y, cx, 350, 44)) colour = tyre;
      if (inCircle(x, y, cx, 350, 20)) colour = rim;
    }
    return colour;
  };
}

const COLOURS: { name: string; rgb: Rgb }[] = [
  { name: "珍珠白", rgb: [236, 238, 240] },
  { name: "曜石黑", rgb: [40, 42, 48] },
  { name: "星空银", rgb: [176, 182, 190] },
  { name: "烈焰红", rgb: [196, 42, 46] },
  { name: "海湾蓝", rgb: [44, 96, 176] },
  { name: "森林绿", rgb: [46, 112, 84] },
];
const SKIES: [Rgb, Rgb][] = [
  [
    [120, 170, 230],
    [220, 236, 250],
  ],
  [
    [244, 188, 132],
    [250, 230, 204],
  ],
  [
    [40, 52, 90],
    [110, 120, 160],
  ],
];
const VIEWS: { view: View; label: string }[] = [
  { view: "front", label: "左前45°" },
  { view: "side", label: "正侧面" },
  { view: "dashboard", label: "中控台" },
  { view: "seats", label: "前排座椅" },
  { view: "engine", label: "发动机舱" },
];

/** A drawing written as PNG and turned into a captioned JPEG (or PNG) by ffmpeg. */
function picture(
  out: string,
  w: number,
  h: number,
  pixel: (x: number, y: number) => Rgb,
  filters: string[],
): void {
  const raw = join(work, "raw.png");
  writeFileSync(raw, encodePng(w, h, pixel));
  const args = ["-i", raw, ...(filters.length > 0 ? ["-vf", filters.join(",")] : [])];
  ffmpeg([...args, ...(out.endsWith(".jpg") ? ["-q:v", "7"] : []), out]);
}

for (const dir of ["car", "series", "brand", "video"]) mkdirSync(join(OUT, dir), { recursive: true });

let n = 0;
for (const colour of COLOURS) {
  for (const { view, label } of VIEWS) {
    n += 1;
    const file = join(OUT, "car", `car-${String(n).padStart(2, "0")}.jpg`);
    picture(file, 640, 480, carPixel(view, colour.rgb, SKIES[n % SKIES.length], 640, 480), [
      "drawbox=x=0:y=ih-64:w=iw:h=64:color=black@0.35:t=fill",
      caption(`${colour.name} · ${label}`, 30, "h-52"),
    ]);
  }
}

for (let i = 0; i < 12; i++) {
  const colour = COLOURS[i % COLOURS.length];
  const file = join(OUT, "series", `series-${String(i + 1).padStart(2, "0")}.jpg`);
  picture(file, 220, 128, carPixel(i % 2 === 0 ? "front" : "side", colour.rgb, SKIES[i % 3], 220, 128), []);
}

/** Brand logos: the mark's first character (as the catalogue spells it) on a round colour field. */
const MARKS: [string, string, Rgb][] = [
  ["anlan", "安", [38, 110, 200]],
  ["beichen", "北", [46, 64, 110]],
  ["baichuan", "柏", [120, 82, 48]],
  ["changfeng", "长", [200, 70, 40]],
  ["chengyue", "澄", [30, 140, 150]],
  ["datu", "达", [90, 90, 100]],
  ["feiyu", "飞", [60, 150, 220]],
  ["guanlan", "冠", [150, 40, 60]],
  ["haiyan", "海", [20, 110, 180]],
  ["jinghong", "惊", [180, 120, 20]],
  ["kairen", "K", [70, 60, 150]],
  ["lixing", "砺", [160, 40, 40]],
  ["lanzhou", "澜", [30, 120, 110]],
  ["lingtu", "领", [60, 80, 140]],
  ["mivo", "m", [230, 120, 40]],
  ["mingche", "明", [200, 160, 30]],
  ["qiyuan", "启", [40, 130, 80]],
  ["shuofeng", "朔", [80, 100, 120]],
  ["tengyun", "腾", [110, 50, 140]],
  ["wanli", "万", [160, 90, 40]],
  ["xingyuan", "行", [40, 90, 170]],
  ["yunque", "云", [90, 150, 200]],
  ["zhongshan", "重", [70, 70, 80]],
  ["zhuoyue", "卓", [190, 60, 90]],
  ["seven", "7", [50, 150, 120]],
  ["nine", "9", [140, 110, 60]],
  ["plus", "+", [20, 160, 190]],
];
for (const [file, mark, rgb] of MARKS) {
  const ring = mix(rgb, [255, 255, 255], 0.35);
  picture(
    join(OUT, "brand", `${file}.png`),
    96,
    96,
    (x, y) =>
      inCircle(x, y, 47.5, 47.5, 46) ? (inCircle(x, y, 47.5, 47.5, 40) ? rgb : ring) : [255, 255, 255],
    [
      `drawtext=fontfile=${FONT}:fontsize=44:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2-6:text='${mark === "+" ? "\\+" : mark}'`,
    ],
  );
}

const clips: [string, number, string][] = [
  ["clip-1", 1, "车辆外观展示"],
  ["clip-2", 9, "内饰与中控"],
  ["clip-3", 22, "试驾实拍"],
];
for (const [name, from, title] of clips) {
  ffmpeg([
    "-loop",
    "1",
    "-framerate",
    "10",
    "-t",
    "3",
    "-i",
    join(OUT, "car", `car-${String(from).padStart(2, "0")}.jpg`),
    "-vf",
    [
      "scale=640:480",
      "zoompan=z='1+0.004*on':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=30:s=320x240:fps=10",
      caption(title, 22, "h*0.08"),
      caption("%{pts\\:hms}", 16, "h*0.80"),
    ].join(","),
    "-c:v",
    "libvpx-vp9",
    "-b:v",
    "0",
    "-crf",
    "50",
    "-deadline",
    "good",
    "-cpu-used",
    "2",
    "-an",
    join(OUT, "video", `${name}.webm`),
  ]);
}

rmSync(work, { recursive: true, force: true });
for (const dir of readdirSync(OUT)) {
  for (const f of readdirSync(join(OUT, dir)))
    console.log(`${dir}/${f}: ${statSync(join(OUT, dir, f)).size} bytes`);
}
