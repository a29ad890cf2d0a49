import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { ROAD_SIGNS, signSvg } from "../features/exam/bank/signs";
import { STORAGE_DIR } from "../paths";

/**
 * Writes the exam banks' media into storage/exam/ (run once with
 * `npx tsx local-platform/src/tools/makeExamMedia.ts`; the results are committed): the road-sign
 * pictures, a few short read-aloud recordings (tones, as no Chinese voice is installed) and one
 * short explanation clip, all made here with ffmpeg.
 */
const dir = resolve(STORAGE_DIR, "exam");
for (const sub of ["signs", "audio", "video"]) mkdirSync(resolve(dir, sub), { recursive: true });

for (const sign of ROAD_SIGNS) writeFileSync(resolve(dir, "signs", `${sign.id}.svg`), signSvg(sign));

const ffmpeg = (args: string[]) =>
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args]);
const tones: [string, number, number][] = [
  ["question", 523, 1.6],
  ["skill", 659, 1.4],
  ["explain", 784, 1.8],
  ["explain-long", 440, 4.0],
];
for (const [name, hz, secs] of tones) {
  ffmpeg([
    "-f",
    "lavfi",
    "-i",
    `sine=frequency=${hz}:duration=${secs}`,
    "-af",
    `afade=t=in:d=0.1,afade=t=out:st=${secs - 0.2}:d=0.2,volume=0.4`,
    "-ac",
    "1",
    "-ar",
    "22050",
    "-b:a",
    "32k",
    resolve(dir, "audio", `${name}.mp3`),
  ]);
}
ffmpeg([
  "-f",
  "lavfi",
  "-i",
  "testsrc2=size=320x180:rate=15:duration=3",
  "-f",
  "lavfi",
  "-i",
  "sine=frequency=330:duration=3",
  "-c:v",
  "libx264",
  "-pix_fmt",
  "yuv420p",
  "-preset",
  "veryslow",
  "-crf",
  "34",
  "-c:a",
  "aac",
  "-b:a",
  "32k",
  "-shortest",
  "-movflags",
  "+faststart",
  resolve(dir, "video", "explain-1.mp4"),
]);
console.log(`exam media written to ${dir}`);
