import { describe, expect, it } from "vitest";
import { callApi, type Json, testPlatform } from "../../testing";

const p = testPlatform();

const call = (method: "GET" | "POST", path: string, body?: unknown) => callApi(p, method, path, body);

const CONTENT = "/car/api/v0/driverNews/getTitleContentList";

describe("news", () => {
  it("serves six categories, or four, none, or a refusal by switch", async () => {
    expect((await call("GET", "/car/api/v0/driverNews/getTitleList")).data.map((c: Json) => c.name)).toEqual([
      "推荐",
      "驾考",
      "用车",
      "政策",
      "保险",
      "新能源",
    ]);
    p.admin.set("news.titles", "four");
    expect((await call("GET", "/car/api/v0/driverNews/getTitleList")).data).toHaveLength(4);
    p.admin.set("news.titles", "refuse");
    expect((await call("GET", "/car/api/v0/driverNews/getTitleList")).code).toBe("500");
  });

  it("pages a category of 45 into 20, 20 and 5, each item once, and nothing past the end", async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => call("POST", CONTENT, { type: "recommend", page, limit: 20 })),
    );
    expect(pages.map((r) => r.data.count)).toEqual([45, 45, 45, 45]);
    expect(pages.map((r) => r.data.list.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flatMap((r) => r.data.list.map((i: Json) => i.id));
    expect(new Set(ids).size).toBe(45);
    const videos = pages.flatMap((r) => r.data.list).filter((i: Json) => i.contentType === 2);
    expect(videos.length).toBeGreaterThan(0);
    for (const v of videos) expect(v.video).toMatch(/\.mp4$/);
    expect(pages[0].data.list.some((i: Json) => i.cover === "")).toBe(true);
    expect(pages[0].data.list.some((i: Json) => i.source === "")).toBe(true);
  });

  it("answers an unknown type or a bad page with what it can, and links articles on its own host", async () => {
    expect((await call("POST", CONTENT, { type: "nope", page: 1, limit: 20 })).data).toEqual({
      count: 0,
      list: [],
    });
    const bad = await call("POST", CONTENT, { type: "policy", page: "x", limit: 999 });
    expect(bad.data.list).toHaveLength(7);
    const item = bad.data.list[0];
    expect(item.url).toBe(`${p.addresses.apiBase}/news/article/${item.id}`);
    const html = await (await fetch(item.url)).text();
    expect(html).toContain(`data-news-id="${item.id}"`);
    expect((await fetch(`${p.addresses.apiBase}/news/article/<script>`)).status).toBe(404);
  });
});
