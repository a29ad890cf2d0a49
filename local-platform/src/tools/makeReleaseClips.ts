import { execFileSync } from "node:child_process";
import { mkdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { FIXTURES_DIR, STORAGE_DIR } from "../paths";

/**
 * Writes the clips a seller picks in the release tests into fixtures/used-car/clips/, made with
 * the system's ffmpeg from our own car pictures (run once with
 * `npx tsx local-platform/src/tools/makeReleaseClips.ts`; the results are committed). Their
 * lengths sit either side of the release's limits of 1 and 15 seconds, so the whole seconds a
 * page reads from them are 0, 1, 15 and 16.
 */

const FONT = "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc";
const OUT = resolve(FIXTURES_DIR, "used-car", "clips");
mkdirSync(OUT, { recursive: true });

const clips: [string, number, number][] = [
  ["clip-0.6s", 0.6, 4],
  ["clip-1.2s", 1.2, 13],
  ["clip-15.6s", 15.6, 16],
  ["clip-16.4s", 16.4, 25],
];
for (const [name, seconds, picture] of clips) {
  const caption = `drawtext=fontfile=${FONT}:text='${seconds}秒 %{pts\\:hms}':fontsize=18:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=6:x=(w-text_w)/2:y=h*0.82`;
  execFileSync(
    "ffmpeg",
    [
      "-hide_banner",
      "-loglevel",
      "error",
      "-y",
      "-loop",
      "1",
      "-framerate",
      "10",
      "-t",
      String(seconds),
      "-i",
      join(STORAGE_DIR, "used-car", "car", `car-${String(picture).padStart(2, "0")}.jpg`),
      "-vf",
      `scale=320:240,${caption}`,
      "-c:v",
      "libvpx-vp9",
      "-b:v",
      "0",
      "-crf",
      "55",
      "-an",
      join(OUT, `${name}.webm`),
    ],
    { stdio: "inherit" },
  );
  console.log(`${name}.webm: ${statSync(join(OUT, `${name}.webm`)).size} bytes`);
}
