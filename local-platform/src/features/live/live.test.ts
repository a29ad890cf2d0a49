import { describe, expect, it } from "vitest";
import { type Json, testPlatform } from "../../testing";

const p = testPlatform();

async function call(
  method: "GET" | "POST",
  path: string,
  query: Record<string, string>,
  opts: { token?: string; body?: unknown } = {},
): Promise<{ code: unknown; message: string; data: Json }> {
  const url = new URL(`${p.addresses.apiBase}/car/api/live/v1/${path}`);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method,
    headers: { "content-type": "application/json", ...(opts.token ? { Authorization: opts.token } : {}) },
    body: method === "POST" ? JSON.stringify(opts.body ?? {}) : undefined,
  });
  return res.json();
}

const LIVE = "live/haigang-safety";
const UPCOMING = "live/exam-skills";
const ENDED = "live/winter-driving";

describe("live rooms", () => {
  it("schedules the three rooms around the platform's now", async () => {
    const now = p.state.clock.now();
    const times = await Promise.all(
      [LIVE, UPCOMING, ENDED].map(async (roomUrl) => {
        const { data } = await call("GET", "getLiveSetting", { roomUrl });
        return [Date.parse(data.startTime) - now, Date.parse(data.endTime) - now];
      }),
    );
    const [live, upcoming, ended] = times;
    expect(live[0]).toBeLessThan(0);
    expect(live[1]).toBeGreaterThan(0);
    expect(upcoming[0]).toBeGreaterThan(0);
    expect(ended[1]).toBeLessThan(0);
    const { data } = await call("GET", "getLiveSetting", { roomUrl: LIVE });
    expect(data.startTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/);
    expect(data.hls).toBe(`${p.addresses.apiBase}/live/hls/live-haigang-safety.m3u8`);
    expect((await call("GET", "getLiveSetting", { roomUrl: "nope" })).code).toBe("500");
  });

  it("brings the script's comments as the clock passes them, after messageMax", async () => {
    const { data } = await call("GET", "getLiveSetting", { roomUrl: LIVE });
    const first = await call("GET", "getMessage", { roomUrl: LIVE, lastNum: String(data.messageMax) });
    expect(first.data.list).toEqual([]);
    p.admin.shiftClock(100_000);
    const later = await call("GET", "getMessage", { roomUrl: LIVE, lastNum: String(data.messageMax) });
    expect(later.data.list.map((m: Json) => m.content)).toEqual([
      "讲得很清楚，学到了",
      "右转礼让行人是怎么判定的？",
    ]);
    expect(later.data.list[1].id).toBe(later.data.list[0].id + 1);
    expect((await call("GET", "getMessage", { roomUrl: LIVE, lastNum: "x" })).code).toBe("400");
  });

  it("signs a comment with the token's user and counts likes only with a token", async () => {
    const token = p.admin.issueToken("10001");
    const before = await call("GET", "getLiveSetting", { roomUrl: LIVE });
    const sent = await call(
      "POST",
      "sendMessage",
      {},
      {
        token,
        body: { userId: "99999", content: "  你好，交警同志 ", roomUrl: LIVE },
      },
    );
    expect(sent.code).toBe("200");
    const msgs = await call("GET", "getMessage", { roomUrl: LIVE, lastNum: String(before.data.messageMax) });
    expect(msgs.data.list).toEqual([
      {
        id: before.data.messageMax + 1,
        avatar: "live/avatar-8.svg",
        name: "测试车主",
        content: "你好，交警同志",
      },
    ]);
    expect(
      (await call("POST", "sendMessage", {}, { token, body: { content: " ", roomUrl: LIVE } })).message,
    ).toBe("评论内容不能为空");
    expect((await call("POST", "sendMessage", {}, { body: { content: "匿名", roomUrl: LIVE } })).code).toBe(
      401,
    );
    expect((await call("GET", "giveALike", { roomUrl: LIVE })).code).toBe(401);
    await call("GET", "giveALike", { roomUrl: LIVE }, { token });
    await call("GET", "watchCount", { roomUrl: LIVE });
    const counts = await call("GET", "getMessage", { roomUrl: LIVE, lastNum: "0" });
    expect(counts.data.giveALikeCount).toBe("1533");
    expect(counts.data.watchCount).toBe("287");
  });
});
