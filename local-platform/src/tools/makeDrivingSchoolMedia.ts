import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { STORAGE_DIR } from "../paths";

/**
 * Writes the driving schools' pictures and their campus clip into storage/driving-school/ with
 * the system's ffmpeg (run once with `npx tsx local-platform/src/tools/makeDrivingSchoolMedia.ts`;
 * the results are committed):
 *
 * - logo/: eight school logos (216 x 162), a coloured field with a generic two-character mark;
 * - picture/: six campus pictures and the video cover (750 x 454), soft gradients with a caption;
 * - site/: six training-ground pictures (310 x 232);
 * - class/: four class-type pictures (216 x 162);
 * - video/campus.mp4: a 4-second clip (H.264, no sound track, faststart) with a running clock.
 *
 * Every caption is our own wording; no real school, brand or place sign appears.
 */

const FONT = "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc";
const OUT = resolve(STORAGE_DIR, "driving-school");

function ffmpeg(args: string[]): void {
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args], { stdio: "inherit" });
}

function text(t: string, size: number, y: string, colour = "white"): string {
  return `drawtext=fontfile=${FONT}:fontsize=${size}:fontcolor=${colour}:x=(w-text_w)/2:y=${y}:text='${t}'`;
}

/** One still picture from a lavfi source with captions, as a JPEG of moderate quality. */
function still(file: string, source: string, filters: string[], quality = 6): void {
  ffmpeg([
    "-f",
    "lavfi",
    "-i",
    source,
    "-vf",
    filters.join(","),
    "-frames:v",
    "1",
    "-q:v",
    String(quality),
    file,
  ]);
}

function gradient(w: number, h: number, a: string, b: string, seed: number): string {
  return `gradients=s=${w}x${h}:c0=${a}:c1=${b}:x0=0:y0=0:x1=${w}:y1=${h}:n=2:seed=${seed}:d=1`;
}

for (const dir of ["logo", "picture", "site", "class", "video"])
  mkdirSync(join(OUT, dir), { recursive: true });

// Generic marks (a logo belongs to no school in particular: several share one).
const logos: [string, string][] = [
  ["学车", "0x2F6FE0"],
  ["驾培", "0x1F9D8A"],
  ["安驾", "0xE0672F"],
  ["启航", "0x6A4FD8"],
  ["平安", "0x3C9A3C"],
  ["智驾", "0xD8344F"],
  ["畅行", "0x2A7FB8"],
  ["速通", "0x8A6A2F"],
];
logos.forEach(([mark, colour], i) => {
  still(join(OUT, "logo", `logo-${String(i + 1).padStart(2, "0")}.jpg`), `color=c=${colour}:s=216x162`, [
    "drawbox=x=18:y=18:w=180:h=126:color=white@0.85:t=4",
    text(mark, 54, "(h-text_h)/2-14"),
    text("驾校", 24, "h*0.66"),
  ]);
});

const campus: [string, string, string][] = [
  ["教学楼与报名大厅", "0x9CC3F5", "0x2F5FB8"],
  ["科目二训练场", "0xB5E0C8", "0x2E8A5C"],
  ["倒车入库练习区", "0xF5D7A8", "0xC0762F"],
  ["理论课教室", "0xD9CCF5", "0x5A45B0"],
  ["学员休息区", "0xF5B8C4", "0xB03A55"],
  ["教练车停放区", "0xC4E4F0", "0x2B7A99"],
];
campus.forEach(([caption, a, b], i) => {
  still(
    join(OUT, "picture", `campus-${String(i + 1).padStart(2, "0")}.jpg`),
    gradient(750, 454, a, b, i + 3),
    ["drawbox=x=0:y=ih-96:w=iw:h=96:color=black@0.35:t=fill", text(caption, 40, "h-74")],
  );
});
still(join(OUT, "picture", "cover.jpg"), gradient(750, 454, "0x203A6B", "0x4F8FE0", 11), [
  text("校园宣传片", 52, "h*0.10"),
  text("走进我们的训练场", 28, "h*0.76", "white@0.9"),
]);

const sites: [string, string, string][] = [
  ["东区场地", "0xBFE3B4", "0x4C8F3A"],
  ["西区场地", "0xE8D3A0", "0xA67A2A"],
  ["夜训灯光区", "0x8FA4D8", "0x24346B"],
  ["坡道起步区", "0xD8E8C0", "0x6B8F2E"],
  ["曲线行驶区", "0xC0D8E8", "0x2E6B8F"],
  ["模拟路考线", "0xE8C0C8", "0x8F2E45"],
];
sites.forEach(([caption, a, b], i) => {
  still(join(OUT, "site", `site-${String(i + 1).padStart(2, "0")}.jpg`), gradient(310, 232, a, b, i + 20), [
    text(caption, 30, "(h-text_h)/2"),
  ]);
});

const classes: [string, string][] = [
  ["普通班", "0x3F7FE8"],
  ["VIP班", "0xE0A02F"],
  ["周末班", "0x2FA07A"],
  ["夜间班", "0x3A3F7A"],
];
classes.forEach(([caption, colour], i) => {
  still(join(OUT, "class", `class-${i + 1}.jpg`), `color=c=${colour}:s=216x162`, [
    text(caption, 34, "(h-text_h)/2"),
  ]);
});

ffmpeg([
  "-f",
  "lavfi",
  "-i",
  "testsrc2=size=480x290:rate=12:duration=4",
  "-vf",
  [text("校园宣传片", 32, "h*0.16"), text("%{pts\\:hms}", 28, "h*0.66")].join(","),
  "-c:v",
  "libx264",
  "-preset",
  "veryslow",
  "-profile:v",
  "main",
  "-pix_fmt",
  "yuv420p",
  "-crf",
  "34",
  "-movflags",
  "+faststart",
  "-an",
  join(OUT, "video", "campus.mp4"),
]);

for (const dir of readdirSync(OUT)) {
  for (const f of readdirSync(join(OUT, dir)))
    console.log(`${dir}/${f}: ${statSync(join(OUT, dir, f)).size} bytes`);
}
