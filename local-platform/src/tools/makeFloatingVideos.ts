import { execFileSync } from "node:child_process";
import { mkdirSync, statSync } from "node:fs";
import { resolve } from "node:path";
import { STORAGE_DIR } from "../paths";

/**
 * Writes the floating lesson clips of the subject homes into storage/exam-learning/floating/ (run
 * once with `npx tsx local-platform/src/tools/makeFloatingVideos.ts`; the results are committed):
 * one short clip per theory subject, drawn here with ffmpeg: a title over a road whose stripes and
 * a little car move by exactly one period in the clip's 4 seconds, so the loop has no seam. H.264
 * in MP4 with a key frame every second and no sound track (the box plays muted anyway).
 */
const FONT = "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc";
const W = 386;
const H = 240;
const SECONDS = 4;
const FPS = 12;
const dir = resolve(STORAGE_DIR, "exam-learning", "floating");
mkdirSync(dir, { recursive: true });

const CLIPS = [
  { name: "lesson-1", title: "科一 精品课", line: "第1课 交通信号灯", colour: "0x4F7BFF" },
  { name: "lesson-4", title: "科四 精品课", line: "第1课 安全文明驾驶", colour: "0x17A673" },
];

function filters(title: string, line: string): string {
  const stripe = 96.5; // four stripes across the width, one stripe's travel per clip
  const stripes = [-48, 48.25, 144.75, 241.25, 337.75].map(
    (x) => `drawbox=x='mod(t*${stripe / SECONDS}\\,${stripe})+${x}':y=196:w=48:h=8:color=white@0.9:t=fill`,
  );
  const carTravel = W + 60;
  const car = [
    `drawbox=x='mod(t*${carTravel / SECONDS}\\,${carTravel})-60':y=166:w=56:h=22:color=0xFF8A3D@1:t=fill`,
    `drawbox=x='mod(t*${carTravel / SECONDS}\\,${carTravel})-50':y=170:w=18:h=9:color=0xDCE8FF@1:t=fill`,
  ];
  const text = `drawtext=fontfile=${FONT}:fontcolor=white`;
  return [
    `drawbox=x=0:y=160:w=${W}:h=${H - 160}:color=0x2B3448@1:t=fill`,
    ...stripes,
    ...car,
    `${text}:text='${title}':fontsize=34:x=(w-text_w)/2:y=40`,
    `${text}@0.85:text='${line}':fontsize=20:x=(w-text_w)/2:y=96`,
  ].join(",");
}

for (const clip of CLIPS) {
  const out = resolve(dir, `${clip.name}.mp4`);
  execFileSync("ffmpeg", [
    "-hide_banner",
    "-loglevel",
    "error",
    "-y",
    "-f",
    "lavfi",
    "-i",
    `color=c=${clip.colour}:s=${W}x${H}:d=${SECONDS}:r=${FPS}`,
    "-vf",
    filters(clip.title, clip.line),
    "-c:v",
    "libx264",
    "-preset",
    "veryslow",
    "-profile:v",
    "main",
    "-pix_fmt",
    "yuv420p",
    "-crf",
    "32",
    "-g",
    String(FPS),
    "-movflags",
    "+faststart",
    out,
  ]);
  console.log(`${clip.name}.mp4: ${statSync(out).size} bytes`);
}
