import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, rmSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { STORAGE_DIR } from "../paths";

/**
 * Writes the sample clips of storage/video/ with the system's ffmpeg (run once with
 * `npx tsx local-platform/src/tools/makeSampleVideos.ts`; the results are committed).
 *
 * - lesson/: one lesson clip in three definitions (H.264 in MP4, faststart, a key frame every
 *   second so a switch lands close to the kept position), each with its label and a running
 *   clock drawn on a test pattern, so a screenshot shows which definition plays at which time.
 * - live/: four 2-second MPEG-TS segments of one 8-second loop; the platform's live playlist
 *   slides over them by its clock.
 * - vod/: a recorded replay as an HLS playlist of 2-second segments.
 *
 * No sound track: the clips stay small and start without a gesture in every browser.
 */

const FONT = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf";
const FPS = 12;

function ffmpeg(args: string[]): void {
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args], { stdio: "inherit" });
}

/** A moving test pattern with a label and the clip's own clock (seconds with tenths). */
function pattern(w: number, h: number, seconds: number, label: string, fontSize: number): string[] {
  const text = `drawtext=fontfile=${FONT}:fontsize=${fontSize}:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=6`;
  return [
    "-f",
    "lavfi",
    "-i",
    `testsrc=size=${w}x${h}:rate=${FPS}:duration=${seconds}`,
    "-vf",
    [
      `${text}:x=(w-text_w)/2:y=h*0.18:text='${label}'`,
      `${text}:x=(w-text_w)/2:y=h*0.62:text='%{pts\\:hms}'`,
    ].join(","),
  ];
}

const h264 = (crf: number) => [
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
  String(FPS),
  "-keyint_min",
  String(FPS),
  "-sc_threshold",
  "0",
];

const root = resolve(STORAGE_DIR, "video");
rmSync(root, { recursive: true, force: true });
for (const d of ["lesson", "live", "vod"]) mkdirSync(join(root, d), { recursive: true });

const lessonSeconds = 8;
for (const [w, h, name, label, crf] of [
  [320, 180, "lesson-180", "SD 180p", 34],
  [480, 270, "lesson-270", "HD 270p", 36],
  [640, 360, "lesson-360", "FHD 360p", 38],
] as const) {
  ffmpeg([
    ...pattern(w, h, lessonSeconds, label, Math.round(h / 8)),
    ...h264(crf),
    "-movflags",
    "+faststart",
    join(root, "lesson", `${name}.mp4`),
  ]);
}

// The live loop: 8 s cut into four segments. The segmenter numbers them live-0.ts .. live-3.ts.
ffmpeg([
  ...pattern(320, 180, 8, "LIVE", 22),
  ...h264(34),
  "-f",
  "hls",
  "-hls_time",
  "2",
  "-hls_list_size",
  "0",
  "-hls_segment_filename",
  join(root, "live", "live-%d.ts"),
  join(root, "live", "loop.m3u8"),
]);
rmSync(join(root, "live", "loop.m3u8"));

ffmpeg([
  ...pattern(320, 180, 6, "REPLAY", 22),
  ...h264(34),
  "-f",
  "hls",
  "-hls_time",
  "2",
  "-hls_playlist_type",
  "vod",
  "-hls_segment_filename",
  join(root, "vod", "vod-%d.ts"),
  join(root, "vod", "index.m3u8"),
]);

let total = 0;
for (const d of readdirSync(root)) {
  for (const f of readdirSync(join(root, d))) {
    const size = statSync(join(root, d, f)).size;
    total += size;
    console.log(`${d}/${f}: ${size} bytes`);
  }
}
console.log(`total: ${total} bytes`);
