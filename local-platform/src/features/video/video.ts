import { ok, raw } from "../../http/envelope";
import { defineArea, get, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/**
 * Video definitions and the live stream.
 *
 * - "/car/api/v0/drivingExamLiving/getVideoResource" {videoId}: the definitions of one lesson
 *   video (`videoResource` relative to the storage base, `videoPx` label, `level`, 0 the lowest);
 *   an unknown id has none. Open to guests: a video plays without a login.
 * - "/live/hls/<room>.m3u8": a live playlist that slides over the looped segments of
 *   storage/video/live/ by the platform clock, as a live encoder's would.
 * The recorded replay is a plain file: storage/video/vod/index.m3u8.
 */

export interface VideoResourceFixture {
  videoResource: string;
  videoPx: string;
  level: number;
}

const resources = defineStore<Record<string, VideoResourceFixture[]>>("video.resources", () =>
  loadFixture("video/resources.json"),
);

/** Seconds of one live segment, and how many segments one loop of the live clip has. */
export const LIVE_SEGMENT_SECONDS = 2;
export const LIVE_LOOP_SEGMENTS = 4;
/** Segments in the sliding window. */
export const LIVE_WINDOW = 3;

/**
 * The live playlist at a moment: the newest `LIVE_WINDOW` segments, numbered by the clock. The
 * loop restarts its timestamps, so each restart is a discontinuity, counted in the header for
 * those that have slid out.
 */
export function livePlaylist(nowMs: number): string {
  const newest = Math.floor(nowMs / (LIVE_SEGMENT_SECONDS * 1000));
  const first = Math.max(0, newest - LIVE_WINDOW + 1);
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / LIVE_LOOP_SEGMENTS)}`,
  ];
  for (let seq = first; seq <= newest; seq++) {
    const part = seq % LIVE_LOOP_SEGMENTS;
    if (part === 0 && seq !== first) lines.push("#EXT-X-DISCONTINUITY");
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS.toFixed(3)},`, `/storage/video/live/live-${part}.ts`);
  }
  return `${lines.join("\n")}\n`;
}

export const videoArea = defineArea("video", [
  post("/car/api/v0/drivingExamLiving/getVideoResource", (ctx) => {
    const id = ctx.body.videoId;
    const list =
      typeof id === "string" || typeof id === "number" ? ctx.state.store(resources)[String(id)] : undefined;
    return ok(list ?? []);
  }),
  get("/live/hls/:file", (ctx) => {
    if (!/^[\w-]+\.m3u8$/.test(ctx.params.file))
      return raw(404, "Not Found", { "content-type": "text/plain" });
    return raw(200, livePlaylist(ctx.clock.now()), {
      "content-type": "application/vnd.apple.mpegurl",
      "cache-control": "no-store",
    });
  }),
]);
