import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubCall, type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { ListModel } from "../../../base/core/list/ListModel";
import { guidePage } from "./guidePaging";
import { GUIDE_VIDEO, type Guide } from "./maintenanceRequests";

/** The platform's guides: `count` in all, each page of 20 answered after `delay(page)` ms. */
function guides(count: number, opts: { failPage?: number; delay?: (page: number) => number } = {}) {
  return (call: StubCall): StubReply => {
    const { page } = JSON.parse(String(call.config.data)) as { page: number };
    if (page === opts.failPage) return { fail: "network" };
    const list = Array.from({ length: Math.max(0, Math.min(20, count - (page - 1) * 20)) }, (_, i) => ({
      id: `G${(page - 1) * 20 + i + 1}`,
      title: `攻略${(page - 1) * 20 + i + 1}`,
      contentType: i === 0 ? "2" : 1,
    }));
    return {
      status: 200,
      body: { code: "200", message: "", data: { count, list } },
      delayMs: opts.delay?.(page) ?? 0,
    };
  };
}

let calls: StubCall[];
function platform(answer: (call: StubCall) => StubReply): ListModel<Guide> {
  const stub = stubAdapter(answer);
  calls = stub.calls;
  resetHttpManager(new HttpManager({ adapter: stub.adapter, readToken: () => "t-1" }));
  return new ListModel<Guide>((page, signal, loaded) => guidePage(page, loaded, signal));
}
const pagesAsked = () => calls.map((c) => (JSON.parse(String(c.config.data)) as { page: number }).page);

beforeEach(() => resetHttpManager());
afterEach(() => resetHttpManager());

describe("guide paging", () => {
  it.each([
    { count: 20, pages: [1], shown: 20 },
    { count: 45, pages: [1, 2, 3], shown: 45 },
    { count: 0, pages: [1], shown: 0 },
  ])("$count guides: pages $pages, then nothing more is asked", async ({ count, pages, shown }) => {
    const list = platform(guides(count));
    await list.refresh();
    for (let i = 0; i < 4; i++) await list.loadMore();
    expect(pagesAsked()).toEqual(pages);
    expect(list.getSnapshot().items).toHaveLength(shown);
    expect(list.getSnapshot().hasMore).toBe(false);
    // Sent without the token, 20 a page; "2" marks a video.
    expect(calls.every((c) => c.headers.Authorization === undefined)).toBe(true);
    expect(JSON.parse(String(calls[0].config.data))).toEqual({ page: 1, limit: 20 });
    if (shown > 0) expect(list.getSnapshot().items[0].contentType).toBe(GUIDE_VIDEO);
  });

  it("a failed further page is asked again, not the one after it", async () => {
    const list = platform(guides(45, { failPage: 2 }));
    await list.refresh();
    await list.loadMore();
    expect(list.getSnapshot().status).toBe("error");
    await list.loadMore();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(list.getSnapshot().items).toHaveLength(20);
  });

  it("a page that arrives after a pull-down is dropped; the pull's page 1 replaces the grid", async () => {
    const list = platform(guides(45, { delay: (page) => (page === 2 ? 50 : 0) }));
    await list.refresh();
    const late = list.loadMore();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    await list.refresh();
    await late;
    await new Promise((r) => setTimeout(r, 80));
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(list.getSnapshot().items.map((g) => g.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `G${i + 1}`),
    );
    expect(list.getSnapshot().page).toBe(1);
  });
});
