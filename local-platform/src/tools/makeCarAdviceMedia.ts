import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, rmSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { FIXTURES_DIR, STORAGE_DIR } from "../paths";

/**
 * Writes the car-advice media with the system's ffmpeg (run once with
 * `npx tsx local-platform/src/tools/makeCarAdviceMedia.ts`; the results are committed):
 *
 * - storage/car-advice/avatar/: sixteen avatars of the sample askers (120 x 120), a coloured
 *   field with one character of the nick name;
 * - storage/car-advice/picture/: twelve pictures of the kind drivers attach to a question
 *   (640 x 480), soft gradients with a caption of what they show;
 * - storage/car-advice/clip/: three short clips of questions (480 x 270, H.264, faststart, no
 *   sound) with their caption and a running clock;
 * - fixtures/car-advice/clips/: clips the browser tests pick from the "album": 4 s (accepted),
 *   0.8 s and 31 s (refused), 30.9 s (accepted as 30 whole seconds), small and silent.
 *
 * Every caption is our own wording; no real brand, plate or person appears.
 */

const FONT = "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc";
const OUT = resolve(STORAGE_DIR, "car-advice");
const CLIPS = resolve(FIXTURES_DIR, "car-advice", "clips");

function ffmpeg(args: string[]): void {
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args], { stdio: "inherit" });
}

function text(t: string, size: number, y: string, colour = "white"): string {
  return `drawtext=fontfile=${FONT}:fontsize=${size}:fontcolor=${colour}:x=(w-text_w)/2:y=${y}:text='${t}'`;
}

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

const h264 = (crf: number, fps: number) => [
  "-c:v",
  "libx264",
  "-preset",
  "veryslow",
  "-profile:v",
  "main",
  "-pix_fmt",
  "yuv420p",
  "-crf",
  String(crf),
  "-g",
  String(fps),
  "-movflags",
  "+faststart",
  "-an",
];

rmSync(OUT, { recursive: true, force: true });
rmSync(CLIPS, { recursive: true, force: true });
for (const dir of ["avatar", "picture", "clip"]) mkdirSync(join(OUT, dir), { recursive: true });
mkdirSync(CLIPS, { recursive: true });

const avatars: [string, string][] = [
  ["强", "0x3F7FE8"],
  ["静", "0xE0672F"],
  ["远", "0x2FA07A"],
  ["晴", "0xD8344F"],
  ["峰", "0x6A4FD8"],
  ["敏", "0x2A7FB8"],
  ["军", "0x8A6A2F"],
  ["丽", "0xC04F9A"],
  ["涛", "0x1F9D8A"],
  ["娜", "0xE0A02F"],
  ["斌", "0x3A3F7A"],
  ["芳", "0x5A9A3C"],
  ["磊", "0x9A3C3C"],
  ["婷", "0x3C7A9A"],
  ["浩", "0x7A5A3C"],
  ["雪", "0x4F6AD8"],
];
avatars.forEach(([mark, colour], i) => {
  still(join(OUT, "avatar", `a${String(i + 1).padStart(2, "0")}.jpg`), `color=c=${colour}:s=120x120`, [
    text(mark, 60, "(h-text_h)/2-8"),
  ]);
});

const pictures: [string, string, string][] = [
  ["仪表盘亮起黄色故障灯", "0xF5D7A8", "0xC0762F"],
  ["左前轮胎侧面鼓包", "0xC4C9D4", "0x4A5468"],
  ["发动机舱渗油位置", "0xD9CCB8", "0x6B5A3A"],
  ["刹车片剩余厚度", "0xE8C0C8", "0x8F2E45"],
  ["雨刮器刮不干净", "0xB8D8F0", "0x2B6A99"],
  ["大灯内部起雾", "0xD0D8F5", "0x3A4FA0"],
  ["机油尺上的油位", "0xE8D3A0", "0xA67A2A"],
  ["空调出风口有异味", "0xC0E8D8", "0x2E8A6B"],
  ["后视镜外壳刮花", "0xD8D8D8", "0x5A5A5A"],
  ["车门下沿划痕", "0xF0C8B8", "0xA0503A"],
  ["电瓶接线柱发白", "0xD8E8C0", "0x6B8F2E"],
  ["年检标志的位置", "0xC8D0F0", "0x3A4F8F"],
];
pictures.forEach(([caption, a, b], i) => {
  still(join(OUT, "picture", `p${String(i + 1).padStart(2, "0")}.jpg`), gradient(640, 480, a, b, i + 31), [
    "drawbox=x=0:y=ih-92:w=iw:h=92:color=black@0.35:t=fill",
    text(caption, 36, "h-70"),
  ]);
});

/** A clip of a moving test pattern with a caption and its own clock. */
function clip(
  file: string,
  seconds: number,
  w: number,
  h: number,
  fps: number,
  caption: string,
  crf: number,
) {
  const size = Math.round(h / 9);
  ffmpeg([
    "-f",
    "lavfi",
    "-i",
    `testsrc2=size=${w}x${h}:rate=${fps}:duration=${seconds}`,
    "-vf",
    [text(caption, size, "h*0.14"), text("%{pts\\:hms}", size, "h*0.66")].join(","),
    ...h264(crf, fps),
    file,
  ]);
}

clip(join(OUT, "clip", "c01.mp4"), 5, 480, 270, 12, "怠速时方向盘抖动", 34);
clip(join(OUT, "clip", "c02.mp4"), 6, 480, 270, 12, "起步时底盘异响", 34);
clip(join(OUT, "clip", "c03.mp4"), 4, 480, 270, 12, "倒车影像画面闪烁", 34);

clip(join(CLIPS, "clip-4s.mp4"), 4, 320, 180, 10, "上传测试", 38);
clip(join(CLIPS, "clip-0.8s.mp4"), 0.8, 160, 90, 10, "太短", 40);
clip(join(CLIPS, "clip-30.9s.mp4"), 30.9, 160, 90, 10, "三十秒", 40);
clip(join(CLIPS, "clip-31s.mp4"), 31, 160, 90, 10, "太长", 40);

for (const dir of [join(OUT, "avatar"), join(OUT, "picture"), join(OUT, "clip"), CLIPS]) {
  for (const f of readdirSync(dir)) console.log(`${dir}/${f}: ${statSync(join(dir, f)).size} bytes`);
}
