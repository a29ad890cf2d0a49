import { describe, expect, it } from "vitest";
import { byteRange } from "../../static";
import { testPlatform } from "../../testing";
import { LIVE_WINDOW, livePlaylist } from "./video";

const p = testPlatform({ resetBeforeEach: false });

async function resources(body: unknown): Promise<{ code: unknown; data: unknown }> {
  const res = await fetch(`${p.addresses.apiBase}/car/api/v0/drivingExamLiving/getVideoResource`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<{ code: unknown; data: unknown }>;
}

describe("video definitions", () => {
  it("lists a lesson's definitions, lowest level first, and none for an unknown id", async () => {
    const r = await resources({ videoId: "2001" });
    expect(r.code).toBe("200");
    expect(r.data).toEqual([
      expect.objectContaining({ videoPx: "标清", level: 0 }),
      expect.objectContaining({ videoPx: "高清", level: 1 }),
      expect.objectContaining({ videoPx: "超清", level: 2 }),
    ]);
    expect((await resources({ videoId: "nope" })).data).toEqual([]);
    expect((await resources({})).data).toEqual([]);
  });

  it("serves every definition's file from storage, by byte range too", async () => {
    const r = await resources({ videoId: "2001" });
    for (const d of r.data as { videoResource: string }[]) {
      const whole = await fetch(p.addresses.storageBase + d.videoResource);
      expect(whole.status).toBe(200);
      expect(whole.headers.get("content-type")).toBe("video/mp4");
      const size = (await whole.arrayBuffer()).byteLength;
      const part = await fetch(p.addresses.storageBase + d.videoResource, {
        headers: { range: "bytes=10-19" },
      });
      expect(part.status).toBe(206);
      expect(part.headers.get("content-range")).toBe(`bytes 10-19/${size}`);
      expect((await part.arrayBuffer()).byteLength).toBe(10);
    }
  });
});

describe("byte ranges", () => {
  it.each([
    ["bytes=0-9", [0, 9]],
    ["bytes=90-", [90, 99]],
    ["bytes=-10", [90, 99]],
    ["bytes=95-200", [95, 99]],
    ["bytes=100-", "unsatisfiable"],
    ["bytes=-0", "unsatisfiable"],
    ["bytes=5-2", "unsatisfiable"],
    ["bytes=0-1,5-6", undefined],
    ["items=0-1", undefined],
    [undefined, undefined],
  ])("%s of 100 bytes", (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});

describe("live playlist", () => {
  it("slides a window of segments over the loop with the clock, marking each restart", () => {
    const at = (seconds: number) => livePlaylist(seconds * 1000);
    const uris = (text: string) => text.split("\n").filter((l) => l.startsWith("/storage/"));
    expect(uris(at(0))).toEqual(["/storage/video/live/live-0.ts"]);
    const t = at(2 * 9 + 0.5); // newest segment 9: window 7, 8, 9 = parts 3, 0, 1
    expect(t).toContain("#EXT-X-MEDIA-SEQUENCE:7\n");
    expect(t).toContain("#EXT-X-DISCONTINUITY-SEQUENCE:1\n");
    expect(uris(t)).toEqual([
      "/storage/video/live/live-3.ts",
      "/storage/video/live/live-0.ts",
      "/storage/video/live/live-1.ts",
    ]);
    expect(t.split("\n").indexOf("#EXT-X-DISCONTINUITY")).toBe(
      t.split("\n").indexOf("/storage/video/live/live-0.ts") - 2,
    );
    expect(t).not.toContain("#EXT-X-ENDLIST");
    expect(uris(at(1000))).toHaveLength(LIVE_WINDOW);
  });

  it("is served without caching and its segments exist", async () => {
    const res = await fetch(`${p.addresses.apiBase}/live/hls/room1.m3u8`);
    expect(res.headers.get("content-type")).toBe("application/vnd.apple.mpegurl");
    expect(res.headers.get("cache-control")).toBe("no-store");
    for (const uri of (await res.text()).split("\n").filter((l) => l.startsWith("/storage/"))) {
      expect((await fetch(p.addresses.apiBase + uri)).status).toBe(200);
    }
    expect((await fetch(`${p.addresses.apiBase}/live/hls/..%2Fx.m3u8`)).status).toBe(404);
    const vod = await fetch(`${p.addresses.storageBase}video/vod/index.m3u8`);
    expect(await vod.text()).toContain("#EXT-X-ENDLIST");
  });
});
