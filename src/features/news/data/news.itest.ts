/*
 * Sends the news requests through a real `HttpManager` to the local platform, first the category
 * list alone, then the category pages through a `ListModel`. The model decides which page to ask
 * for and what to keep, while the platform's request log shows what was really sent. Faults delay
 * or fail a page, so that overlapping, failing and abandoned loads can be checked.
 */
import { describe, expect, it, vi } from "vitest";
import { testPlatform } from "../../../../local-platform/src/testing";
import { HttpManager } from "../../../base/core/http";
import { ListModel } from "../../../base/core/list";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import type { NewsItem } from "./newsJson";
import {
  getNewsTitleList,
  NEWS_CONTENT_LIST_PATH,
  NEWS_TITLE_LIST_PATH,
  newsCategoryPage,
} from "./newsRequests";

const platform = testPlatform();
appAgainstPlatform(platform, { quietLog: true });

const http = new HttpManager({ onLoginExpired: () => {} });

/**
 * Every call builds a new model, so no test inherits items or a page number. Mind the order of the
 * arguments: the model gives the signal before `loaded`, the request takes `loaded` first.
 */
function categoryList(type: string): ListModel<NewsItem> {
  return new ListModel<NewsItem>((page, signal, loaded) =>
    newsCategoryPage(type, page, loaded, signal, http),
  );
}

/**
 * Page numbers in the order of the log, so a missing, repeated or needless request shows up in the
 * comparison.
 */
const pagesAsked = () =>
  platform.admin.requestLog({ path: NEWS_CONTENT_LIST_PATH }).map((r) => (r.body as { page: number }).page);

describe("the news requests against the local platform", () => {
  it("reads the categories without the token; a refusal, or a page that has gone, is no list", async () => {
    const first = await getNewsTitleList(undefined, http);
    // The `first.ok &&` narrows the result so that `data` can be read; a failed request yields
    // `false` here and fails the comparison.
    expect(first.ok && first.data.map((c) => c.type)).toEqual([
      "recommend",
      "exam",
      "car",
      "policy",
      "insurance",
      "ev",
    ]);
    expect(
      platform.admin.requestLog({ path: NEWS_TITLE_LIST_PATH })[0].headers.authorization,
    ).toBeUndefined();

    platform.admin.set("news.titles", "refuse");
    expect(await getNewsTitleList(undefined, http)).toMatchObject({ ok: false, kind: "refused" });
    platform.admin.set("news.titles", "four");
    const gone = new AbortController();
    // Aborted before the request is made, so "cancelled" is expected even though the platform
    // would now answer with a list.
    gone.abort();
    expect(await getNewsTitleList(gone.signal, http)).toMatchObject({ ok: false, kind: "cancelled" });
  });

  it("pages 45 items as 20, 20 and 5 and then says there is no more; a refresh after them is page 1 only", async () => {
    const list = categoryList("recommend");
    await list.refresh();
    expect(list.getSnapshot()).toMatchObject({ page: 1, hasMore: true });
    await list.loadMore();
    await list.loadMore();
    const s = list.getSnapshot();
    expect(s.items).toHaveLength(45);
    // Distinct ids prove that the 45 items are not one page appended twice, which the length alone
    // would not show.
    expect(new Set(s.items.map((i) => i.id)).size).toBe(45);
    expect(s.hasMore).toBe(false);
    // With `hasMore` false this call must not send anything; the log below therefore ends at page
    // 3.
    await list.loadMore();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(platform.admin.requestLog({ path: NEWS_CONTENT_LIST_PATH })[0].body).toEqual({
      type: "recommend",
      page: 1,
      limit: 20,
    });

    await list.refresh();
    expect(list.getSnapshot()).toMatchObject({ page: 1, hasMore: true });
    expect(list.getSnapshot().items).toHaveLength(20);
  });

  it("drops a page that arrives after a refresh", async () => {
    const list = categoryList("recommend");
    await list.refresh();
    const firstPage = list.getSnapshot().items.map((i) => i.id);
    // Page 2 is slow; the user pulls to refresh while it is on its way.
    platform.admin.fault({ path: NEWS_CONTENT_LIST_PATH, kind: "delay", ms: 400 });
    const late = list.loadMore();
    // The refresh may start only once page 2 has reached the platform. Otherwise the two loads
    // might not overlap, and no outdated reply would come in.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await list.refresh();
    // Waits until the outdated load has settled as well; checking earlier could pass simply
    // because its reply had not arrived yet.
    await late;
    const s = list.getSnapshot();
    expect(s.items.map((i) => i.id)).toEqual(firstPage);
    expect(s.page).toBe(1);
  });

  it("keeps what it shows when a page fails, and a category without items is an empty list", async () => {
    const list = categoryList("policy");
    await list.refresh();
    expect(list.getSnapshot()).toMatchObject({ status: "ready", hasMore: false });
    // Seven items do not fill a page of 20, so the first page is also the last.
    expect(list.getSnapshot().items).toHaveLength(7);

    const big = categoryList("exam");
    await big.refresh();
    platform.admin.fault({ path: NEWS_CONTENT_LIST_PATH, kind: "fail" });
    await big.loadMore();
    // The failed page leaves the 20 items and `hasMore` untouched, so `retry` can fetch the same
    // page again and append its 4 items, which makes 24.
    expect(big.getSnapshot()).toMatchObject({ status: "error", hasMore: true });
    expect(big.getSnapshot().items).toHaveLength(20);
    await big.retry();
    expect(big.getSnapshot()).toMatchObject({ status: "ready", hasMore: false });
    expect(big.getSnapshot().items).toHaveLength(24);

    // No items is a successful result: the status is "ready" and not "error".
    const none = categoryList("insurance");
    await none.refresh();
    expect(none.getSnapshot()).toMatchObject({ status: "ready", items: [], hasMore: false });
  });

  it("a page that leaves cancels its request and hears nothing more", async () => {
    const list = categoryList("recommend");
    platform.admin.fault({ path: NEWS_CONTENT_LIST_PATH, kind: "delay", ms: 300 });
    // Not awaited, so that `dispose` falls within the 300 ms delay. The promise still has to
    // settle after that, or the `await` below would hang.
    const pending = list.refresh();
    list.dispose();
    await pending;
    expect(list.getSnapshot().items).toEqual([]);
  });
});
